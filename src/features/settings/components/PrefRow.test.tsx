/*
 * Renders the row with a fixed value and a mocked callback, opens its sheet and picks options.
 * Since the mock never changes `value`, the recorded calls show which picks the row passes on.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderScreen } from "@testing/renderScreen";

import { PrefRow } from "./PrefRow";

const OPTIONS = [
  { value: "0", label: "Désactivé" },
  { value: "3", label: "3 jours avant" },
];

describe("PrefRow", () => {
  it.each<[string, string, string, string[]]>([
    ["a known value", "3", "Rappel : 3 jours avant", ["0"]],
    ["a value matching no option", "5", "Rappel : ", ["0"]],
  ])(
    "with %s shows its label and calls back only for another value",
    async (_, value, name, reported) => {
      const onChange = jest.fn();
      await renderScreen(() => (
        <PrefRow label="Rappel" value={value} options={OPTIONS} onChange={onChange} />
      ));
      const select = await screen.findByRole("button", { name });
      fireEvent.press(select);
      const marked = screen.queryAllByRole("radio", { checked: true });
      expect(marked.map((radio) => radio.props.accessibilityLabel ?? "")).toHaveLength(
        value === "3" ? 1 : 0,
      );
      // Picking the current "3" must add no call. The row is then pressed again so the sheet is
      // open for "Désactivé", which leaves `["0"]` as the whole record.
      if (value === "3") {
        fireEvent.press(screen.getByRole("radio", { name: "3 jours avant" }));
        fireEvent.press(select);
      }
      fireEvent.press(screen.getByRole("radio", { name: "Désactivé" }));
      expect(onChange.mock.calls).toEqual(reported.map((picked) => [picked]));
    },
  );
});
