import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { opportunityDetailSchema, proposalSchema, type Proposal } from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
/**
 * Filled once by the before hook and reused after each reset, so the tests rely on a reset leaving
 * these tokens valid.
 */
const tokens: Record<string, string> = {};
/**
 * Accounts expected to get 403 when answering. The same tuple feeds the sign-in loop, so a name
 * added here gets its token and its refusal checks without another change.
 */
const GATED = ["pme-sans-entreprise", "pme-en-attente", "pme-essentiel", "pme-refusee"] as const;

before(async () => {
  standin = await startTestStandin();
  for (const name of ["pme-verifiee", ...GATED]) {
    tokens[name] = (await signIn(standin, name)).access_token;
  }
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * With a path alone this is a GET by pme-verifiee; the later arguments are positional, so a write
 * has to name the account as well.
 */
const call = (path: string, who = "pme-verifiee", method = "GET", body?: unknown) =>
  callApi(standin, tokens[who], method, path, body);

const proposalPath = (reference: string) =>
  `/opportunities/${encodeURIComponent(reference)}/proposal`;

/**
 * Amount and delay are both set, so saving this as it stands completes the amountAndDelay check.
 * Tests spread it and spoil one field, which leaves that field as the cause of a refusal.
 */
const offer = { mode: "SOLO", currency: "USD", amount: 5000, executionDelayMonths: 3, message: "" };

describe("reading a proposal", () => {
  it("answers null without a proposal and the whole record with one", async () => {
    const none = await call(proposalPath("ORVN-AO-2026-0003"));
    // Having no proposal yet is a normal answer, 200 with a null body, not a 404.
    assert.deepEqual([none.status, none.body], [200, null]);

    const draft = parseRecord(proposalSchema, (await call(proposalPath("ORVN-AO-2026-0020"))).body);
    assert.equal(draft.status, "DRAFT");
    assert.equal(draft.canEdit, true);
    assert.ok(draft.attachments.some((a) => a.kind === "LEGAL"));

    const sent = parseRecord(proposalSchema, (await call(proposalPath("ORVN-AS-2026-0002"))).body);
    // A submitted proposal stays editable; the decided one below does not.
    assert.deepEqual([sent.id, sent.status, sent.canEdit], ["prp-0001", "SUBMITTED", true]);

    const decided = parseRecord(
      proposalSchema,
      (await call(proposalPath("ORVN-AO-2026-0008"))).body,
    );
    assert.equal(decided.status, "AWARDED");
    assert.equal(decided.canEdit, false);
    assert.notEqual(decided.decisionNote, null);
  });

  it("is what the detail and the favourites name", async () => {
    const detail = parseRecord(
      opportunityDetailSchema,
      (await call("/opportunities/ORVN-AO-2026-0003")).body,
    );
    assert.equal(detail.myProposal, null);
    await call(proposalPath("ORVN-AO-2026-0003"), "pme-verifiee", "POST");
    const after = (await call("/opportunities/ORVN-AO-2026-0003")).body;
    assert.equal(after.myProposal.status, "DRAFT");
    const favorites = (await call("/favorites/page?list=all")).body.items as {
      opportunity: { reference: string };
      hasDraft: boolean;
    }[];
    const drafts = favorites.filter((f) => f.hasDraft).map((f) => f.opportunity.reference);
    // ORVN-AO-2026-0003 got a draft just above and is still not expected here: the filter runs
    // over the favourites returned, so a draft alone adds no entry.
    assert.deepEqual(drafts, ["ORVN-AO-2026-0020"]);
  });
});

describe("create-or-get", () => {
  it("creates one draft and answers the same one the second time", async () => {
    const first = await call(proposalPath("ORVN-AO-2026-0003"), "pme-verifiee", "POST");
    const created = parseRecord(proposalSchema, first.body);
    assert.deepEqual(
      [created.status, created.isLead, created.amount, created.lead.id],
      ["DRAFT", true, null, "cmp-batiplus"],
    );
    const again = parseRecord(
      proposalSchema,
      (await call(proposalPath("ORVN-AO-2026-0003"), "pme-verifiee", "POST")).body,
    );
    // The repeated POST must hand back the existing record, and the GET below must find that same
    // one, so no second draft can hide behind either call.
    assert.equal(again.id, created.id);
    const read = (await call(proposalPath("ORVN-AO-2026-0003"))).body as Proposal;
    assert.equal(read.id, created.id);
  });

  it("refuses the company's own listing and a closed opportunity", async () => {
    const cases: [string, string][] = [
      ["ORVN-AO-2026-0001", "own_opportunity"],
      ["ORVN-AO-2026-0006", "opportunity_closed"],
    ];
    for (const [reference, code] of cases) {
      const refused = await call(proposalPath(reference), "pme-verifiee", "POST");
      assert.deepEqual([refused.status, refused.body.code], [409, code], reference);
    }
  });

  it("refuses each account the gate stops, reading and saving alike", async () => {
    for (const who of GATED) {
      const created = await call(proposalPath("ORVN-AO-2026-0003"), who, "POST");
      assert.equal(created.status, 403, who);
      // The permission middleware answers before the handler looks the proposal up, so 403 comes
      // out whether or not the account has a part in prp-0002.
      const saved = await call("/proposals/prp-0002", who, "PUT", offer);
      assert.equal(saved.status, 403, who);
    }
  });
});

describe("saving the offer", () => {
  it("answers the whole proposal with a later updatedAt and its checklist", async () => {
    const before = (await call(proposalPath("ORVN-AS-2026-0021"))).body as Proposal;
    assert.equal(before.checklist.amountAndDelay, false);
    // The delay is 3 but the amount is null, so amountAndDelay has to stay false: the check needs
    // both values. The padded message must come back trimmed.
    const saved = await call(`/proposals/${before.id}`, "pme-verifiee", "PUT", {
      ...offer,
      amount: null,
      message: "  Une approche claire.  ",
    });
    const after = parseRecord(proposalSchema, saved.body);
    assert.equal(after.amount, null);
    assert.equal(after.message, "Une approche claire.");
    assert.equal(after.checklist.amountAndDelay, false);
    // The comparison is strict: two saves in quick succession must still carry different stamps,
    // and an equal one fails.
    assert.ok(Date.parse(after.updatedAt) > Date.parse(before.updatedAt));
    const complete = parseRecord(
      proposalSchema,
      (await call(`/proposals/${before.id}`, "pme-verifiee", "PUT", offer)).body,
    );
    assert.equal(complete.checklist.amountAndDelay, true);
    assert.ok(Date.parse(complete.updatedAt) > Date.parse(after.updatedAt));
  });

  it("edits a sent proposal, and refuses a decided one, a bad body and an unknown one", async () => {
    const sent = await call("/proposals/prp-0001", "pme-verifiee", "PUT", offer);
    assert.deepEqual([sent.status, sent.body.status, sent.body.amount], [200, "SUBMITTED", 5000]);
    // Each row gives the id, account, body, expected status and code. The locked prp-0005 receives
    // a valid offer because the body is validated before the lock is checked; a bad one would give
    // 400 instead of 409.
    const cases: [string, string, unknown, number, string][] = [
      ["prp-0005", "pme-verifiee", offer, 409, "proposal_locked"],
      ["prp-0002", "pme-verifiee", { ...offer, amount: 0 }, 400, "validation_failed"],
      [
        "prp-0002",
        "pme-verifiee",
        { ...offer, executionDelayMonths: 121 },
        400,
        "validation_failed",
      ],
      ["prp-unknown", "pme-verifiee", offer, 404, "proposal_not_found"],
    ];
    for (const [id, who, body, status, code] of cases) {
      const refused = await call(`/proposals/${id}`, who, "PUT", body);
      assert.deepEqual([refused.status, refused.body.code], [status, code], `${id} ${code}`);
    }
  });
});
