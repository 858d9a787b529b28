/*
 * Checks the text component's defaults, what a caller's props override, and two rules that the
 * design tokens must meet: room between lines and enough contrast. Styles are read from the
 * rendered text, after the variant, the colour and the caller's style are merged.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { T } from "./T";
import { contrastRatio } from "./testing";
import { colors, textVariants } from "./tokens";

describe("T", () => {
  it("without props draws body text in the main ink, following the text size up to 1.6", () => {
    render(<T>Appels d’offres</T>);
    const text = screen.getByText("Appels d’offres");
    expect(text).toHaveStyle({
      fontFamily: "PlusJakartaSans_400Regular",
      fontSize: 15,
      lineHeight: 22,
      color: "#1D1D1B",
    });
    expect(text.props.maxFontSizeMultiplier).toBe(1.6);
  });

  it("draws an overline in capitals while the text it holds keeps its case", () => {
    render(<T variant="overline">Nouveau</T>);
    // Found by its original case: the capitals come from the style alone, so the string itself is
    // not changed.
    const text = screen.getByText("Nouveau");
    expect(text).toHaveStyle({ textTransform: "uppercase", letterSpacing: 0.6 });
  });

  it("lets a caller's family, colour and font scale limit win over the variant's", () => {
    render(
      <T
        variant="heading"
        color={colors.danger}
        maxFontSizeMultiplier={1.2}
        style={{ fontFamily: "IBMPlexMono_500Medium" }}
      >
        Réf. AO-2026-0142
      </T>,
    );
    const text = screen.getByText("Réf. AO-2026-0142");
    // Size and line height still come from the heading variant, as the caller's style replaces
    // just the keys it names.
    expect(text).toHaveStyle({
      fontFamily: "IBMPlexMono_500Medium",
      fontSize: 17,
      lineHeight: 23,
      color: colors.danger,
    });
    expect(text.props.maxFontSizeMultiplier).toBe(1.2);
  });

  it.each(Object.entries(textVariants))("%s leaves room between its lines", (_, style) => {
    // A variant without a font size is compared with Infinity and fails, so each one must state
    // its size.
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize ?? Infinity);
  });

  it.each([colors.background, colors.card])("draws body text readable on %s", (ground) => {
    render(<T>Appels d’offres</T>);
    // The style prop is a nested array; flattening it gives the colour that wins.
    const { color } = StyleSheet.flatten(screen.getByText("Appels d’offres").props.style);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
