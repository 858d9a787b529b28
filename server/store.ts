/*
 * Holds accounts, companies and files in memory, in maps keyed by sub or id. loadStore builds them
 * from JSON fixtures and built-in records, turning relative date marks into real dates for a given
 * instant. The other functions work on the store passed to them: sign-in finds an account and then
 * checks its password, while registration and file upload add entries. Nothing is written back to
 * disk, so a new load starts from the fixtures again.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { ajouterMois, jourKinshasa } from "../src/domain";
import { samplePdf, samplePng } from "./content";
import {
  IDENTIFICATION_ACCOUNTS,
  IDENTIFICATION_COMPANIES,
  IDENTIFICATION_FILES,
} from "./store/identification";

type Quorvel = { raccordement: boolean; saisieManuelle: boolean; lectureMobile: boolean };

/**
 * An account is keyed by sub. companyId is null until it belongs to a company, and the password is
 * absent for demo accounts, which changes how passwordMatches checks them.
 */
export type Account = {
  username: string;
  sub: string;
  firstName: string;
  lastName: string;
  email: string;
  jobTitle: string | null;
  adminRole: "SUPER_ADMIN" | "ADMIN" | "MODERATOR" | "SUPPORT" | null;
  defaultCurrency: "USD" | "CDF" | null;
  companyId: string | null;
  unreadMessages: number;
  unreadNotifications: number;
  quorvel: Quorvel;
  onboardingStep: string;
  suspended: boolean;
  /** Working days a review usually takes; the platform's default when absent. */
  verificationSlaDays?: number;
  /** scrypt hash of an account created by sign-up; demo accounts use the demo password. */
  password?: { salt: string; hash: string };
};

type CompanyDocument = {
  type: string;
  review: string;
  issuedAt: string | null;
  fileId: string;
};

/**
 * Logo, banner and documents refer to files by id rather than holding their content.
 */
export type Company = {
  id: string;
  slug: string;
  legalName: string;
  initials: string;
  logoFileId: string | null;
  bannerFileId: string | null;
  accountType: "PME" | "PARTNER";
  size: string | null;
  verificationStatus: string;
  verificationNote: string | null;
  verificationSubmittedAt: string | null;
  profileCompletion: number;
  shortDescription: string;
  sectors: { code: string }[];
  zones: { code: string }[];
  provinceCode: string | null;
  legalForm: string | null;
  rccm: string | null;
  nif: string | null;
  idNat: string | null;
  commune: string | null;
  city: string | null;
  website: string | null;
  linkedin: string | null;
  facebook: string | null;
  openToConsortium: boolean;
  products: { name: string; description: string }[];
  references: {
    title: string;
    client: string | null;
    year: number | null;
    location: string | null;
  }[];
  documents: CompanyDocument[];
};

/**
 * The content stays in memory as bytes. ownerSub is null for files loaded from fixtures.
 */
export type StoredFile = {
  id: string;
  filename: string;
  mimeType: string;
  ownerSub: string | null;
  content: Buffer;
};

/**
 * What a caller learns about a stored file: its size and URL, without the bytes or the owner.
 */
export type UploadedFile = {
  id: string;
  filename: string;
  size: number;
  url: string;
  mimeType: string;
};

/**
 * A fixture describes a file instead of containing it; fixtureContent generates the bytes from
 * text for a PDF, or from color and dimensions for a PNG.
 */
type FileFixture = {
  id: string;
  filename: string;
  mimeType: string;
  text?: string;
  color?: number[];
  width?: number;
  height?: number;
};

export type Store = {
  accounts: Map<string, Account>;
  companies: Map<string, Company>;
  files: Map<string, StoredFile>;
};

const FIXTURES = join(import.meta.dirname, "fixtures");
const DAY_MS = 86_400_000;

/**
 * The cast is not checked at run time. A missing file or invalid JSON throws, which stops the
 * load.
 */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), "utf8")) as T;
}

/**
 * "@now-3d" is an instant three days ago, "@today-25d" the Kinshasa date 25 days ago,
 * "@today-3m" the Kinshasa date three calendar months ago (the day clamped to a shorter month).
 */
function resolveDates(value: unknown, now: number): unknown {
  if (typeof value === "string") {
    const months = /^@today([+-]\d+)m$/.exec(value);
    if (months) return ajouterMois(jourKinshasa(now), Number(months[1]));
    const match = /^@(now|today)([+-]\d+)d$/.exec(value);
    if (!match) return value;
    const at = now + Number(match[2]) * DAY_MS;
    return match[1] === "now" ? new Date(at).toISOString() : jourKinshasa(at);
  }
  // Arrays and objects are rebuilt at every level, so the built-in identification records are not
  // shared with the store and later edits cannot leak into the next load.
  if (Array.isArray(value)) return value.map((item) => resolveDates(item, now));
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveDates(item, now)]),
    );
  }
  return value;
}

