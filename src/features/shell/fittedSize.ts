import type { FontRole } from "@/ui/tokens";

/**
 * The font size at which `text` fits `width`. Native text shrinks itself (`adjustsFontSizeToFit`),
 * so the size asked for stays.
 */
export function useFittedSize(_text: string, _role: FontRole, size: number, _width: number) {
  return size;
}
