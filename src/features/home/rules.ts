import { daysUntil, type DashboardActivity, type DashboardTodo } from "@/domain";
import { isolated } from "@/core/format";

/** The kinds of to-do the home knows how to draw; any other is left out. */
export const TODO_KINDS = [
  "FINISH_PROPOSAL",
  "ADD_TAX_CERTIFICATE",
  "ANSWERED_QUESTION",
  "CONSORTIUM_INVITE",
  "ANSWER_QUESTIONS",
] as const;
export type TodoKind = (typeof TODO_KINDS)[number];

export function isTodoKind(kind: string): kind is TodoKind {
  return (TODO_KINDS as readonly string[]).includes(kind);
}

/** The first letters of the first two words of the user's name, upper case; "?" for none. */
export function userInitials(firstName: string, lastName: string): string {
  const words = `${firstName} ${lastName}`.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.length === 0 ? "?" : words.map((word) => word.charAt(0).toUpperCase()).join("");
}

/**
 * The values a to-do's texts take, the company and the question isolated: a missing company or
 * question is empty, a missing count 0.
 */
export function todoValues(item: DashboardTodo) {
  return {
    company: isolated(item.companyName ?? ""),
    count: item.count ?? 0,
    question: isolated(item.question ?? ""),
  };
}

/**
 * The opportunity a to-do is about: its title, isolated, then the days left before its deadline (0 once
 * past) in the words `closesIn` gives; empty parts left out, the rest joined with " · ".
 */
export function opportunityLine(
  item: DashboardTodo,
  now: number,
  closesIn: (days: number) => string,
): { title: string; deadline: string } {
  const days = item.deadline ? Math.max(0, daysUntil(item.deadline, now)) : null;
  const title = item.opportunityTitle ?? "";
  return {
    title: title === "" ? "" : isolated(title),
    deadline: days === null ? "" : closesIn(days),
  };
}

export type ActivityKey =
  "PUBLISHED_TENDER" | "PUBLISHED_SERVICE_CALL" | "PARTNER_SEARCH" | "NEW_FOLLOWER";

/** The sentence an activity entry reads as; null for a kind the home has no words for. */
export function activityKey(
  entry: Pick<DashboardActivity, "kind" | "opportunity">,
): ActivityKey | null {
  switch (entry.kind) {
    case "PUBLISHED":
      return entry.opportunity?.type === "SERVICE_CALL"
        ? "PUBLISHED_SERVICE_CALL"
        : "PUBLISHED_TENDER";
    case "PARTNER_SEARCH":
    case "NEW_FOLLOWER":
      return entry.kind;
    default:
      return null;
  }
}
