import {
  deadlineTone,
  type ConsortiumInvitation,
  type FavoriteEntry,
  type OpportunityStatus,
  type TrackedProposal,
  type TrackedPublication,
} from "@/domain";

/** The tabs of "My opportunities", in the order they are shown. */
export const TRACKING_TABS = ["propositions", "publications", "favoris", "groupements"] as const;
export type TrackingTab = (typeof TRACKING_TABS)[number];

/** The route's `onglet` as one text: a parameter given twice names no tab. */
export function tabParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(",") : value;
}

function asTab(onglet: string | undefined): TrackingTab | undefined {
  return TRACKING_TABS.find((tab) => tab === onglet);
}

/** The selected tab and the last `onglet` the screen saw. */
export type TabChoice = { tab: TrackingTab; seen: string | undefined };

export function firstTab(onglet: string | undefined): TabChoice {
  return { tab: asTab(onglet) ?? "propositions", seen: onglet };
}

/** A changed `onglet` selects its tab when it names one; any other change keeps the tab. */
export function followTabParam(choice: TabChoice, onglet: string | undefined): TabChoice {
  if (onglet === choice.seen) return choice;
  return { tab: asTab(onglet) ?? choice.tab, seen: onglet };
}

/** The drafts first, then the others, each group in the server's order. */
export function draftsFirst(proposals: readonly TrackedProposal[]): TrackedProposal[] {
  const drafts = proposals.filter((p) => p.status === "DRAFT");
  return [...drafts, ...proposals.filter((p) => p.status !== "DRAFT")];
}

export function consortiums(proposals: readonly TrackedProposal[]): TrackedProposal[] {
  return proposals.filter((p) => p.mode === "CONSORTIUM");
}

export type TrackingData = {
  proposals?: readonly TrackedProposal[];
  publications?: readonly TrackedPublication[];
  invitations?: readonly ConsortiumInvitation[];
  favorites?: readonly FavoriteEntry[];
};

/** Each tab's count once its lists are known; the consortium tab needs two lists. */
export function tabCounts(data: TrackingData): Record<TrackingTab, number | undefined> {
  const { proposals, publications, invitations, favorites } = data;
  return {
    propositions: proposals?.length,
    publications: publications?.length,
    favoris: favorites?.length,
    groupements:
      proposals && invitations ? consortiums(proposals).length + invitations.length : undefined,
  };
}

/** Favourites still open whose deadline is at most a week of Kinshasa days away. */
export function closingSoon(favorites: readonly FavoriteEntry[], now: number): number {
  return favorites.filter(({ opportunity: o }) => {
    if (o.status !== "PUBLISHED" || o.deadline === null) return false;
    return deadlineTone(o.deadline, now) === "urgent";
  }).length;
}

type Published = {
  publisher?: { name: string } | null;
  contractingAuthority: string | null;
  sourceName: string | null;
};

/** Who publishes: the publisher, else the contracting authority, else null (name the source). */
export function publisherName(o: Published): string | null {
  return o.publisher?.name ?? o.contractingAuthority ?? null;
}

/** The listing's status as shown: a published listing past its deadline reads as closed. */
export function shownPublicationStatus(
  o: TrackedPublication["opportunity"],
  now: number,
): OpportunityStatus {
  const past = o.deadline !== null && Date.parse(o.deadline) <= now;
  return o.status === "PUBLISHED" && past ? "CLOSED" : o.status;
}
