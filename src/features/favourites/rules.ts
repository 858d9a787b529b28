import { deadlineTone, type FavoriteEntry } from "@/domain";

/** Open favourites due within a week, then all the others; each in the answer's order. */
export function grouperFavoris(items: readonly FavoriteEntry[], now: number) {
  const cetteSemaine: FavoriteEntry[] = [];
  const plusTard: FavoriteEntry[] = [];
  for (const item of items) {
    const o = item.opportunity;
    // Open and due within a week: published, with a deadline not yet reached.
    const proche =
      o.status === "PUBLISHED" && !!o.deadline && deadlineTone(o.deadline, now) === "urgent";
    (proche ? cetteSemaine : plusTard).push(item);
  }
  return { cetteSemaine, plusTard };
}
