import { useQuery } from "@tanstack/react-query";

import { api } from "@/core/api";
import {
  listingDraftSchema,
  listingPublishedSchema,
  type ListingDraft,
  type ListingPublished,
  type OpportunityType,
} from "@/domain";

import { NEW_DRAFT, type ListingPayload } from "./listing";

export const publishKeys = {
  draft: (id: string) => ["publish-draft", id] as const,
};

/** The listing as it stands, draft or not. */
export function fetchListingDraft(id: string, signal?: AbortSignal): Promise<ListingDraft> {
  return api(`/opportunities/${encodeURIComponent(id)}/draft`, {
    ...(signal ? { signal } : {}),
    schema: listingDraftSchema,
  });
}

/** The draft named by the route; nothing is asked without an id, nothing kept once unused. */
export function useListingDraft(id: string | undefined) {
  return useQuery({
    queryKey: publishKeys.draft(id ?? ""),
    queryFn: ({ signal }) => fetchListingDraft(id ?? "", signal),
    enabled: id !== undefined && id !== "",
    gcTime: 0,
  });
}

// Draft ids are lower-case letters and digits: the paths below carry them as given.

/** A new draft of the type; only its id is read, by the save that follows. */
export function createListingDraft(
  type: OpportunityType,
  idempotencyKey?: string,
): Promise<ListingDraft> {
  return api("/opportunities", {
    method: "POST",
    body: NEW_DRAFT(type),
    schema: listingDraftSchema,
    ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
  });
}

export function saveListingDraft(id: string, payload: ListingPayload): Promise<ListingDraft> {
  return api(`/opportunities/${id}`, { method: "PUT", body: payload, schema: listingDraftSchema });
}

export async function deleteListingDraft(id: string): Promise<void> {
  await api(`/opportunities/${id}`, { method: "DELETE" });
}

/** Publishes the draft; a request repeated under its key answers the first publication. */
export function publishListing(id: string, idempotencyKey: string): Promise<ListingPublished> {
  return api(`/opportunities/${id}/publish`, {
    method: "POST",
    schema: listingPublishedSchema,
    idempotencyKey,
  });
}
