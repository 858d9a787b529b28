import { appPath, type AppPath } from "@/core/links";
import {
  CLOSING_SOON_DAYS,
  daysUntil,
  type OpportunityStatus,
  type OpportunitySummary,
} from "@/domain";

type Dated = { status: string; deadline?: string | null };

function hasDeadline(deadline: string | null | undefined): deadline is string {
  return typeof deadline === "string" && deadline !== "";
}

/** Closed when not published, or when its deadline has been reached. */
export function isClosed(o: Dated, now: number = Date.now()): boolean {
  if (o.status !== "PUBLISHED") return true;
  return hasDeadline(o.deadline) && Date.parse(o.deadline) <= now;
}

export type DeadlineState =
  { kind: "none" } | { kind: "closed" } | { kind: "open"; days: number; soon: boolean };

/** What the deadline badge draws at `now`. */
export function deadlineState(o: Dated, now: number): DeadlineState {
  if (!hasDeadline(o.deadline)) return { kind: "none" };
  if (isClosed(o, now)) return { kind: "closed" };
  const days = daysUntil(o.deadline, now);
  return { kind: "open", days, soon: days <= CLOSING_SOON_DAYS };
}

/** True when the record carries an amount to show (a number other than 0, or a non-empty text). */
export function hasBudgetAmount(amount: number | string | null | undefined): boolean {
  if (typeof amount === "number") return amount !== 0;
  return typeof amount === "string" && amount.trim() !== "";
}

function shortDecimal(value: number, locale: string): string {
  const text = String(value);
  return locale.startsWith("fr") ? text.replace(".", ",") : text;
}

/** A count in short form: 999, 1 k, 1,5 k (fr) or 1.5 k (en), 2,3 M; always floored. */
export function nombreCourt(n: number, locale: string): string {
  if (n < 1000) return String(n);
  const [size, letter] = n < 1_000_000 ? [1000, "k"] : [1_000_000, "M"];
  // Tenths from whole numbers, so that no floating-point error floors 1100 to 1 k.
  const tenths = Math.floor((n * 10) / size);
  const q = tenths < 100 ? tenths / 10 : Math.floor(n / size);
  return `${shortDecimal(q, locale)} ${letter}`;
}

/** The app path of an opportunity's detail; the reference is encoded so it stays one segment. */
export function opportunityPath(reference: string): AppPath {
  return appPath("/opportunites/[reference]", { reference });
}

export type DeadlineCornerKind =
  | { kind: "none" }
  | { kind: "closed" }
  | { kind: "today" }
  | { kind: "soon"; days: number }
  | { kind: "on" };

const ENDED: readonly OpportunityStatus[] = ["CLOSED", "AWARDED", "CANCELLED"];

/**
 * What a card's corner says of a deadline at `now`. Only an ended status closes it before its
 * deadline: a draft or a listing under review still counts down.
 */
export function deadlineCorner(
  o: { status: OpportunityStatus; deadline: string | null },
  now: number,
): DeadlineCornerKind {
  if (o.deadline === null) return { kind: "none" };
  if (ENDED.includes(o.status) || Date.parse(o.deadline) <= now) return { kind: "closed" };
  const days = daysUntil(o.deadline, now);
  if (days <= 0) return { kind: "today" };
  if (days <= CLOSING_SOON_DAYS) return { kind: "soon", days };
  return { kind: "on" };
}

type Invitable = Pick<
  OpportunitySummary,
  "allowConsortium" | "isExternal" | "status" | "deadline"
> & {
  publisher: { id: string } | null;
};

/**
 * Whether an opportunity can carry a consortium invitation: open to consortiums, on the
 * platform, published and not past its deadline, published by neither company.
 */
export function invitable(
  o: Invitable,
  companies: { invited: string; mine: string | null },
  now: number,
): boolean {
  const publisher = o.publisher?.id;
  return (
    o.allowConsortium &&
    !o.isExternal &&
    o.status === "PUBLISHED" &&
    (o.deadline === null || Date.parse(o.deadline) > now) &&
    publisher !== companies.invited &&
    (publisher === undefined || publisher !== companies.mine)
  );
}
