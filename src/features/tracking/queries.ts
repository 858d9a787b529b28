import { useQuery } from "@tanstack/react-query";
import type { z } from "zod";

import { api } from "@/core/api";
import { invitationAnswered, sharedKeys } from "@/core/query";
import {
  consortiumInvitationsSchema,
  favoriteEntriesSchema,
  trackedProposalsSchema,
  trackedPublicationsSchema,
} from "@/domain";
import { useProtectedMutation } from "@/policy";

export const trackingKeys = {
  proposals: [...sharedKeys.tracking, "proposals"] as const,
  publications: [...sharedKeys.tracking, "publications"] as const,
  invitations: [...sharedKeys.tracking, "invitations"] as const,
  favorites: [...sharedKeys.favorites, "tracking"] as const,
};

function useList<T>(queryKey: readonly string[], path: string, schema: z.ZodType<T>) {
  return useQuery({
    queryKey,
    queryFn: ({ signal }) => api(path, { signal, schema }),
  });
}

export const useTrackedProposals = () =>
  useList(trackingKeys.proposals, "/me/proposals", trackedProposalsSchema);
export const useTrackedPublications = () =>
  useList(trackingKeys.publications, "/me/publications", trackedPublicationsSchema);
/** The consortium invitations waiting for the company's answer. */
export const useInvitations = () =>
  useList(trackingKeys.invitations, "/me/consortium-invitations", consortiumInvitationsSchema);
export const useTrackedFavorites = () =>
  useList(trackingKeys.favorites, "/favorites", favoriteEntriesSchema);

/** Answers an invitation of the lead's proposal; the answer's body is not read. */
export function useAnswerInvitation(proposalId: string, onAnswered: (accept: boolean) => unknown) {
  return useProtectedMutation({
    action: "repondre",
    mutationFn: async (accept: boolean) => {
      await api(`/proposals/${proposalId}/respond`, { body: { accept } });
    },
    invalidate: invitationAnswered,
    onSuccess: (_result, accept) => onAnswered(accept),
  });
}
