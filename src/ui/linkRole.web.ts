type KeyDown = { key: string; repeat: boolean; target: unknown; currentTarget: HTMLElement };

/**
 * React Native for web leaves a link's Enter to the browser, which clicks only a real anchor (one
 * with an address): any other link is clicked here, once per key press, and its click presses it.
 * An Enter meant for a control inside the link is left to that control.
 */
function clickOnEnter(event: KeyDown) {
  const link = event.currentTarget;
  if (event.key !== "Enter" || event.repeat || event.target !== link) return;
  if (!link.matches("a[href]")) link.click();
}

/** Spread on a pressable that opens something: it is announced as a link and opens on Enter. */
export const LINK_ROLE = { accessibilityRole: "link", onKeyDown: clickOnEnter } as const;
