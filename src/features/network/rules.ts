import type { PersonSummary } from "@/domain";

/** The connections screen's tab for the route's `onglet`; received for any other word. */
export const ONGLETS = { recues: "received", relations: "connections", envoyees: "sent" } as const;
export type Onglet = keyof typeof ONGLETS;
export type ConnectionTab = (typeof ONGLETS)[Onglet];

export function ongletLu(value: unknown): Onglet {
  return typeof value === "string" && Object.hasOwn(ONGLETS, value) ? (value as Onglet) : "recues";
}

/** Whether a request's requester shows as a large company instead of the mutual count. */
export function isLargeCompany(person: PersonSummary, mutualCount: number): boolean {
  return person.company?.accountType === "PARTNER" && mutualCount === 0;
}

/** A request's note framed by French guillemets with no-break spaces. */
export function quoted(note: string): string {
  return `«\u00a0${note}\u00a0»`;
}
