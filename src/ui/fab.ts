// The floating publish button's place beside the tab bar's raised assistant button.

export const ASSISTANT_BUTTON = { size: 62, ring: 4, lift: 30 } as const;

export const FAB = { height: 52, margin: 16, gap: 12 } as const;

/** Bottom padding kept under scrolling content by screens with the floating publish button. */
export const FAB_CLEARANCE = FAB.height + 2 * FAB.margin + FAB.gap;

/** The publish button rises over the assistant button's lift when they would overlap. */
export function fabBottom(screenWidth: number, buttonWidth: number): number {
  const left = screenWidth - FAB.margin - buttonWidth;
  const assistantRight = screenWidth / 2 + ASSISTANT_BUTTON.size / 2 + FAB.gap;
  return left < assistantRight ? ASSISTANT_BUTTON.lift + FAB.gap : FAB.margin;
}
