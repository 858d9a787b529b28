import { useQuery, useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { favoritesOrganised, sharedKeys } from "@/core/query";
import { useProtectedMutation } from "@/features/gate";
import { setFavoriteInCache } from "@/features/opportunity";

import type { FavoriteList, FavoritesPage } from "./types";

export const favouritesKeys = {
  all: sharedKeys.favorites,
  page: (filter: string) => [...sharedKeys.favorites, filter] as const,
};

export function useFavoris(filter: string) {
  return useQuery({
    queryKey: favouritesKeys.page(filter),
    queryFn: ({ signal }) =>
      api<FavoritesPage>(`/favorites/page?list=${encodeURIComponent(filter)}&sort=deadline`, {
        signal,
      }),
  });
}

export function useCreerListe(onCreated: (liste: FavoriteList) => void) {
  return useProtectedMutation({
    mutationFn: (name: string, idempotencyKey) =>
      api<FavoriteList>("/favorites/lists", { method: "POST", body: { name }, idempotencyKey }),
    invalidate: favoritesOrganised,
    onSuccess: onCreated,
  });
}

export function useRanger(reference: string, onMoved: () => void) {
  return useProtectedMutation({
    mutationFn: (listId: string | null) =>
      api(`/favorites/${encodeURIComponent(reference)}/list`, {
        method: "PUT",
        body: { listId },
      }),
    invalidate: favoritesOrganised,
    onSuccess: onMoved,
  });
}

export function useRetirer(reference: string, onRemoved: () => void) {
  const cache = useQueryClient();
  return useProtectedMutation({
    mutationFn: () =>
      api(`/opportunities/${encodeURIComponent(reference)}/favorite`, { method: "DELETE" }),
    invalidate: favoritesOrganised,
    onSuccess: () => {
      setFavoriteInCache(cache, reference, false);
      onRemoved();
    },
  });
}

export function useRappel(onSaved: () => void) {
  return useProtectedMutation({
    mutationFn: (days: number) =>
      api("/me/preferences", { method: "PATCH", body: { favoriteReminderDays: days } }),
    invalidate: favoritesOrganised,
    onSuccess: onSaved,
  });
}
