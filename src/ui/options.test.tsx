/*
 * Exercises the option sheet and the field that opens it, through roles and accessible names as a
 * user would reach them. The sheet is mounted by a helper with mock callbacks, so it stays visible
 * after asking to close until a test rerenders it. The field is tested with its real sheet, from
 * the text it shows to the values it hands back.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { OptionSheet, SelectField, type SelectOption } from "./options";
import { KitProviders } from "./testing";

const sectors: SelectOption[] = [
  { value: "A", label: "Agriculture", description: "Cultures et élevage" },
  { value: "B", label: "BTP" },
  { value: "C", label: "Commerce" },
  { value: "D", label: "Distribution" },
];

/**
 * Mounts an open sheet over the four sectors. `props` is spread last and so overrides any default,
 * while `rerender` keeps the first props and replaces only those it is given.
 */
function sheet(props: Partial<Parameters<typeof OptionSheet>[0]> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const all = {
    visible: true,
    title: "Secteurs",
    options: sectors,
    value: [] as string[],
    onChange,
    onClose,
    ...props,
  };
  const view = render(<OptionSheet {...all} />, { wrapper: KitProviders });
  const rerender = (next: Partial<typeof all>) => view.rerender(<OptionSheet {...all} {...next} />);
  return { onChange, onClose, rerender };
}

/**
 * The pattern matches part of the accessible name, so a row is found whether or not its
 * description belongs to that name. It needs labels that do not contain one another.
 */
const row = (label: string) => screen.getByRole(/checkbox|radio/, { name: new RegExp(label) });
/**
 * Reads the selection from the checked state on screen. The result follows the order of `sectors`,
 * not the order in which rows were pressed.
 */
function chosenRows() {
  return sectors
    .filter((option) =>
      screen.queryByRole(/checkbox|radio/, { name: new RegExp(option.label), checked: true }),
    )
    .map((option) => option.value);
}

describe("OptionSheet, multiple choice", () => {
  it("stops adding at max and lets another in once one is removed", () => {
    const { onChange } = sheet({ multiple: true, max: 3, value: ["A", "B", "C"] });
    // With three of three chosen this press changes nothing. Removing B leaves A and C, so the
    // second press on Distribution fits and is appended: A, C, D.
    fireEvent.press(row("Distribution"));
    expect(chosenRows()).toEqual(["A", "B", "C"]);
    fireEvent.press(row("BTP"));
    fireEvent.press(row("Distribution"));
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    expect(onChange).toHaveBeenCalledWith(["A", "C", "D"]);
  });

  // Zero behaves like an absent limit, so a fourth value is accepted in both cases.
  it.each([undefined, 0])("has no limit when max is %p", (max) => {
    const { onChange } = sheet({ multiple: true, max, value: ["A", "B", "C"] });
    fireEvent.press(row("Distribution"));
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    expect(onChange).toHaveBeenCalledWith(["A", "B", "C", "D"]);
  });

  it("forgets unconfirmed changes when closed by the cross", () => {
    const { onChange, onClose, rerender } = sheet({ multiple: true, value: ["A"] });
    fireEvent.press(row("BTP"));
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // The mock `onClose` leaves the sheet up, so the test hides and shows it itself; that showing
    // is what resets the selection to the caller's A.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(chosenRows()).toEqual(["A"]);
  });
});

describe("OptionSheet, single choice", () => {
  it("gives the pressed value alone and closes, also for the chosen row", () => {
    const { onChange, onClose } = sheet({ value: ["B"] });
    expect(row("BTP").props.accessibilityRole).toBe("radio");
    // Pressing the row already chosen still reports its value and closes, rather than clearing it.
    // The caller's value stays B throughout, as the mock stores nothing.
    fireEvent.press(row("BTP"));
    expect(onChange).toHaveBeenLastCalledWith(["B"]);
    fireEvent.press(row("Commerce"));
    expect(onChange).toHaveBeenLastCalledWith(["C"]);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("button", { name: "Confirmer" })).toBeNull();
  });

  it("shows a description as a second line", () => {
    sheet();
    expect(screen.getByText("Cultures et élevage")).toBeTruthy();
  });
});

describe("SelectField", () => {
  function field(value: string[], summary?: (labels: string[]) => string) {
    const onChange = jest.fn();
    render(
      <SelectField
        label="Secteurs"
        placeholder="Choisir"
        options={sectors}
        value={value}
        onChange={onChange}
        multiple
        summary={summary}
      />,
      { wrapper: KitProviders },
    );
    return onChange;
  }

  const count = (labels: string[]) => `${labels.length} secteurs`;
  // Labels follow the order of `value`, so B, A reads "BTP, Agriculture". The unknown code Z is
  // skipped, and when nothing else is left the placeholder shows in its grey even with a
  // `summary`, rather than "0 secteurs".
  it.each([
    { value: [], summary: undefined, shown: "Choisir", ink: "#586274" },
    { value: ["B", "A"], summary: undefined, shown: "BTP, Agriculture", ink: "#1D1D1B" },
    { value: ["Z"], summary: undefined, shown: "Choisir", ink: "#586274" },
    { value: ["A", "Z", "C"], summary: undefined, shown: "Agriculture, Commerce", ink: "#1D1D1B" },
    { value: ["A", "B", "C"], summary: count, shown: "3 secteurs", ink: "#1D1D1B" },
    { value: ["Z"], summary: count, shown: "Choisir", ink: "#586274" },
  ])("$value shows $shown", ({ value, summary, shown, ink }) => {
    field(value, summary);
    expect(screen.getByRole("button", { name: `Secteurs : ${shown}` })).toBeTruthy();
    expect(screen.getByText(shown)).toHaveStyle({ color: ink });
  });

  // French puts a space before the colon and English does not, so the spoken name has to follow
  // the locale given to the providers.
  it.each([
    ["fr", "Sectors : Agriculture"],
    ["en", "Sectors: Agriculture"],
  ] as const)("joins its name and value the %s way", (locale, name) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KitProviders locale={locale}>{children}</KitProviders>
    );
    render(
      <SelectField
        label="Sectors"
        placeholder="-"
        options={sectors}
        value={["A"]}
        onChange={jest.fn()}
      />,
      { wrapper },
    );
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });

  it("opens its sheet and passes the confirmed values to the caller", () => {
    const onChange = field(["A"]);
    // No confirm button can be found while the sheet is closed, which proves that the press on the
    // field is what opens it.
    expect(screen.queryByRole("button", { name: "Confirmer" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Secteurs : Agriculture" }));
    fireEvent.press(row("Commerce"));
    fireEvent.press(screen.getByRole("button", { name: "Confirmer" }));
    expect(onChange).toHaveBeenCalledWith(["A", "C"]);
  });
});
