/*
 * Sends a POST as a demo account to a small Hono app whose one route is guarded by
 * `requirePermission`, then checks either that the handler ran or which 403 code came back. A
 * middleware stands in for sign-in and takes the account from a header. The store, the control and
 * the `served` counter are module variables renewed before each test, so a test may alter a record
 * or the clock without affecting the next one.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import { Hono } from "hono";

import type { ProtectedAction } from "../../src/domain";
import { createControl, type Control } from "../control";
import { loadStore, type Store } from "../store";
import { answerError } from "./app";
import type { ApiEnv } from "./auth";
import { requirePermission } from "./permission";

let store: Store;
let control: Control;
let served: number;

/** One protected endpoint per action, for the account named in the `x-compte` header. */
function api(action: ProtectedAction) {
  const app = new Hono<ApiEnv>();
  app.use("*", async (c, next) => {
    const name = c.req.header("x-compte");
    const account = [...store.accounts.values()].find((a) => a.username === name);
    // A misspelt name in a case stops here instead of reaching the guard with no account set.
    if (!account) throw new Error(`no demo account ${name}`);
    c.set("account", account);
    await next();
  });
  // The guard reads `c.get("account")`, so the middleware above has to be registered first.
  app.post("/action", requirePermission({ store: () => store, control }, action), (c) => {
    served += 1;
    return c.json({ ok: true });
  });
  app.onError(answerError);
  return app;
}

/**
 * Builds a new app on each call; two attempts in one test share only the store, the control and
 * the counter.
 */
async function attempt(username: string, action: ProtectedAction) {
  const response = await api(action).request("/action", {
    method: "POST",
    headers: { "x-compte": username },
  });
  return { status: response.status, body: await response.json() };
}

beforeEach(() => {
  store = loadStore();
  control = createControl();
  served = 0;
});

describe("requirePermission, one demo account per step", () => {
  // Each row holds the username, the action, the expected code (null when allowed) and the
  // expected details. The same account can appear on both sides: `pme-brouillon` may `suivre` but
  // not `repondre`.
  const cases: [string, ProtectedAction, string | null, unknown?][] = [
    ["pme-verifiee", "repondre", null],
    ["partenaire", "publier", null],
    ["partenaire", "repondre", null],
    ["pme-sans-entreprise", "repondre", "company_required"],
    ["admin", "suivre", "company_required"],
    ["pme-essentiel", "repondre", "onboarding_incomplete"],
    [
      "pme-brouillon",
      "repondre",
      "documents_missing",
      ["STATUTES", "RCCM_EXTRACT", "REPRESENTATIVE_ID"],
    ],
    ["pme-pieces-refusees", "ecrire", "documents_missing", ["REPRESENTATIVE_ID", "STATUTES"]],
    ["pme-rccm-perime", "relation", "rccm_extract_outdated"],
    ["pme-a-envoyer", "publier", "company_not_verified"],
    ["pme-en-attente", "poser_question", "company_not_verified"],
    ["pme-refusee", "chercher_partenaire", "company_not_verified"],
    ["pme-brouillon", "suivre", null],
    ["pme-refusee", "signaler", null],
  ];
  for (const [username, action, code, details] of cases) {
    it(`${username} ${action}: ${code ?? "allowed"}`, async () => {
      const { status, body } = await attempt(username, action);
      if (code === null) {
        assert.deepEqual([status, body, served], [200, { ok: true }, 1]);
        return;
      }
      assert.equal(status, 403);
      assert.equal(body.code, code);
      assert.equal(typeof body.message, "string");
      // Rows without a fourth element expect `details` to be absent from the body, since strict
      // equality does not accept null for undefined.
      assert.deepEqual(body.details, details);
      assert.equal(served, 0);
    });
  }

  it("asks for the account type on the website before the documents", async () => {
    const account = [...store.accounts.values()].find((a) => a.username === "pme-a-envoyer");
    // Changes the stored record in place; the guard reads it again on the next request.
    account!.onboardingStep = "TYPE";
    const { status, body } = await attempt("pme-a-envoyer", "repondre");
    assert.deepEqual([status, body.code], [403, "onboarding_incomplete"]);
  });

  it("follows the stored record: a deposited RCCM extract moves the refusal on", async () => {
    const company = store.companies.get("cmp-ubangi-bois")!;
    company.documents.push({
      type: "RCCM_EXTRACT",
      review: "PENDING",
      issuedAt: new Date().toISOString().slice(0, 10),
      fileId: "fil-ubangi-rccm",
    });
    const { body } = await attempt("pme-rccm-perime", "repondre");
    assert.equal(body.code, "company_not_verified");
  });

  it("judges at the stand-in's clock: an extract valid today is outdated four months on", async () => {
    assert.equal((await attempt("pme-a-envoyer", "publier")).body.code, "company_not_verified");
    // 120 days of 86,400,000 ms each, which is past the three months allowed for an extract.
    control.fixClock(Date.now() + 120 * 86_400_000);
    assert.equal((await attempt("pme-a-envoyer", "publier")).body.code, "rccm_extract_outdated");
  });
});
