import { ASSISTANT_BUTTON } from "@/ui";

/** A page's padding: the raised assistant button of the tab bar hides nothing at the bottom. */
export const PAGE_MARGINS = {
  paddingHorizontal: 12,
  paddingTop: 6,
  paddingBottom: ASSISTANT_BUTTON.lift + 4,
} as const;
