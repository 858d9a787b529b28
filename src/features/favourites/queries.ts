import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { favoriteListRecordSchema, favoritesPageSchema } from "@/domain";
import { opportunityKeys, setFavoriteInCache } from "@/features/opportunity";


export const keys = {
  all: ["favorites"] as const,
  page: (filter: string) => ["favorites", filter] as const,
};

export function useFavoris(filter: string) {
  return useQuery({
    queryKey: keys.page(filter),
    queryFn: ({ signal }) =>
      api(`/favorites/page?list=${encodeURIComponent(filter)}&sort=deadline`, {
        signal,
        schema: favoritesPageSchema,
      }),
  });
}

function useInvalider() {
  const cache = useQueryClient();
  return () => cache.invalidateQueries({ queryKey: opportunityKeys.favorites });
}

export function useCreerListe() {
  const invalider = useInvalider();
  return useMutation({
    mutationFn: (name: string) =>
      api("/favorites/lists", {
        method: "POST",
        body: { name },
        schema: favoriteListRecordSchema,
      }),
    onSuccess: () => void invalider(),
  });
}

export function useRanger(reference: string) {
  const invalider = useInvalider();
  return useMutation({
    mutationFn: (listId: string | null) =>
      api(`/favorites/${encodeURIComponent(reference)}/list`, {
        method: "PUT",
        body: { listId },
      }),
    onSuccess: () => void invalider(),
  });
}

export function useRetirer(reference: string) {
  const cache = useQueryClient();
  const invalider = useInvalider();
  return useMutation({
    mutationFn: () =>
      api(`/opportunities/${encodeURIComponent(reference)}/favorite`, { method: "DELETE" }),
    onSuccess: () => {
      setFavoriteInCache(cache, reference, false);
      void invalider();
    },
  });
}

export function useRappel() {
  const invalider = useInvalider();
  return useMutation({
    mutationFn: (days: number) =>
      api("/me/preferences", { method: "PATCH", body: { favoriteReminderDays: days } }),
    onSuccess: () => void invalider(),
  });
}
