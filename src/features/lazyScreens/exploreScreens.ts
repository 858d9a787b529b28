/* eslint-disable @typescript-eslint/no-require-imports -- the feed's modules run when its route first draws one of its screens */
// The first tab's screens. On the web they come in a chunk of their own, fetched as the signed-in
// group starts, so that the first card waits for no other screen's code.
import type * as explore from "@/features/explore";

export const exploreScreens = {
  get Explore() {
    return (require("@/features/explore") as typeof explore).Explore;
  },
  get Filters() {
    return (require("@/features/explore") as typeof explore).Filters;
  },
};
