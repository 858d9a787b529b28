import type { When } from "./opportunities";

/** A company's counters over the last 7 days, as the platform keeps them per week. */
export type WeeklyCounts = {
  profileViews: number;
  newFollowers: number;
  consortiumProposals: number;
};

/** One company starting to follow another, the newest first. */
export type FollowerEvent = { followerId: string; followedId: string; at: When };

export type DashboardRecords = {
  weeklyCounts: Map<string, WeeklyCounts>;
  followerEvents: FollowerEvent[];
};

const WEEKLY_COUNTS: Record<string, WeeklyCounts> = {
  "cmp-batiplus": { profileViews: 37, newFollowers: 2, consortiumProposals: 1 },
  "cmp-congo-energie": { profileViews: 12, newFollowers: 1, consortiumProposals: 0 },
  "cmp-nzuri-digital": { profileViews: 3, newFollowers: 0, consortiumProposals: 0 },
};

const FOLLOWER_EVENTS: FollowerEvent[] = [
  { followerId: "cmp-nzuri-digital", followedId: "cmp-batiplus", at: { hours: -5 } },
  { followerId: "cmp-congo-energie", followedId: "cmp-batiplus", at: { days: -2 } },
  { followerId: "cmp-batiplus", followedId: "cmp-congo-energie", at: { days: -3 } },
];

export function loadDashboard(): DashboardRecords {
  return {
    weeklyCounts: new Map(Object.entries(structuredClone(WEEKLY_COUNTS))),
    followerEvents: structuredClone(FOLLOWER_EVENTS),
  };
}

const NO_COUNTS: WeeklyCounts = { profileViews: 0, newFollowers: 0, consortiumProposals: 0 };

export function weeklyCountsOf(store: DashboardRecords, companyId: string | null): WeeklyCounts {
  return (companyId ? store.weeklyCounts.get(companyId) : undefined) ?? NO_COUNTS;
}
