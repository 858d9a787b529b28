/*
 * Shapes of the favourites data: a page carries its entries, each wrapping an opportunity summary,
 * with the lists and the open and closed counts.
 */
import type { OpportunitySummary } from "@/features/opportunity";

export type FavoriteEntry = {
  opportunity: OpportunitySummary;
  list: { id: string; name: string } | null;
  hasDraft: boolean;
  sharedBy: string | null;
};

export type FavoriteList = { id: string; name: string; count: number };

export type FavoritesPage = {
  items: FavoriteEntry[];
  lists: FavoriteList[];
  counts: { open: number; closed: number };
  reminderDays?: number;
};
