import type { ProfileStats } from "../../src/domain";
import { readFixture } from "./fixtures";

/** A company's counts over the last seven days, read by its dashboard and its profile. */
export type WeeklyCounts = ProfileStats;

export type WeeklyCountsRecords = { weeklyCounts: Map<string, WeeklyCounts> };

type WeeklyCountsFixture = WeeklyCounts & { companyId: string };

const NO_COUNTS: WeeklyCounts = { profileViews7d: 0, newFollowers7d: 0, consortiumProposals7d: 0 };

/** The weekly counts of the demo companies, by company id. */
export function loadWeeklyCounts(): WeeklyCountsRecords {
  const fixtures = readFixture<WeeklyCountsFixture[]>("weeklyCounts");
  return {
    weeklyCounts: new Map(fixtures.map(({ companyId, ...counts }) => [companyId, counts])),
  };
}

/** The company's counts; zeros for a company without a record. */
export function weeklyCountsOf(store: WeeklyCountsRecords, companyId: string): WeeklyCounts {
  return { ...(store.weeklyCounts.get(companyId) ?? NO_COUNTS) };
}
