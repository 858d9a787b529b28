import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { colors } from "../tokens";
import { BottomSheet, ConfirmSheet, type ConfirmSheetProps } from "./sheets";
import { providersIn } from "./testing";

function confirmSheet(props: Partial<ConfirmSheetProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <ConfirmSheet
      visible
      title="Retirer la proposition ?"
      body="Le publieur ne la verra plus."
      confirmLabel="Retirer"
      onConfirm={onConfirm}
      onClose={onClose}
      {...props}
    />,
    { wrapper: providersIn("fr") },
  );
  return { onConfirm, onClose };
}

const confirm = () => screen.getByRole("button", { name: "Retirer" });
const cancel = () => screen.getByRole("button", { name: "Annuler" });
const veil = () => screen.getByRole("button", { name: "Fermer" });

describe("ConfirmSheet", () => {
  it("confirms and cancels through its two buttons and closes from the veil", () => {
    const { onConfirm, onClose } = confirmSheet();
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(cancel());
    fireEvent.press(veil());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("while pending ignores both buttons, shows it is busy, and still closes from the veil", () => {
    const { onConfirm, onClose } = confirmSheet({ pending: true });
    expect(confirm()).toBeBusy();
    expect(confirm()).toBeDisabled();
    expect(cancel()).toBeDisabled();
    fireEvent.press(confirm());
    fireEvent.press(cancel());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(veil());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, colors.primary],
    ["danger", colors.dangerSoft],
  ] as const)("draws the confirm button of variant %p", (confirmVariant, fill) => {
    confirmSheet({ confirmVariant });
    expect(confirm()).toHaveStyle({ backgroundColor: fill });
  });

  it("shows no body when it is empty", () => {
    confirmSheet({ body: "" });
    expect(screen.getByRole("header")).toHaveTextContent("Retirer la proposition ?");
    expect(screen.queryByText("Le publieur ne la verra plus.")).toBeNull();
  });
});

describe("BottomSheet", () => {
  it("closes from the veil but not from a tap inside the panel, and shows nothing when hidden", () => {
    const onClose = jest.fn();
    const view = render(
      <BottomSheet visible onClose={onClose}>
        <Text>Contenu</Text>
      </BottomSheet>,
      { wrapper: providersIn("en") },
    );
    fireEvent.press(screen.getByText("Contenu"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>Contenu</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText("Contenu")).toBeNull();
  });
});
