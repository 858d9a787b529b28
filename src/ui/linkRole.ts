/** Spread on a pressable that opens something: it is announced as a link. */
export const LINK_ROLE = { accessibilityRole: "link" } as const;
