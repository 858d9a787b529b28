import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  consortiumInvitationsSchema,
  favoriteEntriesSchema,
  favoritesPageSchema,
  proposalAnswerSchema,
  trackedProposalsSchema,
  trackedPublicationsSchema,
} from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
/**
 * Access tokens by account name, filled once before the tests; they are used after many resets, so
 * a reset must leave issued tokens valid.
 */
const tokens: Record<string, string> = {};

before(async () => {
  standin = await startTestStandin();
  for (const name of ["pme-verifiee", "partenaire", "pme-en-attente"]) {
    tokens[name] = (await signIn(standin, name)).access_token;
  }
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * Calls as pme-verifiee with GET unless told otherwise. Another account must be in the sign-in
 * list above, or its token is undefined.
 */
const call = (path: string, who = "pme-verifiee", method = "GET", body?: unknown) =>
  callApi(standin, tokens[who], method, path, body);

/**
 * Reads as pme-verifiee, whichever account acted before. The schema lets null through, the answer
 * when the company has no proposal on that reference.
 */
const proposalOf = async (reference: string) =>
  parseRecord(
    proposalAnswerSchema,
    (await call(`/opportunities/${encodeURIComponent(reference)}/proposal`)).body,
  );

const invitations = async () =>
  parseRecord(consortiumInvitationsSchema, (await call("/me/consortium-invitations")).body);

describe("the tracking lists", () => {
  it("lists the company's proposals in store order, consortiums with the lead first", async () => {
    const list = parseRecord(trackedProposalsSchema, (await call("/me/proposals")).body);
    // The order is checked too, since deepEqual compares position by position. Withdrawn proposals
    // stay in the list.
    assert.deepEqual(
      list.map((p) => [p.id, p.status, p.mode]),
      [
        ["prp-0001", "SUBMITTED", "SOLO"],
        ["prp-0002", "DRAFT", "SOLO"],
        ["prp-0003", "DRAFT", "SOLO"],
        ["prp-0004", "DRAFT", "SOLO"],
        ["prp-0005", "AWARDED", "SOLO"],
        ["prp-b01", "WITHDRAWN", "CONSORTIUM"],
        ["prp-b02", "DRAFT", "CONSORTIUM"],
        ["prp-a01", "DRAFT", "SOLO"],
        ["prp-a02", "WITHDRAWN", "SOLO"],
        ["prp-a03", "DRAFT", "SOLO"],
        ["prp-a04", "DRAFT", "CONSORTIUM"],
        ["prp-a05", "DRAFT", "CONSORTIUM"],
      ],
    );
    // The lead is not stored among the members: the API puts it in front, so one invited partner
    // gives two entries.
    const consortium = list.find((p) => p.id === "prp-b02");
    assert.deepEqual(consortium?.members, [
      { name: "Batiplus Congo SARL", status: "LEAD" },
      { name: "Nzuri Digital SARL", status: "INVITED" },
    ]);
    // A consortium the company joined lists its lead first.
    assert.equal(list.find((p) => p.id === "prp-a04")?.members[0].status, "LEAD");
    // prp-0001 is a solo proposal, for which the API gives no members at all, not even the company
    // itself.
    assert.deepEqual(list[0].members, []);
    assert.equal(list[0].opportunity.publisher?.name, "Congo Énergie Distribution SA");
  });

  it("lists the company's listings, sealed only before their opening", async () => {
    const all = parseRecord(trackedPublicationsSchema, (await call("/me/publications")).body);
    // The drafts of the publish wizard's fixtures, not yet given a reference, are listed too.
    const wizard = all.filter((p) => p.opportunity.id.startsWith("ccbatiplus"));
    // every() is true on an empty array, so without this length check the next assertion could
    // pass on nothing.
    assert.ok(wizard.length > 0);
    assert.ok(wizard.every((p) => p.opportunity.status === "DRAFT"));
    // The prefix "cb" leaves out the wizard's drafts, whose ids begin with "cc".
    const list = all.filter((p) => p.opportunity.id.startsWith("cb"));
    assert.deepEqual(
      list.map((p) => [p.opportunity.status, p.opportunity.title === "", p.sealed]),
      [
        ["DRAFT", true, false],
        ["PUBLISHED", false, true],
        ["CLOSED", false, false],
      ],
    );
    assert.equal(list[1].pendingQuestions, 2);
    // Together with sealed being false, a date here means that the opening has passed, not that
    // none was set.
    assert.notEqual(list[2].opensAt, null);
  });

  it("counts a publication's questions that wait for their answer, as they are asked", async () => {
    const publications = async () =>
      parseRecord(trackedPublicationsSchema, (await call("/me/publications", "partenaire")).body);
    const waiting = async () =>
      (await publications()).map((p) => [p.opportunity.reference, p.pendingQuestions]);
    // The publisher's count starts at 1; a question from another company must bring it to 2 on the
    // next read.
    assert.deepEqual(await waiting(), [["ORVN-AS-2026-0002", 1]]);
    const asked = await call("/opportunities/ORVN-AS-2026-0002/questions", "pme-verifiee", "POST", {
      question: "Les trois sites sont-ils accessibles en saison des pluies ?",
    });
    assert.equal(asked.status, 201);
    assert.deepEqual(await waiting(), [["ORVN-AS-2026-0002", 2]]);
  });

  it("lists the invitations still waiting for an answer", async () => {
    const list = await invitations();
    assert.deepEqual(
      list.map((i) => [i.proposalId, i.lead.name, i.opportunity.reference]),
      [
        ["prp-b03", "Kivu Print", "ORVN-AS-2026-0041"],
        ["prp-b04", "Kivu Print", "ORVN-AS-2026-0045"],
      ],
    );
  });

  it("answers every favourite as a plain list, the page's entries of all", async () => {
    // With the clock fixed, both reads are answered at the same API time, so nothing that depends
    // on the time can differ between them.
    await standin.control.fixClock(Date.parse("2026-03-10T09:00:00Z"));
    const list = parseRecord(favoriteEntriesSchema, (await call("/favorites")).body);
    const page = parseRecord(favoritesPageSchema, (await call("/favorites/page?list=all")).body);
    // The equality below holds only while these four entries fit on the first page.
    assert.equal(list.length, 4);
    assert.deepEqual(list, page.items);
  });
});

describe("answering an invitation", () => {
  it("declining keeps the company out of the proposal and ends the invitation", async () => {
    const declined = await call("/proposals/prp-b03/respond", "pme-verifiee", "POST", {
      accept: false,
    });
    assert.equal(declined.status, 204);
    assert.equal(await proposalOf("ORVN-AS-2026-0041"), null);
    assert.deepEqual(
      (await invitations()).map((i) => i.proposalId),
      ["prp-b04"],
    );
    // A declined invitation cannot be taken up later: the acceptance finds nothing pending and
    // gets 404.
    const again = await call("/proposals/prp-b03/respond", "pme-verifiee", "POST", {
      accept: true,
    });
    assert.deepEqual([again.status, again.body.code], [404, "no_pending_invitation"]);
  });

  it("accepting replaces the company's own draft with the lead's proposal", async () => {
    // Before the answer the company has its own draft on this opportunity, so the acceptance has
    // something to replace.
    assert.equal((await proposalOf("ORVN-AS-2026-0045"))?.id, "prp-b02");
    const accepted = await call("/proposals/prp-b04/respond", "pme-verifiee", "POST", {
      accept: true,
    });
    assert.equal(accepted.status, 204);
    const joint = await proposalOf("ORVN-AS-2026-0045");
    // Unlike in the tracking list, the first member here is not the lead: the partner that
    // accepted is read at index 0.
    assert.deepEqual(
      [joint?.id, joint?.isLead, joint?.members[0].status],
      ["prp-b04", false, "ACCEPTED"],
    );
    const mine = parseRecord(trackedProposalsSchema, (await call("/me/proposals")).body);
    assert.ok(mine.some((p) => p.id === "prp-b04"));
    // A withdrawn proposal would still be listed, as prp-b01 is, so its absence shows that the
    // draft is gone.
    assert.ok(!mine.some((p) => p.id === "prp-b02"));
  });

  it("refuses an answer that cannot be taken", async () => {
    // The record is changed in place, so the requests below meet a company that has already
    // submitted its own proposal on the opportunity of prp-b04.
    const sent = standin.store().proposals.find((p) => p.id === "prp-b02");
    assert.ok(sent);
    sent.status = "SUBMITTED";
    // Each row holds the proposal, the account, the body, and the expected status and code. Since
    // every row is refused, prp-b03 is still pending when it is used a second time.
    const cases: [string, string, unknown, number, string][] = [
      ["prp-b04", "pme-verifiee", { accept: true }, 409, "own_proposal_submitted"],
      ["prp-b01", "pme-verifiee", { accept: true }, 404, "no_pending_invitation"],
      ["prp-unknown", "pme-verifiee", { accept: false }, 404, "no_pending_invitation"],
      ["prp-b03", "pme-verifiee", { accept: "yes" }, 400, "validation_failed"],
      ["prp-b03", "pme-en-attente", { accept: true }, 403, "company_not_verified"],
    ];
    for (const [id, who, body, status, code] of cases) {
      const refused = await call(`/proposals/${id}/respond`, who, "POST", body);
      assert.deepEqual([refused.status, refused.body.code], [status, code], `${id} ${code}`);
    }
  });

  it("lets a company the gate stops decline, and keeps joining behind the permission", async () => {
    // Looks the member up in the store again at each call, so it gives the status at that moment.
    const invited = () =>
      standin
        .store()
        .proposals.find((p) => p.id === "prp-b02")
        ?.members.find((m) => m.companyId === "cmp-nzuri-digital")?.status;
    const accepted = await call("/proposals/prp-b02/respond", "pme-en-attente", "POST", {
      accept: true,
    });
    assert.deepEqual([accepted.status, accepted.body.code], [403, "company_not_verified"]);
    // The refused acceptance must leave the invitation open, or the decline that follows would
    // have nothing to answer.
    assert.equal(invited(), "INVITED");
    const declined = await call("/proposals/prp-b02/respond", "pme-en-attente", "POST", {
      accept: false,
    });
    assert.equal(declined.status, 204);
    const left = await call("/me/consortium-invitations", "pme-en-attente");
    assert.deepEqual(parseRecord(consortiumInvitationsSchema, left.body), []);
  });

  it("answers an answer sent again under its key as the first time", async () => {
    // Uses callApi directly because the call helper passes no headers.
    const answer = (headers: Record<string, string>) =>
      callApi(
        standin,
        tokens["pme-verifiee"],
        "POST",
        "/proposals/prp-b03/respond",
        { accept: false },
        headers,
      );
    // The second request repeats the key and gets the first answer, 204, although the invitation
    // has ended. The same body without a key gets 404, which shows that the key made the
    // difference.
    const key = { "idempotency-key": "answer-prp-b03" };
    assert.equal((await answer(key)).status, 204);
    assert.equal((await answer(key)).status, 204);
    const unkeyed = await answer({});
    assert.deepEqual([unkeyed.status, unkeyed.body.code], [404, "no_pending_invitation"]);
  });

  it("refuses to join once the opportunity has closed", async () => {
    const deadline = standin.store().opportunities.find((o) => o.reference === "ORVN-AS-2026-0041");
    assert.ok(deadline);
    // Closing is done through the status alone; the record's deadline stays as it was.
    deadline.status = "CLOSED";
    const refused = await call("/proposals/prp-b03/respond", "pme-verifiee", "POST", {
      accept: true,
    });
    assert.deepEqual([refused.status, refused.body.code], [409, "opportunity_closed"]);
  });
});

describe("deleting a proposal", () => {
  it("removes the lead's draft only", async () => {
    const removed = await call("/proposals/prp-0003", "pme-verifiee", "DELETE");
    assert.equal(removed.status, 204);
    assert.equal(await proposalOf("ORVN-AS-2026-0021"), null);
    // A submitted or withdrawn proposal is locked, while one the company is merely invited to is
    // not found, like the one deleted just above.
    const cases: [string, number, string][] = [
      ["prp-0001", 409, "proposal_locked"],
      ["prp-b01", 409, "proposal_locked"],
      ["prp-b03", 404, "proposal_not_found"],
      ["prp-0003", 404, "proposal_not_found"],
    ];
    for (const [id, status, code] of cases) {
      const refused = await call(`/proposals/${id}`, "pme-verifiee", "DELETE");
      assert.deepEqual([refused.status, refused.body.code], [status, code], id);
    }
  });

  it("refuses a partner's delete of the lead's draft", async () => {
    // Once joined, the proposal is known to the company, so the refusal is 409 here instead of the
    // 404 an invited company gets.
    await call("/proposals/prp-b03/respond", "pme-verifiee", "POST", { accept: true });
    const refused = await call("/proposals/prp-b03", "pme-verifiee", "DELETE");
    assert.deepEqual([refused.status, refused.body.code], [409, "proposal_locked"]);
  });
});
