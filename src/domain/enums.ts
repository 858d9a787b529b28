/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration type shares the name of its record */
/** Builds a read-only record whose keys equal their values, from the ordered list of values. */
function enumeration<const V extends string>(values: readonly V[]): { readonly [K in V]: K } {
  // The cast is needed because the record starts empty; the loop below makes the type true before
  // the record is returned.
  const record = {} as { [K in V]: K };
  // ["PME", "PARTNER"] becomes { PME: "PME", PARTNER: "PARTNER" }, with keys in list order. A
  // repeated value would write the same key again and change nothing.
  for (const value of values) record[value] = value;
  return Object.freeze(record);
}

/**
 * Freezes a copy, so the array passed in stays writable and later changes to it don't reach the
 * result. The const type parameter keeps the literal tuple type, from which the unions below are
 * derived; the spread widens it, hence the cast. The freeze is shallow, which is enough for the
 * strings and numbers listed here.
 */
function list<const T extends readonly unknown[]>(values: T): Readonly<T> {
  return Object.freeze([...values]) as unknown as Readonly<T>;
}

/**
 * Union of a record's value types: for { PME: "PME", PARTNER: "PARTNER" } it gives "PME" |
 * "PARTNER".
 */
type ValueOf<T> = T[keyof T];

// Accounts and companies

export const ACCOUNT_TYPES = list(["PME", "PARTNER"]);
/**
 * The record takes its values from the list, so a value added to the list reaches the record and
 * the type below without another edit. The list gives the order, the record gives named access.
 */
export const AccountType = enumeration(ACCOUNT_TYPES);
/**
 * Types and values have separate namespaces, so one import of this name brings both the record and
 * its union.
 */
export type AccountType = ValueOf<typeof AccountType>;

export const COMPANY_SIZES = list(["S_1_9", "S_10_49", "S_50_249", "S_250_PLUS"]);
export const CompanySize = enumeration(COMPANY_SIZES);
export type CompanySize = ValueOf<typeof CompanySize>;

/**
 * Built from an inline array, with no exported list; a caller that needs the values in order can
 * take Object.values of the record.
 */
export const VerificationStatus = enumeration([
  "DRAFT",
  "PENDING",
  "NEEDS_CORRECTION",
  "VERIFIED",
  "REJECTED",
]);
export type VerificationStatus = ValueOf<typeof VerificationStatus>;

export const CONSORTIUM_POLICIES = list(["ALL_VERIFIED", "FOLLOWED"]);
export const ConsortiumPolicy = enumeration(CONSORTIUM_POLICIES);
export type ConsortiumPolicy = ValueOf<typeof ConsortiumPolicy>;

/**
 * These strings carry accents and spaces and are compared exactly, so "Etablissement" would not
 * match. No record is built; the union type comes from indexing the tuple by number.
 */
export const LEGAL_FORMS = list([
  "SARL",
  "SA",
  "SAS",
  "SNC",
  "SPRL",
  "Établissement",
  "Entreprise individuelle",
]);
export type LegalForm = (typeof LEGAL_FORMS)[number];

// Opportunities

export const OPPORTUNITY_TYPES = list(["TENDER", "SERVICE_CALL"]);
export const OpportunityType = enumeration(OPPORTUNITY_TYPES);
export type OpportunityType = ValueOf<typeof OpportunityType>;

/**
 * Adding a status here widens the union, so an exhaustive switch or a full Record keyed by it
 * stops compiling until it handles the new value.
 */
export const OpportunityStatus = enumeration([
  "DRAFT",
  "PENDING_REVIEW",
  "PUBLISHED",
  "CLOSED",
  "AWARDED",
  "CANCELLED",
  "HIDDEN",
]);
export type OpportunityStatus = ValueOf<typeof OpportunityStatus>;

export const DEADLINE_FILTERS = list(["OPEN", "CLOSING_SOON", "CLOSED"]);
export const DeadlineFilter = enumeration(DEADLINE_FILTERS);
export type DeadlineFilter = ValueOf<typeof DeadlineFilter>;

export const CURRENCIES = list(["USD", "CDF"]);
export const Currency = enumeration(CURRENCIES);
export type Currency = ValueOf<typeof Currency>;

export const RequirementKind = enumeration([
  "LEGAL_IDS",
  "TAX_CERTIFICATE",
  "REFERENCES",
  "CUSTOM",
]);
export type RequirementKind = ValueOf<typeof RequirementKind>;

/** Source code of the listings published on the platform itself. */
export const NATIVE_SOURCE = "ORVANE";

