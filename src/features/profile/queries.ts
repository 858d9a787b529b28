import { useQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import {
  profileStatsSchema,
  type CompanyImage,
  type CompanyOffer,
  type CompanyPresentation,
  type Me,
  type MeCompany,
} from "@/domain";
import { queuedWrite } from "@/policy";

export const profileKeys = {
  stats: sharedKeys.profileStats,
};

/** This week's counters; the profile asks for them only while `Me` has a company. */
export function useProfileStats() {
  return useQuery({
    queryKey: profileKeys.stats,
    queryFn: ({ signal }) => api("/me/company/stats", { signal, schema: profileStatsSchema }),
  });
}

export function saveImage(image: CompanyImage): Promise<unknown> {
  return api("/me/company/image", { method: "PUT", body: image });
}

/** The company of the cached `Me`, which each save brings up to date. */
function cachedCompany(client: QueryClient): MeCompany | null {
  return client.getQueryData<Me>(sharedKeys.me)?.company ?? null;
}

/** Writes what was saved into the cached `Me`, over any refetch begun before the save. */
async function storeInMe(client: QueryClient, change: (company: MeCompany) => MeCompany) {
  await client.cancelQueries({ queryKey: sharedKeys.me });
  client.setQueryData<Me>(sharedKeys.me, (me) =>
    me?.company ? { ...me, company: change(me.company) } : me,
  );
}

export type Saving<T> = {
  /** The body to send, from the company as the saves before this one left it. */
  body: (company: MeCompany | null) => T;
  /** The company once the body is stored. */
  stored: (company: MeCompany, body: T) => MeCompany;
};

// Presentation and offer saves run one after another per cache: an offer carries the sections it
// does not edit, so each save must start from what the one before it stored.
function saveInTurn<T>(client: QueryClient, path: string, { body, stored }: Saving<T>) {
  return queuedWrite(client, "profile/company", "every", async () => {
    const sent = body(cachedCompany(client));
    await api(path, { method: "PUT", body: sent });
    await storeInMe(client, (company) => stored(company, sent));
    return sent;
  });
}

export function savePresentation(client: QueryClient, saving: Saving<CompanyPresentation>) {
  return saveInTurn(client, "/me/company/presentation", saving);
}

export function saveOffer(client: QueryClient, saving: Saving<CompanyOffer>) {
  return saveInTurn(client, "/me/company/offer", saving);
}
