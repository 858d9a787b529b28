import type { TextStyle } from "react-native";

export type Face = Pick<TextStyle, "fontFamily" | "fontWeight">;

/**
 * The font size at which `text` fits `width`. Native text shrinks itself (`adjustsFontSizeToFit`),
 * so the size asked for stays.
 */
export function useFittedSize(_text: string, _face: Face, size: number, _width: number) {
  return size;
}
