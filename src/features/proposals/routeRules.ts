import { isWhole, type GateDecision, type Proposal } from "@/domain";

/** What the proposal route shows. */
export type RouteView =
  | "loading"
  | "error"
  | "saved"
  | "editor"
  | "invitation"
  | "cannotAnswer"
  | "essentials"
  | "autoStart";

export type RouteInputs = {
  /** A refusal is being taken to the gate, or what the view needs is still loading. */
  pending: boolean;
  /** What the view needs failed to load. */
  failed: boolean;
  /** No opportunity, or the screen is about to be replaced. */
  waiting: boolean;
  proposal: boolean;
  savedStep: boolean;
  allowed: boolean;
  /** An invitation for the opportunity, and the company did not choose to answer alone. */
  invited: boolean;
  external: boolean;
};

/** The first matching view, from the loading state down to the automatic start. */
export function routeView(i: RouteInputs): RouteView {
  if (i.pending) return "loading";
  if (i.failed) return "error";
  if (i.waiting) return "loading";
  if (i.proposal) return i.savedStep ? "saved" : "editor";
  if (!i.allowed) return "cannotAnswer";
  if (i.invited) return "invitation";
  return i.external ? "autoStart" : "essentials";
}

/** Where the screen sends itself: the computer screen, the gate, or nowhere. */
export type RedirectStep =
  { to: "ordinateur"; ecran: string; ressource: string | undefined } | { to: "gate" } | null;

/**
 * A partner account goes to the computer screen even with a proposal; any other refusal goes to
 * the gate only while the company has nothing to open here.
 */
export function redirectStep(decision: GateDecision | undefined, fresh: boolean): RedirectStep {
  if (decision === undefined || decision.permis) return null;
  if (decision.etape === "ordinateur") {
    const ressource = "ressource" in decision ? decision.ressource : undefined;
    return { to: "ordinateur", ecran: decision.ecran, ressource };
  }
  return fresh ? { to: "gate" } : null;
}

/**
 * Whether leaving may delete the proposal a save attempt obtained: only a draft the company
 * leads with nothing in it. Create-or-get may have answered one begun elsewhere.
 */
export function isHalfMade(p: Proposal): boolean {
  return (
    p.status === "DRAFT" &&
    p.isLead &&
    p.members.length === 0 &&
    isWhole(p.attachments) &&
    p.attachments.every((a) => a.kind === "LEGAL") &&
    p.amount === null &&
    p.executionDelayMonths === null &&
    p.message === ""
  );
}
