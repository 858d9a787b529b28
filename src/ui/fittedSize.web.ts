import { useEffect, useState } from "react";
import type { TextStyle } from "react-native";

export type Face = Pick<TextStyle, "fontFamily" | "fontWeight">;

let context: CanvasRenderingContext2D | null | undefined;

function measure(text: string, face: Face, size: number): number | null {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context) return null;
  context.font = `${face.fontWeight ?? "400"} ${size}px ${face.fontFamily ?? "sans-serif"}`;
  return context.measureText(text).width;
}

/** Changes each time web fonts finish loading: a face that arrives changes every width. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const faces = document.fonts;
    if (!faces) return;
    const bump = () => setLoads((count) => count + 1);
    faces.addEventListener("loadingdone", bump);
    return () => faces.removeEventListener("loadingdone", bump);
  }, []);
  return loads;
}

function fit(text: string, face: Face, size: number, width: number): number {
  if (width <= 0) return size;
  const natural = measure(text, face, size);
  if (natural === null || natural <= width) return size;
  return Math.floor(((size * width) / natural) * 4) / 4;
}

/**
 * The font size at which `text` fits `width` on one line: `size` when it fits, else shrunk just
 * enough (web text cannot shrink itself). `width` 0 means not measured yet.
 */
export function useFittedSize(text: string, face: Face, size: number, width: number) {
  useFontsLoaded();
  return fit(text, face, size, width);
}

/** The font size at which each of `words` fits `width`, so that no word is broken. */
export function useWordsFittedSize(words: string[], face: Face, size: number, width: number) {
  useFontsLoaded();
  return Math.min(size, ...words.map((word) => fit(word, face, size, width)));
}
