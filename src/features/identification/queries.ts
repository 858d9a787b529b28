import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { api } from "@/core/api";
import { keys } from "@/core/me";

import type { CorpsEssentiel, TypePiece } from "./rules";

/** Marks `Me` stale and completes once its refetch has ended, successfully or not. */
export function useRefreshMe(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: keys.me }), [client]);
}

export function useEnregistrerEssentiel() {
  return useMutation({
    mutationFn: (corps: CorpsEssentiel) =>
      api("/onboarding/essentiel", { method: "PUT", body: corps }),
  });
}

export type CorpsPiece = { fileId: string; type: TypePiece; issuedAt?: string };

export function deposerPiece(corps: CorpsPiece): Promise<unknown> {
  return api("/onboarding/documents", { method: "POST", body: corps });
}

export function useDemanderVerification() {
  return useMutation({
    mutationFn: () => api("/onboarding/submit", { method: "POST" }),
  });
}
