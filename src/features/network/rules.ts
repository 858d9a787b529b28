import type { PersonSummary } from "@/domain";

/** The connections screen's tab for the route's `onglet`; received for any other word. */
export const TAB_OF_PARAM = {
  recues: "received",
  relations: "connections",
  envoyees: "sent",
} as const;
export type TabParam = keyof typeof TAB_OF_PARAM;
export type ConnectionTab = (typeof TAB_OF_PARAM)[TabParam];

export function readTabParam(value: unknown): TabParam {
  return typeof value === "string" && Object.hasOwn(TAB_OF_PARAM, value)
    ? (value as TabParam)
    : "recues";
}

/** Whether a request's requester shows as a large company instead of the mutual count. */
export function isLargeCompany(person: PersonSummary, mutualCount: number): boolean {
  return person.company?.accountType === "PARTNER" && mutualCount === 0;
}

/** A request's note framed by French guillemets with no-break spaces. */
export function quoted(note: string): string {
  return `«\u00a0${note}\u00a0»`;
}
