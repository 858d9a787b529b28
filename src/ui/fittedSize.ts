import type { TextStyle } from "react-native";

export type Face = Pick<TextStyle, "fontFamily" | "fontWeight">;

/**
 * The font size at which `text` fits `width`. Native text shrinks itself (`adjustsFontSizeToFit`),
 * so the size asked for stays.
 */
export function useFittedSize(_text: string, _face: Face, size: number, _width: number) {
  return size;
}

/** The font size at which each of `words` fits `width`; native text shrinks itself. */
export function useWordsFittedSize(_words: string[], _face: Face, size: number, _width: number) {
  return size;
}
