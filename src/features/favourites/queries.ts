/*
 * Reads the favourites page and sends the writes that organise it: creating a list, moving a
 * favourite, removing one and changing the reminder. Each write raises the same favoritesOrganised
 * event and hands its success to the caller's callback.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import {
  favoriteListRecordSchema,
  favoritesPageSchema,
  type FavoriteList,
  type FavoriteListAssignInput,
  type FavoriteListInput,
  type FavoritesPage,
  type PreferencesInput,
} from "@/domain";
import { favoritesOrganised, sharedKeys } from "@/core/query";
import { setFavoriteInCache, useFavoriteWrite } from "@/features/opportunity";
import { useProtectedMutation } from "@/policy";

export const favouritesKeys = {
  all: sharedKeys.favorites,
  // The filter follows the shared prefix, so each filter has its own cache entry and invalidating
  // `all` matches every one of them.
  page: (filter: string) => [...sharedKeys.favorites, filter] as const,
};

// The lists without their counts, for the rows: the cache's structural sharing keeps them from one
// answer to the next while no list is added or renamed, so a favourite moved redraws its row alone.
const withChoices = (page: FavoritesPage) => ({
  ...page,
  choices: page.lists.map(({ id, name }) => ({ id, name })),
});

export function useFavoritesPage(filter: string) {
  return useQuery({
    queryKey: favouritesKeys.page(filter),
    // The signal lets the query abort a request nobody waits for any more.
    queryFn: ({ signal }) =>
      api(`/favorites/page?list=${encodeURIComponent(filter)}&sort=deadline`, {
        signal,
        schema: favoritesPageSchema,
      }),
    select: withChoices,
  });
}

/**
 * Creating is the one POST here, so it carries an idempotency key: repeating it could add a second
 * list, while the PUT and PATCH below set a value.
 */
export function useCreateList(onCreated: (list: FavoriteList) => void) {
  return useProtectedMutation({
    mutationFn: (name: string, idempotencyKey) =>
      api("/favorites/lists", {
        method: "POST",
        body: { name } satisfies FavoriteListInput,
        schema: favoriteListRecordSchema,
        idempotencyKey,
      }),
    event: favoritesOrganised,
    onSuccess: onCreated,
  });
}

/**
 * A null listId takes the favourite out of its list.
 */
export function useMoveToList(reference: string, onMoved: () => void) {
  return useProtectedMutation({
    mutationFn: (listId: string | null) =>
      api(`/favorites/${encodeURIComponent(reference)}/list`, {
        method: "PUT",
        body: { listId } satisfies FavoriteListAssignInput,
      }),
    event: favoritesOrganised,
    onSuccess: onMoved,
  });
}

/** Removes the favourite after the opportunity's earlier favourite writes: `send(false)`. */
export function useRemoveFavorite(reference: string, onRemoved: () => void) {
  const cache = useQueryClient();
  return useFavoriteWrite(reference, {
    event: favoritesOrganised,
    // The cache is updated before onRemoved, so a refetch started there begins with the favourite
    // already marked as removed.
    onSuccess: () => {
      setFavoriteInCache(cache, reference, false);
      onRemoved();
    },
  });
}

/**
 * Null and undefined are excluded, so turning the reminder off is sent as 0.
 */
export type ReminderDays = NonNullable<PreferencesInput["favoriteReminderDays"]>;

export function useReminderChange(onSaved: () => void) {
  return useProtectedMutation({
    mutationFn: (days: ReminderDays) =>
      api("/me/preferences", {
        method: "PATCH",
        body: { favoriteReminderDays: days } satisfies PreferencesInput,
      }),
    event: favoritesOrganised,
    onSuccess: onSaved,
  });
}