// Import sources

/** An upper-case ASCII letter, then 1 to 29 upper-case letters, digits or underscores. */
export const SOURCE_CODE_PATTERN = /^[A-Z][A-Z0-9_]{1,29}$/;

export const SOURCE_METHODS = list(["API", "RSS", "SCRAPING", "MANUAL"]);
export const SourceMethod = enumeration(SOURCE_METHODS);
export type SourceMethod = ValueOf<typeof SourceMethod>;

/**
 * MANUAL has no entry in SCHEDULE_MINUTES, so looking up its period gives undefined. Code that
 * computes a next run must handle that case before doing arithmetic.
 */
export const SOURCE_SCHEDULES = list(["HOURLY", "EVERY_6H", "DAILY", "MANUAL"]);
export const SourceSchedule = enumeration(SOURCE_SCHEDULES);
export type SourceSchedule = ValueOf<typeof SourceSchedule>;

/** Period of each automatic schedule, in minutes. */
export const SCHEDULE_MINUTES: Readonly<Partial<Record<SourceSchedule, number>>> = Object.freeze({
  HOURLY: 60,
  EVERY_6H: 360,
  DAILY: 1440,
});

export const IMPORT_FIELDS = list([
  "externalId",
  "title",
  "description",
  "url",
  "deadline",
  "publishedAt",
  "budget",
  "currency",
  "province",
  "locality",
  "authority",
  "type",
  "reference",
]);
export type ImportField = (typeof IMPORT_FIELDS)[number];

// Proposals and consortiums

export const ProposalMode = enumeration(["SOLO", "CONSORTIUM"]);
export type ProposalMode = ValueOf<typeof ProposalMode>;

export const ProposalStatus = enumeration([
  "DRAFT",
  "SUBMITTED",
  "VIEWED",
  "AWARDED",
  "NOT_AWARDED",
  "WITHDRAWN",
  "EXTERNAL",
]);
export type ProposalStatus = ValueOf<typeof ProposalStatus>;

export const ConsortiumMemberStatus = enumeration(["INVITED", "ACCEPTED", "DECLINED"]);
export type ConsortiumMemberStatus = ValueOf<typeof ConsortiumMemberStatus>;

export const AttachmentKind = enumeration(["TECHNICAL_OFFER", "FINANCIAL_OFFER", "LEGAL", "OTHER"]);
export type AttachmentKind = ValueOf<typeof AttachmentKind>;

// Documents and verification

export const CompanyDocumentType = enumeration([
  "STATUTES",
  "RCCM_EXTRACT",
  "REPRESENTATIVE_ID",
  "TAX_CERTIFICATE",
  "OTHER",
]);
export type CompanyDocumentType = ValueOf<typeof CompanyDocumentType>;

/** The documents required for verification, in this order. */
export const VERIFICATION_DOCUMENTS = list(["STATUTES", "RCCM_EXTRACT", "REPRESENTATIVE_ID"]);

export const DocumentReview = enumeration(["PENDING", "CONFORM", "NON_CONFORM"]);
export type DocumentReview = ValueOf<typeof DocumentReview>;

// Alerts, notifications and preferences

export const ALERT_FREQUENCIES = list(["INSTANT", "DAILY", "WEEKLY"]);
export const AlertFrequency = enumeration(ALERT_FREQUENCIES);
export type AlertFrequency = ValueOf<typeof AlertFrequency>;

/**
 * A different set from the preference categories below, with NETWORK as the one shared name. A
 * value of one can't stand in for the other: OPPORTUNITIES here is not NEW_OPPORTUNITIES there.
 */
export const NotificationCategory = enumeration([
  "OPPORTUNITIES",
  "PROPOSALS",
  "NETWORK",
  "ACCOUNT",
]);
export type NotificationCategory = ValueOf<typeof NotificationCategory>;

/**
 * resolveNotificationPrefs walks this list, so a category missing from it would be missing from
 * the resolved matrix. A category added here also needs a row in DEFAULT_NOTIFICATION_PREFS, which
 * the type of that constant enforces.
 */
export const NOTIFICATION_PREF_CATEGORIES = list([
  "NEW_OPPORTUNITIES",
  "MY_PROPOSALS",
  "MY_PUBLICATIONS",
  "FAVORITES",
  "NETWORK",
]);
export const NotificationPrefCategory = enumeration(NOTIFICATION_PREF_CATEGORIES);
export type NotificationPrefCategory = ValueOf<typeof NotificationPrefCategory>;

