import {
  parseDayMonthYear,
  toDayMonthYear,
  type Currency,
  type ListingDraft,
  type OpportunityType,
  type UploadedFile,
} from "@/domain";

// The listing as the server keeps it, as the publish screens edit it, and as a save sends it.
// Every date and time is Kinshasa's (UTC+1 all year), whatever the device's time zone.

/** The editable state of a listing; dates as DD/MM/YYYY text, times as HH:MM. */
export type ListingForm = {
  type: OpportunityType;
  title: string;
  sectorCodes: string[];
  provinceCode: string;
  locality: string;
  description: string;
  currency: Currency;
  /** Whole currency units in digits, "" for none. */
  budget: string;
  budgetHidden: boolean;
  deadlineDate: string;
  deadlineTime: string;
  /** The question period ends at 23:59 of this day. */
  questionsDate: string;
  openingDate: string;
  openingTime: string;
  executionDuration: string;
  allowConsortium: boolean;
  legal: boolean;
  tax: boolean;
  references: boolean;
  minCount: number;
  custom: string[];
  documents: UploadedFile[];
};

export type RequirementPayload =
  | { kind: "LEGAL_IDS" }
  | { kind: "TAX_CERTIFICATE" }
  | { kind: "REFERENCES"; minCount: number }
  | { kind: "CUSTOM"; label: string };

/** The body of PUT "/opportunities/<id>". */
export type ListingPayload = {
  type: OpportunityType;
  title: string;
  description: string;
  sectorCodes: string[];
  provinceCode?: string;
  locality?: string;
  currency: Currency;
  budgetAmount: number | null;
  budgetHidden: boolean;
  deadline: string | null;
  questionsDeadline: string | null;
  openingDate: string | null;
  executionDuration: string;
  allowConsortium: boolean;
  requirements: RequirementPayload[];
  documentFileIds: string[];
};

/** What the form of a new listing is built from while the server holds no draft. */
export const EMPTY_DRAFT: ListingDraft = Object.freeze<ListingDraft>({
  id: "",
  reference: "",
  updatedAt: "",
  status: "DRAFT",
  type: "TENDER",
  title: "",
  description: "",
  sectorCodes: [],
  provinceCode: null,
  locality: null,
  budgetAmount: null,
  deadline: null,
  questionsDeadline: null,
  openingDate: null,
  executionDuration: null,
  currency: "USD",
  budgetHidden: false,
  allowConsortium: true,
  requirements: [{ id: "", kind: "LEGAL_IDS", label: "", minCount: null }],
  documents: [],
});

const pad = (value: number) => String(value).padStart(2, "0");

/** Every half hour of the day, 00:00 to 23:30. */
export const TIMES: readonly string[] = Object.freeze(
  Array.from({ length: 48 }, (_, i) => `${pad(Math.floor(i / 2))}:${i % 2 === 0 ? "00" : "30"}`),
);

/** The body of POST "/opportunities" that creates a draft of the type. */
export function NEW_DRAFT(type: OpportunityType) {
  return {
    type,
    requirements: [{ kind: "LEGAL_IDS" as const }],
    allowConsortium: true,
    currency: "USD" as const,
    budgetHidden: false,
  };
}

/** The payload fields whose issues the details step shows. */
export const DETAIL_FIELDS = Object.freeze([
  "title",
  "sectorCodes",
  "provinceCode",
  "description",
  "deadline",
  "questionsDeadline",
  "openingDate",
] as const);
export type DetailField = (typeof DETAIL_FIELDS)[number];

/** The payload fields of the publication essentials. */
export const CHAMPS_ESSENTIELS = Object.freeze([
  "type",
  "title",
  "sectorCodes",
  "provinceCode",
  "deadline",
  "budgetAmount",
] as const);

const OFFSET = "+01:00";
const KINSHASA_OFFSET_MS = 3_600_000;
const DEFAULT_DEADLINE_TIME = "17:00";
const DEFAULT_OPENING_TIME = "10:00";
const DEFAULT_MIN_COUNT = 2;

