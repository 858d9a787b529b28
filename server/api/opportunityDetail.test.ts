import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { opportunityDetailSchema } from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
/**
 * Keyed by the sign-in name that `call` and `detail` take as `who`.
 */
const tokens: Record<string, string> = {};

before(async () => {
  standin = await startTestStandin();
  for (const name of [
    "pme-verifiee",
    "partenaire",
    "pme-brouillon",
    "pme-refusee",
    "pme-en-attente",
    "pme-sans-entreprise",
  ]) {
    tokens[name] = (await signIn(standin, name)).access_token;
  }
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

const call = (path: string, who = "pme-verifiee", method = "GET", body?: unknown) =>
  callApi(standin, tokens[who], method, path, body);

/** The detail of `reference` for `who`, checked to be a whole record. */
const detail = async (reference: string, who = "pme-verifiee") => {
  // Encodes the reference so that it stays a single path segment. The raw body is returned, which
  // lets tests also assert that a field is absent.
  const { body } = await call(`/opportunities/${encodeURIComponent(reference)}`, who);
  parseRecord(opportunityDetailSchema, body);
  return body;
};

describe("the whole detail", () => {
  it("carries documents, requirements, eligibility, questions and similar items", async () => {
    const own = await detail("ORVN-AO-2026-0001");
    assert.equal(own.isPublisher, true);
    assert.equal(own.source, "ORVANE");
    assert.deepEqual(own.documents, [
      {
        id: "fil-dao-voirie",
        filename: "DAO voirie Gombe.PDF",
        mimeType: "application/pdf",
        url: "/files/fil-dao-voirie",
      },
    ]);
    // The document's address is relative to the API and needs the token, so following it proves
    // that the link in the detail really opens.
    assert.equal(
      (
        await fetch(`${standin.apiUrl}${own.documents[0].url}`, {
          headers: { authorization: `Bearer ${tokens["pme-verifiee"]}` },
        })
      ).status,
      200,
    );
    assert.deepEqual(
      own.requirements.map((r: { kind: string }) => r.kind),
      ["LEGAL_IDS", "TAX_CERTIFICATE", "REFERENCES", "CUSTOM"],
    );
    assert.equal(own.eligibility.length, 4);
    assert.equal(own.questions[0].mine, false);
    assert.ok(own.questions[0].answer);
    assert.ok(own.similar.length > 0);
    // A listing must not be offered as similar to itself.
    assert.ok(own.similar.every((s: { reference: string }) => s.reference !== own.reference));
    assert.equal(own.publisher.slug, "batiplus-congo");
    assert.equal(own.publisher.accountType, "PME");
    assert.equal(own.publisherFollowers, 13);
    // Three companies are looking but only two initials are given: the count is the figure to rely
    // on.
    assert.deepEqual(own.partnerSeekers, { count: 3, initials: ["KM", "LF"], mine: false });

    const drafted = await detail("ORVN-AO-2026-0001", "pme-brouillon");
    assert.equal(drafted.isPublisher, false);
    // Eligibility is worked out for the account that asks, so two companies get different results
    // on the same listing.
    assert.notDeepEqual(drafted.eligibility, own.eligibility);
    // Without a company the field is left out altogether, neither null nor an empty list.
    assert.equal((await detail("ORVN-AO-2026-0001", "pme-sans-entreprise")).eligibility, undefined);
  });

  it("gives external listings their source, address and notice pages", async () => {
    const armp = await detail("EXT-ARMP-2026-00101");
    assert.equal(armp.isExternal, true);
    assert.equal(armp.source, "ARMP");
    // This external listing has no text of its own beyond its title, so the title serves as its
    // description.
    assert.equal(armp.description, armp.title);
    assert.match(armp.externalUrl, /^https:\/\//);
    // Two documents are pages 1 and 2 of one notice; the third belongs to no notice and carries
    // null.
    assert.deepEqual(
      armp.sourceDocuments.map((d: { notice: unknown }) => d.notice),
      [{ page: 1, pages: 2 }, { page: 2, pages: 2 }, null],
    );
    const bad = await detail("EXT-BAD-2026-0103");
    // With no documents both lists are present and empty, so a screen can loop over them without a
    // check.
    assert.deepEqual([bad.documents, bad.sourceDocuments], [[], []]);
    assert.ok(bad.externalUrl);
  });
});

describe("protected actions", () => {
  it("follows and stops following a company, counted on the detail", async () => {
    const reference = "ORVN-AO-2026-0003";
    const before = await detail(reference);
    assert.equal(before.isFollowingPublisher, false);
    const id = before.publisher.id;
    assert.equal((await call(`/companies/${id}/follow`, "pme-verifiee", "PUT")).status, 204);
    const after = await detail(reference);
    assert.equal(after.isFollowingPublisher, true);
    // Compared with the value read beforehand, so the test doesn't depend on the seeded number of
    // followers.
    assert.equal(after.publisherFollowers, before.publisherFollowers + 1);
    await call(`/companies/${id}/follow`, "pme-verifiee", "DELETE");
    assert.equal((await detail(reference)).publisherFollowers, before.publisherFollowers);
    assert.equal((await call("/companies/cmp-nope/follow", "pme-verifiee", "PUT")).status, 404);
  });

  it("declares and withdraws a partner search, refusing closed or solo listings", async () => {
    const path = "/opportunities/ORVN-AO-2026-0001/partner-search";
    assert.equal((await call(path, "partenaire", "PUT", {})).status, 204);
    const seeking = await detail("ORVN-AO-2026-0001", "partenaire");
    // The seeded 3 become 4, and the DELETE below brings back 3.
    assert.equal(seeking.partnerSeekers.count, 4);
    assert.equal(seeking.partnerSeekers.mine, true);
    // `mine` belongs to the reader: the publisher sees the same search without it being marked as
    // its own.
    assert.equal((await detail("ORVN-AO-2026-0001")).partnerSeekers.mine, false);
    await call(path, "partenaire", "DELETE");
    assert.equal((await detail("ORVN-AO-2026-0001", "partenaire")).partnerSeekers.count, 3);
    // The first listing is closed; the second is refused because it takes no consortium. Both
    // answer 409, so only the code tells them apart.
    for (const [reference, code] of [
      ["ORVN-AO-2026-0008", "opportunity_closed"],
      ["ORVN-AS-2026-0004", "consortium_not_allowed"],
    ]) {
      const refused = await call(
        `/opportunities/${reference}/partner-search`,
        "partenaire",
        "PUT",
        {},
      );
      assert.deepEqual([refused.status, refused.body.code], [409, code]);
    }
  });

  it("takes a question, trimmed and marked mine, until the question period ends", async () => {
    const sent = await call("/opportunities/ORVN-AS-2026-0002/questions", "pme-verifiee", "POST", {
      question: "   Quel est le délai de paiement ?  ",
    });
    assert.equal(sent.status, 201);
    // New questions go to the end of the list, which is why the last one is read.
    const questions = (await detail("ORVN-AS-2026-0002")).questions;
    // The `&&` turns an empty list into a plain mismatch instead of a TypeError on undefined.
    assert.deepEqual(
      questions.at(-1) && [
        questions.at(-1).question,
        questions.at(-1).mine,
        questions.at(-1).answer,
      ],
      ["Quel est le délai de paiement ?", true, null],
    );
    assert.equal((await detail("ORVN-AS-2026-0002", "partenaire")).questions.at(-1).mine, false);
    // Refused for its question period alone: this listing's deadline is still days ahead, so
    // questions can end before the listing closes.
    const closed = await call(
      "/opportunities/ORVN-AO-2026-0003/questions",
      "pme-verifiee",
      "POST",
      {
        question: "Une question assez longue ?",
      },
    );
    assert.deepEqual([closed.status, closed.body.code], [409, "questions_closed"]);
    // Only five letters remain once the spaces are trimmed, which is too short for a question.
    const short = await call("/opportunities/ORVN-AS-2026-0002/questions", "pme-verifiee", "POST", {
      question: "  court  ",
    });
    assert.equal(short.body.code, "validation_failed");
  });

  it("takes one report per account and target, a listing or a person", async () => {
    const targets = [
      { targetType: "OPPORTUNITY", targetId: "ORVN-AO-2026-0003", reason: "FRAUD" },
      { targetType: "USER", targetId: "usr-0008-pme-essentiel", reason: "SPAM" },
    ];
    for (const report of targets) {
      const first = await call("/reports", "pme-brouillon", "POST", report);
      assert.equal(first.status, 201, report.targetType);
      // The reason differs but the target doesn't: a report is identified by account and target,
      // so this still counts as a repeat.
      const again = await call("/reports", "pme-brouillon", "POST", { ...report, reason: "OTHER" });
      assert.deepEqual([again.status, again.body.code], [409, "already_reported"]);
      // Another account may report the same target, so the limit is not one report per target.
      assert.equal((await call("/reports", "pme-verifiee", "POST", report)).status, 201);
    }
  });

  it("refuses each action with the step that blocks it", async () => {
    // Each row gives the account, method, path, body and expected code. The report aimed at "X"
    // must still answer `company_required`, since the permission is checked before the body and
    // the target.
    const cases: [string, string, string, unknown, string][] = [
      [
        "pme-refusee",
        "PUT",
        "/opportunities/ORVN-AO-2026-0001/partner-search",
        {},
        "company_not_verified",
      ],
      [
        "pme-en-attente",
        "POST",
        "/opportunities/ORVN-AS-2026-0002/questions",
        { question: "Une question assez longue ?" },
        "company_not_verified",
      ],
      [
        "pme-sans-entreprise",
        "PUT",
        "/companies/cmp-batiplus/follow",
        undefined,
        "company_required",
      ],
      [
        "pme-sans-entreprise",
        "POST",
        "/reports",
        { targetType: "OPPORTUNITY", targetId: "X", reason: "FRAUD" },
        "company_required",
      ],
    ];
    for (const [who, method, path, body, code] of cases) {
      const refused = await call(path, who, method, body);
      assert.deepEqual([refused.status, refused.body.code], [403, code], path);
    }
    // The counterpart to the refusals: following asks for a company but not a verified one, so
    // this account gets through.
    assert.equal(
      (await call("/companies/cmp-batiplus/follow", "pme-brouillon", "PUT")).status,
      204,
    );
  });
});

describe("count and alerts", () => {
  it("counts the feed's matches for each filter", async () => {
    const total = async (q: string) => (await call(`/opportunities/count?${q}`)).body.total;
    // The open listings are the baseline that the filters below must widen or narrow.
    const open = await total("scope=all");
    assert.ok(open > 0);
    // The comma is sent as it is here, and must be read as a list just like its encoded form.
    assert.ok((await total("deadline=OPEN,CLOSED")) > open);
    assert.equal(await total("q=pont"), 1);
    assert.equal(await total("sources=ARMP&q=pont"), 1);
    // The same words under another source find nothing, so filters are combined and not added up.
    assert.equal(await total("sources=BAD&q=pont"), 0);
    assert.ok((await total("currency=USD&budgetMin=1000000")) < open);
    // Equal bounds leave room for one exact amount, which proves that both ends are included.
    assert.equal(await total("currency=USD&budgetMin=2400000&budgetMax=2400000"), 1);
    // An unknown deadline word is refused, not ignored; ignoring it would quietly return the wrong
    // number.
    assert.equal((await call("/opportunities/count?deadline=SOON")).status, 400);
  });

  it("creates alerts up to ten", async () => {
    const alert = { name: "Mes filtres", frequency: "INSTANT", criteria: { sectors: ["btp"] } };
    // Starts from the alerts the account already holds, so the loop fills up to exactly ten
    // however many are seeded.
    const held = (await call("/alerts", "pme-verifiee")).body.length;
    for (let i = held; i < 10; i += 1) {
      assert.equal((await call("/alerts", "pme-verifiee", "POST", alert)).status, 201);
    }
    // The eleventh alert, sent with the same content as the ones accepted: the limit refuses it,
    // not a duplicate check.
    const refused = await call("/alerts", "pme-verifiee", "POST", alert);
    assert.deepEqual([refused.status, refused.body.code], [409, "alerts_limit"]);
    // The limit is counted per account, so a full list for one doesn't block another.
    assert.equal((await call("/alerts", "partenaire", "POST", alert)).status, 201);
    // A one-letter name fails validation, which runs before the limit is looked at.
    const bad = await call("/alerts", "partenaire", "POST", { ...alert, name: "x" });
    assert.equal(bad.body.code, "validation_failed");
  });
});