/**
 * These names are the keys of each preference row and the keys looked up in stored data; renaming
 * one would make stored cells under the old name fall back to their defaults.
 */
export const NOTIFICATION_CHANNELS = list(["app", "email", "sms"]);
export type NotificationChannel = (typeof NOTIFICATION_CHANNELS)[number];

/** Days before a favourite's deadline when the user is reminded; 0 means no reminder. */
export const FAVORITE_REMINDER_DAYS = list([0, 1, 3, 7]);

/** Each notification type with the preference category that governs it (null: none does). */
const TYPE_CATEGORIES = [
  ["ALERT_MATCHES", "NEW_OPPORTUNITIES"],
  ["QUESTION_ANSWERED", "MY_PROPOSALS"],
  ["QUESTION_ASKED", "MY_PUBLICATIONS"],
  ["PROPOSAL_RECEIVED", "MY_PUBLICATIONS"],
  ["PROPOSAL_VIEWED", "MY_PROPOSALS"],
  ["PROPOSAL_DECIDED", "MY_PROPOSALS"],
  ["PROPOSALS_OPENED", "MY_PUBLICATIONS"],
  ["CONSORTIUM_INVITATION", "MY_PROPOSALS"],
  ["CONSORTIUM_RESPONSE", "MY_PROPOSALS"],
  ["FAVORITE_CLOSING", "FAVORITES"],
  ["NEW_FOLLOWER", "NETWORK"],
  ["FOLLOWED_PUBLISHED", "NEW_OPPORTUNITIES"],
  ["PARTNER_SEARCH", "NETWORK"],
  ["CONNECTION_REQUEST", "NETWORK"],
  ["CONNECTION_ACCEPTED", "NETWORK"],
  ["ADMIN_MESSAGE", null],
  ["VERIFICATION_APPROVED", null],
  ["VERIFICATION_CORRECTION", null],
  ["VERIFICATION_REJECTED", null],
] as const satisfies readonly (readonly [string, NotificationPrefCategory | null])[];

/**
 * The names come from the first element of each pair, so a type can't be added without also
 * stating its category or null.
 */
export const NotificationType = enumeration(TYPE_CATEGORIES.map(([type]) => type));
export type NotificationType = ValueOf<typeof NotificationType>;

/**
 * Object.fromEntries widens the keys to string, and the cast restores the exact ones; it holds
 * because NotificationType is built from the same pairs. A null means a known type without a
 * preference category, whereas a name outside the list gives undefined.
 */
export const NOTIFICATION_TYPE_CATEGORY: Readonly<
  Record<NotificationType, NotificationPrefCategory | null>
> = Object.freeze(
  Object.fromEntries(TYPE_CATEGORIES) as Record<NotificationType, NotificationPrefCategory | null>,
);

/** The channel matrix of a user: one row per preference category, one flag per channel. */
export type NotificationPrefs = Record<
  NotificationPrefCategory,
  Record<NotificationChannel, boolean>
>;

/**
 * The three flags are positional: row(true, false, false) turns on app and leaves email and sms
 * off. Each row is frozen here because freezing the outer matrix does not reach the objects inside
 * it.
 */
function row(app: boolean, email: boolean, sms: boolean): Record<NotificationChannel, boolean> {
  return Object.freeze({ app, email, sms });
}

/**
 * SMS starts off in each category, and email starts off for NETWORK alone. These values also fill
 * any cell that a user's stored data lacks, so changing one changes the result for users who never
 * set that cell.
 */
export const DEFAULT_NOTIFICATION_PREFS: Readonly<NotificationPrefs> = Object.freeze({
  NEW_OPPORTUNITIES: row(true, true, false),
  MY_PROPOSALS: row(true, true, false),
  MY_PUBLICATIONS: row(true, true, false),
  FAVORITES: row(true, true, false),
  NETWORK: row(true, false, false),
});

/**
 * typeof gives "object" for null and for arrays too, so both are excluded before a property is
 * read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A complete channel matrix from whatever was stored: only boolean cells replace the defaults. */
