/** Tab routes in bar order; the raised assistant button sits between the first two and the rest. */
export const TAB_ROUTES = ["index", "opportunites", "reseau", "messages"] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const ASSISTANT_POSITION = 2;

export type TabSlot = { kind: "route"; name: string; index: number } | { kind: "assistant" };

export function tabSlots(routeNames: readonly string[]): TabSlot[] {
  const slots: TabSlot[] = routeNames.map((name, index) => ({ kind: "route", name, index }));
  slots.splice(Math.min(ASSISTANT_POSITION, slots.length), 0, { kind: "assistant" });
  return slots;
}
