import { isolated } from "@/core/format";
import type { PersonSummary, RelationState } from "@/domain";

/** The person's job title and company name, those given, each isolated, joined by `separator`. */
export function personRole(
  person: Pick<PersonSummary, "jobTitle" | "company">,
  separator = " · ",
): string {
  return [person.jobTitle, person.company?.name]
    .filter((part): part is string => part !== undefined && part !== "")
    .map(isolated)
    .join(separator);
}

export type ConnectFace = "message" | "pending" | "accept" | "connect";

/** What the connect button offers for the relation it shows. */
export function connectFace(state: RelationState | undefined, connectionId?: string): ConnectFace {
  if (state === "CONNECTED") return "message";
  if (state === "PENDING_SENT") return "pending";
  if (state === "PENDING_RECEIVED" && connectionId) return "accept";
  return "connect";
}
