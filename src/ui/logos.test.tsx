/*
 * Renders the two logo components and checks what reaches the screen: one labelled image whose
 * tile colour follows `inverse`, and a company tile that falls back to initials when no logo
 * address is given.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Rect } from "react-native-svg";

import { CompanyLogo, Logo } from "./logos";
import { colors, WHITE } from "./tokens";

jest.mock("./AuthImage", () => ({ AuthImage: () => null }));

describe("Logo", () => {
  it.each([
    [false, colors.primary],
    [true, WHITE],
  ])("with inverse %p is one picture named Orvane on its own tile", (inverse, tile) => {
    render(<Logo inverse={inverse} />);
    expect(screen.getByRole("image", { name: "Orvane" })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(tile);
  });
});

describe("CompanyLogo", () => {
  it("without a logo shows the initials tile at its size", () => {
    render(<CompanyLogo name="Kivu Bâtiment" initials="KB" size={64} />);
    // The text node is not the tile, so the loop climbs from its parent to the nearest ancestor
    // whose flattened style has a background colour.
    let node = screen.getByText("KB", { includeHiddenElements: true }).parent;
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 16,
    });
  });
});
