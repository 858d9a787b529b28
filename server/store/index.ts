import { loadAccounts, type AccountRecords } from "./accounts";
import { loadCompanies, type CompanyRecords } from "./companies";
import { loadComputer, type ComputerRecords } from "./computer";
import { loadFiles, type FileRecords } from "./files";
import { loadOpportunities, type OpportunityRecords } from "./opportunities";

// The stand-in's records, one module per resource: each owns its record types, its fixture
// loading and its operations, and gives the store its part (`<Resource>Records`).

export { findAccount, passwordMatches, registerAccount } from "./accounts";
export type { Account, Registration } from "./accounts";
export type { Company } from "./companies";
export { readFixture, relativeDate, resolveDates } from "./fixtures";
export { fileUrl, putFile, uploadedFile } from "./files";
export type { StoredFile } from "./files";

export type Store = AccountRecords &
  CompanyRecords &
  FileRecords &
  ComputerRecords &
  OpportunityRecords;

/** Every resource's records, fixture dates resolved against `now`, the stand-in's clock. */
export function loadStore(now: number = Date.now()): Store {
  const accounts = loadAccounts(now);
  return {
    ...accounts,
    ...loadCompanies(now),
    ...loadFiles(),
    ...loadComputer(),
    ...loadOpportunities(accounts),
  };
}
