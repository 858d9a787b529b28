// The app's frame: the root, signed-in and tab layouts.
export { AppLayout, appLayoutSettings } from "./AppLayout";
export { ASSISTANT_POSITION, TAB_ROUTES, tabSlots } from "./geometry";
export type { TabRoute, TabSlot } from "./geometry";
export { RootFallback, RootLayout } from "./RootLayout";
export { TabsLayout, tabsLayoutSettings } from "./TabsLayout";
