import { useEffect, useState } from "react";

import { fonts, fontWeights, type FontRole } from "@/ui/tokens";

let context: CanvasRenderingContext2D | null | undefined;

function measure(text: string, role: FontRole, size: number): number | null {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context) return null;
  context.font = `${fontWeights[role]} ${size}px ${fonts[role]}`;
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

/**
 * The font size at which `text` fits `width` on one line: `size` when it fits, else shrunk just
 * enough (web text cannot shrink itself). `width` 0 means not measured yet.
 */
export function useFittedSize(text: string, role: FontRole, size: number, width: number) {
  useFontsLoaded();
  if (width <= 0) return size;
  const natural = measure(text, role, size);
  if (natural === null || natural <= width) return size;
  return Math.floor(((size * width) / natural) * 4) / 4;
}