function fixtureContent(file: FileFixture): Buffer {
  // A PNG without dimensions or color is a 64 by 64 grey image. Every other MIME type gets PDF
  // content, with the file name as its text when none is given.
  if (file.mimeType === "image/png") {
    return samplePng(file.width ?? 64, file.height ?? 64, file.color ?? [128, 128, 128]);
  }
  return samplePdf(file.text ?? file.filename);
}

export function loadStore(now: number = Date.now()): Store {
  const accounts = resolveDates(
    [...readFixture<Account[]>("accounts"), ...IDENTIFICATION_ACCOUNTS],
    now,
  ) as Account[];
  const companies = resolveDates(
    [...readFixture<Company[]>("companies"), ...IDENTIFICATION_COMPANIES],
    now,
  ) as Company[];
  // Files skip date resolution and get their bytes below. In each map a later entry with the same
  // key replaces an earlier one, so the identification records win over the JSON fixtures.
  const files = [...readFixture<FileFixture[]>("files"), ...IDENTIFICATION_FILES];
  return {
    accounts: new Map(accounts.map((account) => [account.sub, account])),
    companies: new Map(companies.map((company) => [company.id, company])),
    files: new Map(
      files.map((file) => [
        file.id,
        {
          id: file.id,
          filename: file.filename,
          mimeType: file.mimeType,
          ownerSub: null,
          content: fixtureContent(file),
        },
      ]),
    ),
  };
}

function sameText(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** An account by its user name or its e-mail address. */
export function findAccount(store: Store, login: string): Account | undefined {
  // Scans in insertion order and returns the first match, so fixture accounts come before those
  // registered later.
  for (const account of store.accounts.values()) {
    if (sameText(account.username, login) || sameText(account.email, login)) return account;
  }
  return undefined;
}

function hashPassword(password: string, salt: string): Buffer {
  // The 32-byte length is part of the stored format: changing it would make hashes of another
  // length fail in passwordMatches.
  return scryptSync(password, salt, 32);
}

export function passwordMatches(account: Account, password: string, demoPassword: string): boolean {
  // A registered account is checked against its own hash, a demo account against the hash of the
  // shared demo password. The given password must be hashed with the matching salt, which is why
  // both lines make the same choice.
  const expected = account.password
    ? Buffer.from(account.password.hash, "base64")
    : hashPassword(demoPassword, "demo");
  const given = hashPassword(password, account.password?.salt ?? "demo");
  // timingSafeEqual throws on buffers of different lengths; both sides are 32 bytes because
  // hashPassword made them.
  return timingSafeEqual(expected, given);
}

export type Registration = { firstName: string; lastName: string; email: string; password: string };

/** Creates an account that has no company yet; its user name is its e-mail address. */
export function registerAccount(store: Store, registration: Registration): Account {
  // A fresh salt for each registration gives two accounts with the same password different hashes.
  const salt = randomBytes(16).toString("base64");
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
    unreadMessages: 0,
    unreadNotifications: 0,
    quorvel: { raccordement: false, saisieManuelle: true, lectureMobile: false },
    onboardingStep: "TYPE",
    suspended: false,
    password: { salt, hash: hashPassword(registration.password, salt).toString("base64") },
  };
  // Adds the account without looking for an existing one with that e-mail; a caller that needs
  // uniqueness asks findAccount first.
  store.accounts.set(account.sub, account);
  return account;
}

export function fileUrl(id: string): string {
  // Encoding keeps an id within one path segment: "a/b" becomes "/files/a%2Fb".
  return `/files/${encodeURIComponent(id)}`;
}

export function putFile(store: Store, file: Omit<StoredFile, "id">): UploadedFile {
  // The new id is placed after the spread, so it wins over an id that an untyped caller might
  // pass.
  const stored = { ...file, id: `fil-${randomUUID()}` };
  store.files.set(stored.id, stored);
  return uploadedFile(stored);
}

export function uploadedFile(file: StoredFile): UploadedFile {
  // The size is the buffer's length, in bytes.
  return {
    id: file.id,
    filename: file.filename,
    size: file.content.length,
    url: fileUrl(file.id),
    mimeType: file.mimeType,
  };
}
