/*
 * Supplies the demo follow events between companies, dated as offsets from the present rather than
 * as fixed dates.
 */
import type { When } from "./opportunities";

/** One company starting to follow another, the newest first. */
export type FollowerEvent = { followerId: string; followedId: string; at: When };

export type DashboardRecords = { followerEvents: FollowerEvent[] };

const FOLLOWER_EVENTS: FollowerEvent[] = [
  { followerId: "cmp-nzuri-digital", followedId: "cmp-batiplus", at: { hours: -5 } },
  { followerId: "cmp-congo-energie", followedId: "cmp-batiplus", at: { days: -2 } },
  { followerId: "cmp-batiplus", followedId: "cmp-congo-energie", at: { days: -3 } },
];

export function loadDashboard(): DashboardRecords {
  // A deep copy, nested `at` objects included, so that changes to a loaded store never reach the
  // constant and the next load starts from the same events.
  return {
    followerEvents: structuredClone(FOLLOWER_EVENTS),
  };
}

