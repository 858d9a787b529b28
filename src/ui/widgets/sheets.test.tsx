/*
 * Exercises the three sheets through their buttons, with mocks as callbacks. A sheet can be closed
 * from the veil, which is found as a button named Fermer in French and Close in English. The tests
 * keep that route apart from the sheet's own buttons: a pending or disabled button must not act,
 * while the veil still closes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { colors } from "../tokens";
import { BottomSheet, ConfirmSheet, LeaveSheet, type ConfirmSheetProps } from "./sheets";
import { providersIn } from "./testing";

/**
 * Renders a visible sheet and hands back its callback mocks. Props are spread last, so a test can
 * override any default; passing its own onConfirm or onClose would leave the returned mocks
 * uncalled.
 */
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

/**
 * These helpers query when called, so each use sees the tree as rendered by then; getByRole throws
 * when there is no match.
 */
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
    // One call comes from Annuler and one from the veil: both share onClose.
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
    // The count is still zero here, so the single call below comes from the veil alone.
    fireEvent.press(veil());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The undefined row covers the default variant, drawn in the primary colour.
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

describe("LeaveSheet", () => {
  it("runs the pressed action, ignores a disabled one, shows a busy one and closes from the veil", () => {
    const save = jest.fn();
    const discard = jest.fn();
    const onClose = jest.fn();
    // The last action is disabled and shares onClose with the sheet, so the single call counted at
    // the end can come only from the veil.
    render(
      <LeaveSheet
        visible
        title="Quitter sans enregistrer ?"
        body="Vos saisies seront perdues."
        onClose={onClose}
        actions={[
          { label: "Enregistrer", onPress: save },
          { label: "Abandonner", variant: "danger", loading: true, onPress: discard },
          { label: "Rester", variant: "neutral", disabled: true, onPress: onClose },
        ]}
      />,
      { wrapper: providersIn("fr") },
    );
    expect(screen.getByRole("header")).toHaveTextContent("Quitter sans enregistrer ?");
    expect(screen.getByText("Vos saisies seront perdues.")).toHaveStyle({ color: colors.inkSoft });
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Abandonner" })).toBeBusy();
    expect(screen.getByRole("button", { name: "Abandonner" })).toHaveStyle({
      backgroundColor: colors.dangerSoft,
    });
    fireEvent.press(screen.getByRole("button", { name: "Rester" }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(veil());
    expect(onClose).toHaveBeenCalledTimes(1);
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
    // A fired press climbs the tree to the nearest enabled handler, so this would call onClose if
    // the panel let touches through to a veil around it.
    fireEvent.press(screen.getByText("Contenu"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The children are still passed while visible is false, so their absence shows that the sheet
    // itself hides them.
    view.rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>Contenu</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText("Contenu")).toBeNull();
  });
});
