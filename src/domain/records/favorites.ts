import { z } from "zod";

import { FAVORITE_REMINDER_DAYS } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField, listOf } from "../readableList";
import { count, optionalText } from "./parts";
import { opportunitySummarySchema } from "./opportunities";

/** A named list of favourites, also the answer of POST "/favorites/lists". */
export const favoriteListRecordSchema = lazySchema(() =>
  z.object({ id: z.string(), name: z.string(), count }),
);
export type FavoriteList = z.infer<typeof favoriteListRecordSchema>;

export const favoriteEntrySchema = lazySchema(() =>
  z.object({
    opportunity: opportunitySummarySchema,
    list: favoriteListRecordSchema.pick({ id: true, name: true }).nullable(),
    hasDraft: z.boolean(),
    sharedBy: optionalText,
  }),
);
export type FavoriteEntry = z.infer<typeof favoriteEntrySchema>;

/** GET "/favorites/page": the favourites of one filter, every list, the counts. */
export const favoritesPageSchema = lazySchema(() =>
  z.object({
    items: listField(favoriteEntrySchema),
    lists: listField(favoriteListRecordSchema),
    counts: z.object({ open: count, closed: count }),
    /** Absent counts as 0. */
    reminderDays: z.literal(FAVORITE_REMINDER_DAYS).optional(),
  }),
);
export type FavoritesPage = z.infer<typeof favoritesPageSchema>;

/** GET "/favorites": every favourite, without paging. */
export const favoriteEntriesSchema = lazySchema(() => listOf(favoriteEntrySchema));
