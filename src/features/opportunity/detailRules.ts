/*
 * Turns an opportunity record and a clock reading into the plain values its detail screen shows:
 * status, urgency, main action, calendar and short texts. `derive` is the centre: it settles
 * `closed` once through `isClosed` and passes it to `primaryAction`, while `timelineOf` reads the
 * dates for itself. The functions keep no state and take `now` as an argument, so one render can
 * use a single instant throughout. The other helpers each work on a field or two and do not depend
 * on the clock.
 */
import {
  CLOSING_SOON_DAYS,
  daysUntil,
  renvoiDeLAvis,
  type NoticeReferral,
  type OpportunityDetail,
  type RequirementKind,
} from "@/domain";

import { isClosed } from "./rules";

/**
 * Shared by `descriptionText` and `isLong` so that they agree at the limit: 280 characters stay
 * whole and are not long, 281 are cut and long.
 */
export const DESCRIPTION_CUT = 280;

export type PrimaryAction =
  "manageProposals" | "continueProposal" | "viewProposal" | "prepareFile" | "submit";

export type TimelineEntry = {
  label: "calendarPublication" | "calendarQuestions" | "calendarDeadline" | "calendarOpening";
  date: string;
  state: "past" | "next" | "deadline";
};

export type Derived = {
  closed: boolean;
  days: number | null;
  urgent: boolean;
  status: { key: string; tone: "neutral" | "success" };
  notice: NoticeReferral | null;
  primary: PrimaryAction | null;
  timeline: TimelineEntry[];
};

/**
 * Null, undefined and the empty string count as absent. As a type guard it also narrows the dates
 * before they are parsed and the parts kept by `placeParts`.
 */
const set = (value: string | null | undefined): value is string =>
  typeof value === "string" && value !== "";

/**
 * The order of the tests sets the priority: publisher, then own proposal, then closing. A draft on
 * a closed opportunity therefore still gives "continueProposal"; null is left for a closed one
 * without a proposal.
 */
export function primaryAction(o: OpportunityDetail, closed: boolean): PrimaryAction | null {
  if (o.isPublisher) return "manageProposals";
  if (o.myProposal) return o.myProposal.status === "DRAFT" ? "continueProposal" : "viewProposal";
  if (closed) return null;
  return o.isExternal ? "prepareFile" : "submit";
}

/**
 * Entries come in this fixed order, not sorted by date, and an absent date adds no entry, so the
 * list may be empty.
 */
export function timelineOf(o: OpportunityDetail, now: number): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  const published = set(o.sourcePublishedAt) ? o.sourcePublishedAt : o.publishedAt;
  if (set(published))
    entries.push({ label: "calendarPublication", date: published, state: "past" });
  if (set(o.questionsDeadline)) {
    // The comparison is strict: questions due exactly at `now` are still "next", whereas
    // `isClosed` counts a deadline equal to `now` as reached.
    const past = Date.parse(o.questionsDeadline) < now;
    entries.push({
      label: "calendarQuestions",
      date: o.questionsDeadline,
      state: past ? "past" : "next",
    });
  }
  // The state stays "deadline" even once the date has passed; closing is told by `Derived.closed`.
  if (set(o.deadline))
    entries.push({ label: "calendarDeadline", date: o.deadline, state: "deadline" });
  if (set(o.openingDate))
    entries.push({ label: "calendarOpening", date: o.openingDate, state: "next" });
  return entries;
}

/** Every value of the detail screen that depends on the minute clock. */
export function derive(o: OpportunityDetail, now: number): Derived {
  const closed = isClosed(o, now);
  const days = set(o.deadline) ? daysUntil(o.deadline, now) : null;
  // `isClosed` is also true for any status but PUBLISHED. This singles out a published record
  // whose deadline was reached, shown as CLOSED, while an AWARDED one keeps its own key.
  const passed = o.status === "PUBLISHED" && closed;
  return {
    closed,
    days,
    urgent: !closed && days !== null && days <= CLOSING_SOON_DAYS,
    status: closed
      ? { key: passed ? "CLOSED" : o.status, tone: "neutral" }
      : { key: "PUBLISHED", tone: "success" },
    notice: renvoiDeLAvis({ ...o, sourceDocuments: o.sourceDocuments ?? [] }),
    primary: primaryAction(o, closed),
    timeline: timelineOf(o, now),
  };
}

/** The description as shown: whole when expanded or short, else cut at 280 with "…". */
export function descriptionText(description: string, expanded: boolean): string {
  if (expanded || description.length <= DESCRIPTION_CUT) return description;
  return `${description.slice(0, DESCRIPTION_CUT).trimEnd()}…`;
}

export function isLong(description: string): boolean {
  return description.length > DESCRIPTION_CUT;
}

export function placeParts(o: Pick<OpportunityDetail, "province" | "locality">): string[] {
  return [o.province?.label, o.locality].filter(set);
}

/** The file name without a final ".pdf", in any case. */
export function fileTitle(filename: string): string {
  return filename.replace(/\.pdf$/i, "");
}

/** "PDF", else the media subtype in capitals ("image/png" gives "PNG"). */
export function fileKind(mimeType: string): string {
  if (mimeType === "application/pdf") return "PDF";
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is kept:
  // "zip" gives "ZIP".
  return mimeType.slice(mimeType.lastIndexOf("/") + 1).toUpperCase();
}

/** How many references the first REFERENCES requirement asks for, 1 when it does not say. */
export function referencesWanted(o: Pick<OpportunityDetail, "requirements">): number {
  const first = (o.requirements ?? []).find((r) => r.kind === "REFERENCES");
  // `??` replaces only null or undefined, so a `minCount` of 0 is kept.
  return first?.minCount ?? 1;
}

/**
 * Either a `key` naming a known text, with the count where it needs one, or the record's own
 * `label` to show as it is.
 */
export type EligibilityText =
  | { key: "LEGAL_IDS" | "TAX_CERTIFICATE_ok" | "TAX_CERTIFICATE_missing" }
  | { key: "REFERENCES_ok" | "REFERENCES_missing"; count: number }
  | { label: string };

export function eligibilityText(
  entry: { kind: RequirementKind | string; ok: boolean; label: string },
  count: number,
): EligibilityText {
  switch (entry.kind) {
    case "LEGAL_IDS":
      return { key: "LEGAL_IDS" };
    case "TAX_CERTIFICATE":
      return { key: entry.ok ? "TAX_CERTIFICATE_ok" : "TAX_CERTIFICATE_missing" };
    case "REFERENCES":
      return { key: entry.ok ? "REFERENCES_ok" : "REFERENCES_missing", count };
    // CUSTOM lands here, as does any kind this switch does not know, since `kind` accepts any
    // string.
    default:
      return { label: entry.label };
  }
}

/**
 * The followers line: the count when some company follows, "Large company" for a partner
 * without followers, nothing for another publisher without followers.
 */
export function followersShown(o: Pick<OpportunityDetail, "publisher" | "publisherFollowers">) {
  return (o.publisherFollowers ?? 0) > 0 || o.publisher?.accountType === "PARTNER";
}

/** The two shared lines: the title, then the website's page at `path`. */
export function shareMessage(title: string, webUrl: string, path: string): string {
  return `${title}\n${webUrl}${path}`;
}
