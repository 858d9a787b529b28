import { CLOSING_SOON_DAYS, daysUntil, type FavoriteEntry } from "@/domain";
import { isClosed } from "@/features/opportunity";


/** Open favourites due within a week, then all the others; each in the answer's order. */
export function grouperFavoris(items: readonly FavoriteEntry[], now: number) {
  const cetteSemaine: FavoriteEntry[] = [];
  const plusTard: FavoriteEntry[] = [];
  for (const item of items) {
    const o = item.opportunity;
    const proche =
      !isClosed(o, now) && !!o.deadline && daysUntil(o.deadline, now) <= CLOSING_SOON_DAYS;
    (proche ? cetteSemaine : plusTard).push(item);
  }
  return { cetteSemaine, plusTard };
}
