/*
 * Renders the three buttons and checks what reaches the drawn element: merged style, accessibility
 * state, touch slop, and whether a press gets through to the handler. Most tests follow one path:
 * render a button, find it by role and accessible name, then compare its props with the tokens.
 * `frame` and `states` look at whatever is on screen at that moment, so they work only after a
 * render that shows exactly one element with the button role.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { Button, IconButton, LinkButton } from "./buttons";
import type { IconProps } from "./icons";
import { colors } from "./tokens";

/**
 * Writes the props it receives as text, so a test can read the size and colour handed to an icon,
 * as in "16|" followed by the colour.
 */
function Star({ size, color }: IconProps) {
  return <Text testID="icon">{`${size}|${color}`}</Text>;
}

/**
 * Flattening merges the style array with later entries winning, so the result is what is really
 * drawn, including a caller's overrides.
 */
const frame = () => StyleSheet.flatten(screen.getByRole("button").props.style);
const states = () => screen.getByRole("button").props.accessibilityState;

describe("Button states", () => {
  it("while loading shows the spinner in the icon's place, keeps its label and is busy", () => {
    const onPress = jest.fn();
    render(<Button label="Envoyer" icon={Star} loading onPress={onPress} />);
    expect(screen.queryByTestId("icon")).toBeNull();
    // No variant is given, so the spinner must take the ink of the default "primary" one.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.primaryForeground);
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    expect(onPress).not.toHaveBeenCalled();
    // Loading and disabled share one dimmed opacity; what tells them apart is the spinner and the
    // busy state.
    expect(frame().opacity).toBe(0.55);
    expect(states()).toMatchObject({ busy: true, disabled: true });
  });

  it("while disabled is dimmed without a spinner and ignores presses", () => {
    const onPress = jest.fn();
    render(<Button label="Envoyer" icon={Star} disabled onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId("icon")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(frame().opacity).toBe(0.55);
    expect(states()).toMatchObject({ busy: false, disabled: true });
  });

  it("lets the caller's own label and busy state win over its own", () => {
    render(
      <Button
        label="Envoyer"
        accessibilityLabel="Envoyer la proposition"
        accessibilityState={{ busy: true }}
      />,
    );
    expect(screen.getByRole("button", { name: "Envoyer la proposition" })).toBeTruthy();
    // Only `busy` was supplied by the caller, so `disabled` must still fall back to the button's
    // own value, false here.
    expect(states()).toMatchObject({ busy: true, disabled: false });
  });
});

describe("Button looks", () => {
  it("of size sm is 38 high with a touch area reaching 4 beyond, a 13/18 label and a 16 icon", () => {
    render(<Button label="Ajouter" size="sm" icon={Star} />);
    expect(frame()).toMatchObject({ height: 38, paddingHorizontal: 12 });
    // The slop adds to both sides, so a button drawn 38 high answers touches over 38 + 4 + 4 = 46.
    expect(screen.getByRole("button").props.hitSlop).toEqual({
      top: 4,
      bottom: 4,
      left: 4,
      right: 4,
    });
    expect(screen.getByText("Ajouter")).toHaveStyle({ fontSize: 13, lineHeight: 18 });
    expect(screen.getByTestId("icon")).toHaveTextContent(`16|${colors.primaryForeground}`);
  });

  // The border expected for these three equals the fill, so no outline shows. `as const` keeps
  // each name a literal type, which the `variant` prop requires.
  it.each([
    ["brand", colors.brand, colors.foreground, colors.brand],
    ["danger", colors.dangerSoft, colors.danger, colors.dangerSoft],
    ["ghost", "transparent", colors.primary, "transparent"],
  ] as const)("of variant %s draws its label on its fill", (variant, fill, ink, border) => {
    render(<Button label="Continuer" variant={variant} />);
    expect(frame()).toMatchObject({ backgroundColor: fill, borderColor: border, height: 52 });
    expect(screen.getByText("Continuer")).toHaveStyle({ color: ink });
  });

  it("lets the caller's style win over the frame", () => {
    // Without the override the default size would give a height of 52.
    render(<Button label="Continuer" style={{ height: 60, marginTop: 8 }} />);
    expect(frame()).toMatchObject({ height: 60, marginTop: 8 });
  });
});

describe("IconButton", () => {
  // The rows sit on both sides of the limit: 9 is the last count written out and 10 the first
  // shortened one. The badge is hidden from accessibility, so finding its text needs
  // `includeHiddenElements`.
  it.each([
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
    [0, null],
    [undefined, null],
  ])("with badge %p shows %p", (badge, text) => {
    render(<IconButton icon={Star} label="Notifications" badge={badge} />);
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    if (text === null) expect(screen.queryByText(/^9|^0/)).toBeNull();
    else expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it("when disabled ignores presses and keeps its look", () => {
    const onPress = jest.fn();
    render(<IconButton icon={Star} label="Fermer" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(onPress).not.toHaveBeenCalled();
    // Unlike Button, which dims to 0.55, an icon button reacts visually only to being pressed.
    expect(frame().opacity).toBe(1);
  });
});

describe("LinkButton", () => {
  // The first row covers the default colour; the second pins the danger token to its literal
  // value.
  it.each([
    [undefined, colors.primary],
    [colors.danger, "#B42318"],
  ])("with color %p draws in %p", (color, drawn) => {
    render(<LinkButton label="Voir tout" color={color} />);
    expect(screen.getByRole("link", { name: "Voir tout" }).props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 12,
      right: 12,
    });
    expect(screen.getByText("Voir tout")).toHaveStyle({
      color: drawn,
      textDecorationLine: "underline",
    });
  });

  it("with its slop offers at least 44 on each side, even for a short text", () => {
    render(<LinkButton label="OK" />);
    const link = screen.getByRole("link", { name: "OK" });
    const { minWidth, minHeight } = StyleSheet.flatten(link.props.style);
    const { top, bottom, left, right } = link.props.hitSlop;
    // The box is 20 on each side at its smallest, and 20 + 12 + 12 gives the 44 expected.
    expect([minHeight + top + bottom, minWidth + left + right]).toEqual([44, 44]);
  });
});
