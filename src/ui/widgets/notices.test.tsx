/*
 * Checks notices, the dashed button and the choice widgets through their roles, names and drawn
 * styles. Colours are compared with the theme tokens, so the tests check which token is used and
 * not its value. Styles that may sit on a parent are found with boxStyle, which climbs from the
 * element under test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { colors } from "../tokens";
import { DisabledSelect, RadioCard } from "./choices";
import { DashedButton, Notice } from "./notices";
import { providersIn } from "./testing";

const wrapper = providersIn("fr");

/** The nearest drawn box above an element that sets the style key. */
function boxStyle(element: ReactTestInstance, key: string) {
  // Starts at the element itself and climbs, flattening style arrays; the first style that has the
  // key wins, so a nearer box hides the ones above it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style && key in style) return style;
  }
  // No match gives an empty object, so callers can read a key and supply their own default.
  return {};
}

describe("Notice", () => {
  // The undefined row covers the default tone, which must give the amber pair.
  it.each([
    [undefined, colors.amberSoft, colors.amberInk],
    ["info", colors.infoSoft, colors.primaryDark],
    ["sand", colors.muted, colors.inkSoft],
    ["danger", colors.dangerSoft, colors.dangerInk],
  ] as const)("in tone %p draws its ink on its fill", (tone, fill, ink) => {
    render(<Notice tone={tone}>Proposition scellée</Notice>, { wrapper });
    const text = screen.getByText("Proposition scellée");
    expect(text).toHaveStyle({ color: ink });
    expect(boxStyle(text, "backgroundColor")).toMatchObject({ backgroundColor: fill });
  });

  it("draws its icon at 18 in the tone's ink", () => {
    // A mock component draws nothing but records the props it was rendered with, read back from
    // its first call.
    const Icon = jest.fn((_: { size?: number; color?: string }) => null);
    render(
      <Notice tone="info" icon={Icon}>
        Proposition scellée
      </Notice>,
      { wrapper },
    );
    expect(Icon.mock.calls[0][0]).toMatchObject({ size: 18, color: colors.primaryDark });
  });

  it("draws its action as an underlined link in the tone's ink", () => {
    const onPress = jest.fn();
    render(
      <Notice tone="info" action={{ label: "Compléter", onPress }}>
        Documents légaux incomplets.
      </Notice>,
      { wrapper },
    );
    fireEvent.press(screen.getByRole("link", { name: "Compléter" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Compléter")).toHaveStyle({
      color: colors.primaryDark,
      textDecorationLine: "underline",
    });
  });
});

describe("DashedButton", () => {
  // Both states block presses and dim the button, but only busy swaps the plus icon for a spinner.
  it.each([
    ["busy", { busy: true }, true],
    ["disabled", { disabled: true }, false],
  ])("while %s ignores presses and is dimmed", (_, props, spinning) => {
    const onPress = jest.fn();
    render(<DashedButton label="Ajouter une pièce" onPress={onPress} {...props} />, { wrapper });
    const button = screen.getByRole("button", { name: "Ajouter une pièce" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.6 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinning ? 1 : 0);
  });
});

describe("RadioCard", () => {
  // Columns are selected, disabled, expected opacity and whether the press is reported. The second
  // row is the special case: selected and disabled stays at full opacity but still swallows the
  // press.
  it.each([
    [true, false, 1, true],
    [true, true, 1, false],
    [false, true, 0.6, false],
  ])(
    "selected %p and disabled %p: opacity %p, press reported %p",
    (selected, disabled, opacity, reported) => {
      const onPress = jest.fn();
      render(
        <RadioCard
          label="En groupement"
          selected={selected}
          disabled={disabled}
          onPress={onPress}
        />,
        { wrapper },
      );
      const radio = screen.getByRole("radio", { name: "En groupement" });
      // A card that is not dimmed sets no opacity, so the lookup finds none and the default of 1
      // applies.
      expect(boxStyle(radio, "opacity").opacity ?? 1).toBe(opacity);
      fireEvent.press(radio);
      expect(onPress).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(screen.getByRole("radio", { checked: selected })).toBeTruthy();
    },
  );
});

describe("DisabledSelect", () => {
  it("is one disabled element named by its label and text, with the reason as hint", () => {
    render(
      <DisabledSelect
        label="Localité"
        text="Choisir une localité"
        hint="Choisissez d'abord la province"
      />,
      { wrapper },
    );
    // The name joins label and text with the French spacing before the colon.
    const box = screen.getByRole("button", { name: "Localité : Choisir une localité" });
    expect(box).toBeDisabled();
    expect(box.props.accessibilityHint).toBe("Choisissez d'abord la province");
  });
});
