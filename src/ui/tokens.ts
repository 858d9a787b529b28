import { Platform, StyleSheet, type TextStyle } from "react-native";

export const colors = {
  background: "#F5F7FA",
  card: "#FFFFFF",
  foreground: "#1D1D1B",
  inkSoft: "#3D4552",
  muted: "#EEF1F6",
  mutedForeground: "#586274",
  border: "#E1E6EE",
  input: "#C8D0DC",
  divider: "#EEF1F6",
  primary: "#365AA3",
  primaryDark: "#26437F",
  primaryForeground: "#FFFFFF",
  secondary: "#EAF0FA",
  infoSoft: "#EAF0FA",
  onPrimaryMuted: "#D5E3F1",
  brand: "#39AD96",
  brandInk: "#1B7564",
  brandSoft: "#E6F4F0",
  amber: "#F2A516",
  amberSoft: "#FDF3DD",
  amberInk: "#7A4F00",
  success: "#1F7A4D",
  successSoft: "#E6F2EB",
  danger: "#B42318",
  dangerSoft: "#FBE9E7",
  dangerInk: "#8A1C12",
} as const;

export type ColorRole = keyof typeof colors;

export type FontRole = "display" | "body" | "bodyMedium" | "bodySemibold" | "bodyBold" | "mono";

/** The family each role's face is registered under, natively and as a web font. */
export const fontFamilies: Record<FontRole, string> = {
  display: "Poppins_700Bold",
  body: "PlusJakartaSans_400Regular",
  bodyMedium: "PlusJakartaSans_500Medium",
  bodySemibold: "PlusJakartaSans_600SemiBold",
  bodyBold: "PlusJakartaSans_700Bold",
  mono: "IBMPlexMono_500Medium",
};

export const fontWeights: Record<FontRole, TextStyle["fontWeight"]> = {
  display: "700",
  body: "400",
  bodyMedium: "500",
  bodySemibold: "600",
  bodyBold: "700",
  mono: "500",
};

const SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
const MONO = 'ui-monospace, "SF Mono", Menlo, Consolas, "Liberation Mono", monospace';

const web = Platform.OS === "web";

const webFallback = (role: FontRole) => (role === "mono" ? MONO : SANS);

/**
 * Family names by role. The web build declares the same faces as web fonts (see `webFonts`) and
 * draws a system family at the role's weight until a face has arrived.
 */
export const fonts: Record<FontRole, string> = web
  ? (Object.fromEntries(
      Object.entries(fontFamilies).map(([role, family]) => [
        role,
        `${family}, ${webFallback(role as FontRole)}`,
      ]),
    ) as Record<FontRole, string>)
  : fontFamilies;

/** The text style of a font role: its family, and on web the weight the family name carries. */
export function font(role: FontRole): Pick<TextStyle, "fontFamily" | "fontWeight"> {
  return web
    ? { fontFamily: fonts[role], fontWeight: fontWeights[role] }
    : { fontFamily: fonts[role] };
}

export const radius = { sm: 8, md: 10, lg: 12, xl: 14, xxl: 16, pill: 999 } as const;

export const TOUCH = 44;

export type TextVariant =
  | "display"
  | "title"
  | "heading"
  | "body"
  | "bodyStrong"
  | "label"
  | "small"
  | "smallStrong"
  | "caption"
  | "overline"
  | "mono";

function variant(
  role: FontRole,
  fontSize: number,
  lineHeight: number,
  letterSpacing = 0,
): TextStyle {
  return { ...font(role), fontSize, lineHeight, letterSpacing };
}

// Created as a style sheet: the web build draws them as shared classes, not styles on each text.
export const textVariants: Record<TextVariant, TextStyle> = StyleSheet.create({
  display: variant("display", 28, 32, -0.4),
  title: variant("display", 22, 27, -0.2),
  heading: variant("bodyBold", 17, 23),
  body: variant("body", 15, 22),
  bodyStrong: variant("bodyBold", 15, 21),
  label: variant("bodySemibold", 14, 19),
  small: variant("body", 13, 18),
  smallStrong: variant("bodyBold", 13, 18),
  caption: variant("body", 12, 16),
  overline: { ...variant("bodyBold", 12, 16, 0.6), textTransform: "uppercase" },
  mono: variant("mono", 12, 16),
});

/** Dimmed layer behind modal sheets. */
export const SCRIM = "rgba(20,24,31,0.45)";

export const WHITE = "#FFFFFF";