export function resolveNotificationPrefs(stored?: unknown): NotificationPrefs {
  // Empty until the loop has added a row for each category, after which the cast holds.
  const result = {} as NotificationPrefs;
  for (const category of NOTIFICATION_PREF_CATEGORIES) {
    // The spread makes a new, unfrozen row. Writing to the default row itself would throw, and
    // returning it would let callers share it.
    const cells = { ...DEFAULT_NOTIFICATION_PREFS[category] };
    // Stored data that is not a plain record leaves `given` undefined, so the category keeps its
    // default row and nothing throws.
    const given = isRecord(stored) ? stored[category] : undefined;
    if (isRecord(given)) {
      for (const channel of NOTIFICATION_CHANNELS) {
        const value = given[channel];
        // The test is on the type and not on truthiness, because a stored false must replace a
        // default true. With { FAVORITES: { app: false, sms: "true" } } the row becomes app false,
        // email true, sms false: email is absent and the text is not a boolean, so both keep their
        // defaults.
        if (typeof value === "boolean") cells[channel] = value;
      }
    }
    result[category] = cells;
  }
  return result;
}

// Network and reports

export const CONNECTION_PURPOSES = list(["CONSORTIUM", "SERVICES", "SUPPLIER", "EXCHANGE"]);
export const ConnectionPurpose = enumeration(CONNECTION_PURPOSES);
export type ConnectionPurpose = ValueOf<typeof ConnectionPurpose>;

export const ConnectionStatus = enumeration(["PENDING", "ACCEPTED", "IGNORED"]);
export type ConnectionStatus = ValueOf<typeof ConnectionStatus>;

export const REPORT_TARGETS = list(["OPPORTUNITY", "MESSAGE", "USER"]);
export const ReportTarget = enumeration(REPORT_TARGETS);
export type ReportTarget = ValueOf<typeof ReportTarget>;

export const REPORT_REASONS = list(["FRAUD", "DUPLICATE", "WRONG_INFO", "SPAM", "ABUSE", "OTHER"]);
export const ReportReason = enumeration(REPORT_REASONS);
export type ReportReason = ValueOf<typeof ReportReason>;

export const ReportStatus = enumeration(["OPEN", "DISMISSED", "ACTIONED"]);
export type ReportStatus = ValueOf<typeof ReportStatus>;

// Administration

export const ADMIN_ROLES = list(["SUPER_ADMIN", "ADMIN", "MODERATOR", "SUPPORT"]);
/**
 * The keys of DEFAULT_PERMISSION_MATRIX are typed by this union, so a new role does not compile
 * until it is given a permission list there.
 */
export const AdminRole = enumeration(ADMIN_ROLES);
export type AdminRole = ValueOf<typeof AdminRole>;

/**
 * SUPER_ADMIN receives this very list in the matrix below, so a permission added here is granted
 * to that role at once. The other roles name theirs one by one and stay unchanged.
 */
export const PERMISSIONS = list([
  "VALIDATE_ACCOUNTS",
  "MODERATE_CONTENT",
  "SUSPEND_USERS",
  "MANAGE_INTEGRATIONS",
  "VIEW_PERSONAL_DATA",
  "MANAGE_ROLES",
]);
export const Permission = enumeration(PERMISSIONS);
export type Permission = ValueOf<typeof Permission>;

/** Provider role names that grant an administrator role. */
export const KEYCLOAK_ROLE_TO_ADMIN_ROLE: Readonly<Record<string, AdminRole>> = Object.freeze({
  orvn_super_admin: "SUPER_ADMIN",
  orvn_admin: "ADMIN",
  orvn_moderator: "MODERATOR",
  orvn_support: "SUPPORT",
});

/**
 * Frozen at both levels, since `list` freezes each inner array. A permission shared by two roles
 * is written in both: VIEW_PERSONAL_DATA stands under ADMIN and SUPPORT.
 */
export const DEFAULT_PERMISSION_MATRIX: Readonly<Record<AdminRole, readonly Permission[]>> =
  Object.freeze({
    SUPER_ADMIN: PERMISSIONS,
    ADMIN: list(["VALIDATE_ACCOUNTS", "MODERATE_CONTENT", "SUSPEND_USERS", "VIEW_PERSONAL_DATA"]),
    MODERATOR: list(["MODERATE_CONTENT"]),
    SUPPORT: list(["VIEW_PERSONAL_DATA"]),
  });

/** True when the opportunity is handled outside the platform (relayed, or without a publisher). */
export function isExternalOpportunity(opportunity: {
  source?: string | null;
  publisherCompanyId?: string | null;
}): boolean {
  // A null opportunity gives undefined on the left, which differs from the native code, so the
  // answer is true and the right side is not evaluated; that is why the second access needs no
  // `?.`. An empty publisher id counts as absent, so { source: "ORVANE", publisherCompanyId: "" }
  // is external.
  return opportunity?.source !== NATIVE_SOURCE || !opportunity.publisherCompanyId;
}
