export { TabsLayout as default, tabsLayoutSettings as unstable_settings } from "@/features/shell";
