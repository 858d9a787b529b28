/*
 * Loads the demo accounts and covers sign-in and sign-up for them. Functions take any object with
 * an accounts map, so they also work on a larger store that contains one. Sign-in finds an account
 * by login and then checks its password; sign-up adds an account that both steps accept from then
 * on.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";

import type { AdminRole, Currency } from "../../src/domain";
import { fixtureMap, type FixtureDates } from "./fixtures";
import { IDENTIFICATION_ACCOUNTS } from "./identification";

type Quorvel = { raccordement: boolean; saisieManuelle: boolean; lectureMobile: boolean };

export type Account = {
  username: string;
  sub: string;
  firstName: string;
  lastName: string;
  email: string;
  jobTitle: string | null;
  adminRole: AdminRole | null;
  defaultCurrency: Currency | null;
  companyId: string | null;
  quorvel: Quorvel;
  onboardingStep: string;
  suspended: boolean;
  /** Working days a review usually takes; the platform's default when absent. */
  verificationSlaDays?: number;
  /** scrypt hash of an account created by sign-up; demo accounts use the demo password. */
  password?: { salt: string; hash: string };
};

/**
 * The slice of a store these functions need. The map is changed in place, so every holder of it
 * sees a new registration.
 */
export type AccountRecords = { accounts: Map<string, Account> };

/** The demo accounts, by subject. */
export function loadAccounts(now: number, dates: FixtureDates): AccountRecords {
  const bySub = (account: Account) => account.sub;
  // The key function indexes records by sub, the value that other records use to name their owner.
  return { accounts: fixtureMap("accounts", bySub, now, dates, IDENTIFICATION_ACCOUNTS) };
}

function sameText(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** An account by its user name or its e-mail address. */
export function findAccount(store: AccountRecords, login: string): Account | undefined {
  // The login may match either field of an account, and the first match in insertion order is
  // returned.
  for (const account of store.accounts.values()) {
    if (sameText(account.username, login) || sameText(account.email, login)) return account;
  }
  return undefined;
}

function hashPassword(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

export function passwordMatches(account: Account, password: string, demoPassword: string): boolean {
  // Both hashes must use the same salt: the account's own when it has a password, the demo one
  // otherwise. Mixing them would refuse a correct password.
  const expected = account.password
    ? Buffer.from(account.password.hash, "base64")
    : hashPassword(demoPassword, "demo");
  const given = hashPassword(password, account.password?.salt ?? "demo");
  return timingSafeEqual(expected, given);
}

export type Registration = { firstName: string; lastName: string; email: string; password: string };

/** Creates an account that has no company yet; its user name is its e-mail address. */
export function registerAccount(store: AccountRecords, registration: Registration): Account {
  const salt = randomBytes(16).toString("base64");
  // Trimmed and lowercased once, then used as both user name and e-mail, so the two start out
  // identical.
  const email = registration.email.trim().toLowerCase();
  const account: Account = {
    username: email,
    sub: `usr-${randomUUID()}`,
    firstName: registration.firstName.trim(),
    lastName: registration.lastName.trim(),
    email,
    jobTitle: null,
    adminRole: null,
    defaultCurrency: null,
    companyId: null,
    quorvel: { raccordement: false, saisieManuelle: true, lectureMobile: false },
    onboardingStep: "TYPE",
    suspended: false,
    password: { salt, hash: hashPassword(registration.password, salt).toString("base64") },
  };
  // Registration itself does not refuse an e-mail already in use; that check belongs before the
  // call.
  store.accounts.set(account.sub, account);
  return account;
}
