/*
 * Pins down the pure decisions of the proposal route: which view shows, where the screen
 * redirects, and whether a draft may be deleted on leaving. Each table starts from a base value or
 * decision and changes only what the case is about, so a failing row points at one condition or
 * its rank.
 */
import { proposalSchema, type GateDecision, type Proposal } from "@/domain";

import { isHalfMade, redirectStep, routeView, type RouteInputs } from "./routeRules";

/**
 * With nothing but `allowed` set, the view is "essentials"; rows override single flags from there.
 */
const none: RouteInputs = {
  pending: false,
  failed: false,
  waiting: false,
  proposal: false,
  savedStep: false,
  allowed: true,
  invited: false,
  external: false,
};

describe("the proposal route's view", () => {
  // Rows set more flags than their view needs, to prove precedence: `pending` wins over `failed`
  // and `proposal`, and an existing proposal still opens the editor when `allowed` is false.
  it.each<[string, Partial<RouteInputs>, string]>([
    ["a refusal or a load under way", { pending: true, failed: true, proposal: true }, "loading"],
    ["a failed load", { failed: true, waiting: true, proposal: true }, "error"],
    ["no opportunity yet, or a redirect", { waiting: true, proposal: true }, "loading"],
    ["a proposal just saved", { proposal: true, savedStep: true, allowed: false }, "saved"],
    ["a proposal", { proposal: true, allowed: false, invited: true }, "editor"],
    ["a saved step without proposal", { savedStep: true }, "essentials"],
    ["an invitation to answer", { invited: true, external: true }, "invitation"],
    ["not allowed, even invited", { allowed: false, invited: true }, "cannotAnswer"],
    ["allowed, nothing yet", {}, "essentials"],
    ["allowed, an external opportunity", { external: true }, "autoStart"],
  ])("%s: %s", (_name, inputs, view) => {
    expect(routeView({ ...none, ...inputs })).toBe(view);
  });
});

describe("where the route sends itself", () => {
  const partner: GateDecision = {
    permis: false,
    etape: "ordinateur",
    ecran: "opportunite",
    ressource: "R-1",
  };
  const unverified: GateDecision = { permis: false, etape: "examen", delaiJours: 2 };
  // The boolean is `fresh`, true while the company has nothing to open. The partner refusal
  // redirects even when it is false, whereas the unverified one reaches the gate only when it is
  // true.
  it.each<[string, GateDecision | undefined, boolean, ReturnType<typeof redirectStep>]>([
    ["no decision yet", undefined, true, null],
    ["allowed", { permis: true }, true, null],
    [
      "a partner account, with a proposal",
      partner,
      false,
      { to: "ordinateur", ecran: "opportunite", ressource: "R-1" },
    ],
    [
      "a partner account, invalid reference",
      { permis: false, etape: "ordinateur", ecran: "opportunites" },
      true,
      { to: "ordinateur", ecran: "opportunites", ressource: undefined },
    ],
    ["an unverified company, nothing yet", unverified, true, { to: "gate" }],
    ["an unverified company with a proposal", unverified, false, null],
  ])("%s", (_name, decision, fresh, step) => {
    // toEqual treats an undefined `ressource` like an absent one, so this does not tell the two
    // apart.
    expect(redirectStep(decision, fresh)).toEqual(step);
  });
});

/**
 * The base is deletable although it holds a LEGAL attachment, since that kind does not count as
 * content. Every later row but the last breaks one condition of the rule.
 */
const empty = {
  status: "DRAFT",
  isLead: true,
  members: [],
  attachments: [{ kind: "LEGAL" }],
  amount: null,
  executionDelayMonths: null,
  message: "",
} as unknown as Proposal;

describe("a draft that leaving may delete", () => {
  // The last three rows go through the schema, which accepts unreadable input instead of throwing.
  // An empty list alone would satisfy `every`, so the wholeness check is what keeps a draft with
  // unread documents from being deleted.
  it.each<[string, Partial<Proposal> | Record<string, unknown>, boolean]>([
    ["empty, led by the company", {}, true],
    ["sent", { status: "SUBMITTED" }, false],
    ["joined as a partner", { isLead: false }, false],
    ["with a partner", { members: [{ status: "INVITED" }] }, false],
    [
      "with a technical offer",
      { attachments: [{ kind: "LEGAL" }, { kind: "TECHNICAL_OFFER" }] },
      false,
    ],
    ["with an amount", { amount: 5000 }, false],
    ["with a completion time", { executionDelayMonths: 3 }, false],
    ["with a message", { message: "Bonjour" }, false],
    [
      "whose documents could not be read",
      { attachments: proposalSchema.shape.attachments.parse(null) },
      false,
    ],
    [
      "whose only document could not be read",
      { attachments: proposalSchema.shape.attachments.parse([{ kind: "LEGAL" }]) },
      false,
    ],
    [
      "whose documents were all read",
      { attachments: proposalSchema.shape.attachments.parse([]) },
      true,
    ],
  ])("%s: %s", (_name, change, deletable) => {
    expect(isHalfMade({ ...empty, ...change } as Proposal)).toBe(deletable);
  });
});
