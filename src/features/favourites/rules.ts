import { deadlineTone, type FavoriteEntry } from "@/domain";

/** Open favourites due within a week, then all the others; each in the answer's order. */
export function groupFavorites(items: readonly FavoriteEntry[], now: number) {
  const thisWeek: FavoriteEntry[] = [];
  const later: FavoriteEntry[] = [];
  for (const item of items) {
    const o = item.opportunity;
    // Open and due within a week: published, with a deadline not yet reached.
    const dueSoon =
      o.status === "PUBLISHED" && !!o.deadline && deadlineTone(o.deadline, now) === "urgent";
    (dueSoon ? thisWeek : later).push(item);
  }
  return { thisWeek, later };
}
