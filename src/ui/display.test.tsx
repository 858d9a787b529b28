/*
 * Checks the name hash and the colours chosen from it, then renders avatars, progress bars, badges
 * and cards and reads their flattened styles. A text and its coloured box can be different
 * elements, so `boxStyle` climbs from the text to the nearest element that sets a given key.
 * Avatar content is hidden from accessibility, which is why its queries ask for hidden elements.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Avatar, Badge, Card, companyBand, hash, Progress } from "./display";
import { colors } from "./tokens";

// Jest hoists this call above the imports, so the avatar is built with the replacement. It draws
// its fallback at once, leaving the initials tile in view even when an image address is given.
jest.mock("./AuthImage", () => ({
  AuthImage: ({ fallback }: { fallback: ReactElement }) => fallback,
}));

/**
 * Flattening a missing style gives undefined; the empty object keeps the `in` test in `boxStyle`
 * from throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The style of the nearest element at or above `element` that sets `key`. */
function boxStyle(element: ReactTestInstance, key: string) {
  // The climb starts at the element itself and returns the whole style that holds the key, so
  // neighbouring keys such as width can be checked on the same box. Reaching the root without a
  // match gives an empty object.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = flat(node);
    if (key in style) return style;
  }
  return {};
}

describe("hash", () => {
  // For "ab" the hash is 97 * 31 + 98 = 3105.
  it.each([
    ["", 0],
    ["A", 65],
    ["ab", 97 * 31 + 98],
    // Only the high surrogate of a character outside the BMP counts.
    ["😀", 0xd83d],
    ["a😀b", (97 * 31 + 0xd83d) * 31 + 98],
  ])("of %p is %i", (text, value) => {
    expect(hash(text)).toBe(value);
  });

  it("wraps to 32 bits and gives 2^31 for the most negative value", () => {
    // "polygenelubricants" hashes to -2^31 with the multiply-by-31 string hash.
    expect(hash("polygenelubricants")).toBe(2 ** 31);
    // 2^31 divides evenly by four, so even this extreme value selects the first entry of a
    // four-colour list.
    expect(hash("polygenelubricants") % 4).toBe(0);
    expect(hash("Orvane Services SARL")).toBeLessThan(2 ** 31);
  });
});

describe("companyBand", () => {
  // The remainders cover all four colours: "" gives 0, "A" is 65 and leaves 1, "abc" is 96354 and
  // leaves 2, "C" is 67 and leaves 3.
  it.each([
    ["", colors.success],
    ["A", colors.primaryDark],
    ["abc", colors.brand],
    ["C", colors.mutedForeground],
  ])("of %p is the fourth-part colour of its hash", (name, colour) => {
    expect(companyBand(name)).toBe(colour);
  });
});

describe("Avatar", () => {
  const tileOf = (initials: string) =>
    boxStyle(screen.getByText(initials, { includeHiddenElements: true }), "backgroundColor");

  // Initials, size and kind all differ between the two avatars, so only the shared name can make
  // the colours agree.
  it("takes its colour from the name alone", () => {
    render(
      <>
        <Avatar name="Kivu Bâtiment" initials="KB" />
        <Avatar name="Kivu Bâtiment" initials="XY" size={72} person />
      </>,
    );
    expect(tileOf("KB").backgroundColor).toBe(tileOf("XY").backgroundColor);
  });

  // At size 28 the initials come to 28 * 0.34 = 9.52, rounded to 10, on a line of 28 * 0.42 =
  // 11.76, rounded to 12. A person's radius is half the size, a company's a quarter.
  it.each([
    [28, false, 7, 10, 12],
    [28, true, 14, 10, 12],
    [40, false, 10, 14, 17],
    [72, false, 18, 24, 30],
  ])("of size %i (person %p) has radius %i and initials %i on %i", (size, person, r, f, l) => {
    render(<Avatar name="Congo Agro" initials="CA" size={size} person={person} />);
    expect(tileOf("CA")).toMatchObject({ width: size, height: size, borderRadius: r });
    expect(screen.getByText("CA", { includeHiddenElements: true })).toHaveStyle({
      fontSize: f,
      lineHeight: l,
    });
  });

  it("keeps the initials tile as the picture's fallback, hidden from accessibility", () => {
    render(<Avatar name="Congo Agro" initials="CA" imageUrl="/files/1/content" />);
    // The default query skips hidden elements; together with the next one, which includes them, it
    // shows that the tile is drawn but not announced.
    expect(screen.queryByText("CA")).toBeNull();
    expect(screen.getByText("CA", { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("Progress", () => {
  // Only the drawn width is clamped to 0 to 100. The reported number is rounded but not clamped,
  // so 140 is still reported as 140, and 33.5 as 34 beside a fill of 33.5%.
  it.each([
    [140, "100%", 140],
    [-5, "0%", -5],
    [33.5, "33.5%", 34],
  ])("with value %p fills %s and reports %p", (value, width, now) => {
    render(<Progress value={value} label="Profil" />);
    const bar = screen.getByRole("progressbar", { name: "Profil" });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    // The track is the first View and the fill inside it the second, hence index 1.
    expect(flat(screen.UNSAFE_getAllByType(View)[1])).toMatchObject({ width });
  });
});

describe("Badge and Card", () => {
  it("draws a badge without variant in the neutral tone, only as wide as its label", () => {
    render(<Badge label="Brouillon" />);
    expect(screen.getByText("Brouillon")).toHaveStyle({ color: colors.inkSoft, fontSize: 12 });
    expect(boxStyle(screen.getByText("Brouillon"), "alignSelf")).toMatchObject({
      alignSelf: "flex-start",
      backgroundColor: colors.muted,
    });
  });

  // Without `padded` the key is absent, not zero, and a caller's own padding beats the default 16.
  it.each([
    [{}, 16],
    [{ padded: false }, undefined],
    [{ style: { padding: 4 } }, 4],
  ])("with %p has padding %p", (props, padding) => {
    render(<Card testID="card" {...props} />);
    expect(flat(screen.getByTestId("card")).padding).toBe(padding);
  });
});