/** The instant of a DD/MM/YYYY date at an HH:MM time in Kinshasa, as ISO text; null when bad. */
export function kinIso(date: string, time: string): string | null {
  const day = parseDayMonthYear(date);
  if (day === null) return null;
  return `${day}T${time === "" ? DEFAULT_DEADLINE_TIME : time}:00${OFFSET}`;
}

/** A date text that is neither empty nor a real DD/MM/YYYY day. */
export function badDate(date: string): boolean {
  return date !== "" && parseDayMonthYear(date) === null;
}

/** The Kinshasa time of day of an instant as HH:MM, seconds dropped; "" when unreadable. */
function kinshasaTime(value: string): string {
  const at = Date.parse(value);
  if (Number.isNaN(at)) return "";
  const shifted = new Date(at + KINSHASA_OFFSET_MS);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
}

function budgetText(amount: ListingDraft["budgetAmount"]): string {
  const value = Number(amount ?? 0);
  return value !== 0 && Number.isFinite(value) ? String(Math.round(value)) : "";
}

export function fromDraft(draft: ListingDraft): ListingForm {
  const kinds = draft.requirements.map((requirement) => requirement.kind);
  const references = draft.requirements.find((requirement) => requirement.kind === "REFERENCES");
  return {
    type: draft.type,
    title: draft.title ?? "",
    sectorCodes: [...draft.sectorCodes],
    provinceCode: draft.provinceCode ?? "",
    locality: draft.locality ?? "",
    description: draft.description ?? "",
    currency: draft.currency,
    budget: budgetText(draft.budgetAmount),
    budgetHidden: draft.budgetHidden,
    deadlineDate: toDayMonthYear(draft.deadline),
    deadlineTime: (draft.deadline && kinshasaTime(draft.deadline)) || DEFAULT_DEADLINE_TIME,
    questionsDate: toDayMonthYear(draft.questionsDeadline),
    openingDate: toDayMonthYear(draft.openingDate),
    openingTime: (draft.openingDate && kinshasaTime(draft.openingDate)) || DEFAULT_OPENING_TIME,
    executionDuration: draft.executionDuration ?? "",
    allowConsortium: draft.allowConsortium,
    legal: kinds.includes("LEGAL_IDS"),
    tax: kinds.includes("TAX_CERTIFICATE"),
    references: references !== undefined,
    minCount: references?.minCount ?? DEFAULT_MIN_COUNT,
    custom: draft.requirements
      .filter((requirement) => requirement.kind === "CUSTOM")
      .map((requirement) => requirement.label),
    documents: [...draft.documents],
  };
}

function requirementsOf(form: ListingForm): RequirementPayload[] {
  const requirements: RequirementPayload[] = [];
  if (form.legal) requirements.push({ kind: "LEGAL_IDS" });
  if (form.tax) requirements.push({ kind: "TAX_CERTIFICATE" });
  if (form.references) requirements.push({ kind: "REFERENCES", minCount: form.minCount });
  for (const text of form.custom) {
    const label = text.trim();
    if (label !== "") requirements.push({ kind: "CUSTOM", label });
  }
  return requirements;
}

export function toPayload(form: ListingForm): ListingPayload {
  const questionsDay = parseDayMonthYear(form.questionsDate);
  return {
    type: form.type,
    title: form.title,
    description: form.description,
    sectorCodes: [...form.sectorCodes],
    ...(form.provinceCode === "" ? {} : { provinceCode: form.provinceCode }),
    ...(form.locality === "" ? {} : { locality: form.locality }),
    currency: form.currency,
    budgetAmount: form.budget === "" ? null : Number(form.budget),
    budgetHidden: form.budgetHidden,
    deadline: kinIso(form.deadlineDate, form.deadlineTime),
    questionsDeadline: questionsDay === null ? null : `${questionsDay}T23:59:00${OFFSET}`,
    openingDate: kinIso(form.openingDate, form.openingTime),
    executionDuration: form.executionDuration,
    allowConsortium: form.allowConsortium,
    requirements: requirementsOf(form),
    documentFileIds: form.documents.map((document) => document.id),
  };
}
