/*
 * Assembles the whole store from the loaders of each resource and is the entry point through which
 * shared operations are re-exported. Accounts and companies are loaded first because other loaders
 * look them up. The dated loaders also note their relative dates in one shared list, which the
 * store keeps so that its clock can be moved later.
 */
import { loadAccounts, type AccountRecords } from "./accounts";
import { loadAssistant, type AssistantRecords } from "./assistant";
import { loadCompanies, type CompanyRecords } from "./companies";
import { loadComputer, type ComputerRecords } from "./computer";
import { loadDashboard, type DashboardRecords } from "./dashboard";
import { loadFavorites, type FavoritesRecords } from "./favorites";
import { loadFiles, type FileRecords } from "./files";
import { redate, type FixtureDateRecords, type FixtureDates } from "./fixtures";
import { loadIdempotency, type IdempotencyRecords } from "./idempotency";
import { loadLinking, type LinkingRecords } from "./linking";
import { loadListings, type ListingRecords } from "./listings";
import { loadNotifications, type NotificationRecords } from "./notifications";
import { loadOpportunities, type OpportunityRecords } from "./opportunities";
import { loadOpportunityDetail, type DetailRecords } from "./opportunityDetail";
import { loadProposals, type ProposalRecords } from "./proposals";
import { loadSettings, type SettingsRecords } from "./settings";
import { loadAlerts, type AlertRecords } from "./alerts";
import { loadNetwork, type NetworkRecords } from "./network";
import { loadConversations, type ConversationRecords } from "./conversations";
import { loadWeeklyCounts, type WeeklyCountsRecords } from "./weeklyCounts";

// The stand-in's records, one module per resource: each owns its record types, its fixture
// loading and its operations, and gives the store its part (`<Resource>Records`). Every change
// the API makes lives in these records, so that a reload forgets it.

export { findAccount, passwordMatches, registerAccount } from "./accounts";
export type { Account, Registration } from "./accounts";
export type { Company } from "./companies";
export { readFixture, relativeDate, resolveDates } from "./fixtures";
export { fileUrl, holds, putFile, uploadedFile } from "./files";
export { mayRead } from "./fileAccess";
export type { StoredFile } from "./files";
export { weeklyCountsOf } from "./weeklyCounts";

/**
 * A flat intersection, so an operation can ask for just the parts it uses, as mayRead does, and
 * still be handed the whole store. Property names must differ between parts: in loadStore a later
 * spread would replace an earlier one of the same name.
 */
export type Store = AccountRecords &
  CompanyRecords &
  FileRecords &
  ComputerRecords &
  OpportunityRecords &
  DetailRecords &
  FavoritesRecords &
  ProposalRecords &
  ListingRecords &
  LinkingRecords &
  IdempotencyRecords &
  FixtureDateRecords &
  SettingsRecords &
  AlertRecords &
  NetworkRecords &
  ConversationRecords &
  AssistantRecords &
  DashboardRecords &
  NotificationRecords &
  WeeklyCountsRecords;

/** Every resource's records, fixture dates resolved against `now`, the stand-in's clock. */
export function loadStore(now: number = Date.now()): Store {
  // Loaders add to this very array, so it must be passed on as it is; a copy would leave its dates
  // out of reach of followClock.
  const fixtureDates: FixtureDates = [];
  // These two come before the rest because loadFiles needs both, to turn user names into subs and
  // to find which company holds a paper, and it throws on an unknown one.
  const accounts = loadAccounts(now, fixtureDates);
  const companies = loadCompanies(now, fixtureDates);
  return {
    ...accounts,
    ...companies,
    ...loadFiles({ ...accounts, ...companies }),
    ...loadComputer(),
    ...loadOpportunities(accounts),
    ...loadOpportunityDetail(accounts, now, fixtureDates),
    ...loadFavorites(accounts),
    ...loadProposals(now, fixtureDates),
    ...loadListings(now, fixtureDates),
    ...loadLinking(),
    ...loadIdempotency(),
    ...loadNetwork(now, fixtureDates),
    ...loadConversations(now, fixtureDates),
    ...loadAssistant(accounts, now, fixtureDates),
    fixtureDates,
    ...loadSettings(accounts),
    ...loadAlerts(accounts),
    ...loadDashboard(),
    ...loadNotifications(accounts),
    ...loadWeeklyCounts(),
  };
}

/** The fixtures' dates follow a clock set after the store was loaded. */
export function followClock(store: Store, now: number): void {
  // Records are changed in place, so references already held see the new dates.
  redate(store.fixtureDates, now);
}
