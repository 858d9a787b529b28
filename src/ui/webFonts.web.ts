import { IBMPlexMono_500Medium } from "@expo-google-fonts/ibm-plex-mono/500Medium";
import { PlusJakartaSans_400Regular } from "@expo-google-fonts/plus-jakarta-sans/400Regular";
import { PlusJakartaSans_500Medium } from "@expo-google-fonts/plus-jakarta-sans/500Medium";
import { PlusJakartaSans_600SemiBold } from "@expo-google-fonts/plus-jakarta-sans/600SemiBold";
import { PlusJakartaSans_700Bold } from "@expo-google-fonts/plus-jakarta-sans/700Bold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Asset } from "expo-asset";

import { fontFamilies, fontWeights, type FontRole } from "./tokens";

const FILES: Record<FontRole, number> = {
  display: Poppins_700Bold,
  body: PlusJakartaSans_400Regular,
  bodyMedium: PlusJakartaSans_500Medium,
  bodySemibold: PlusJakartaSans_600SemiBold,
  bodyBold: PlusJakartaSans_700Bold,
  mono: IBMPlexMono_500Medium,
};

const STYLE_ID = "orvane-fonts";

/**
 * Declares the six faces as web fonts, each under its family name and at its own weight (so the
 * browser never thickens a bold face again). Nothing waits for them: the browser fetches a face
 * when some text first needs it and draws the fallback until then (`font-display: swap`).
 */
export function declareWebFonts(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const rules = (Object.keys(FILES) as FontRole[]).map(
    (role) =>
      `@font-face{font-family:"${fontFamilies[role]}";` +
      `src:url("${Asset.fromModule(FILES[role]).uri}") format("truetype");` +
      `font-weight:${fontWeights[role]};font-style:normal;font-display:swap}`,
  );
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = rules.join("\n");
  document.head.appendChild(style);
}
