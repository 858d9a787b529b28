import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  feedPageSchema,
  listingDraftSchema,
  listingPublishedSchema,
  MOTIF_CUID,
  opportunityCountSchema,
  opportunityDetailSchema,
  type ListingDraft,
} from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
const tokens: Record<string, string> = {};

before(async () => {
  standin = await startTestStandin();
  // A name used as "who" must be listed here. Otherwise its token is undefined and the call is
  // made without a signed-in account.
  for (const name of ["pme-verifiee", "partenaire", "pme-en-attente"]) {
    tokens[name] = (await signIn(standin, name)).access_token;
  }
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * Acts as the company that owns the seeded drafts unless "who" says otherwise. The headers come
 * last because few calls need them, such as those sending an idempotency key.
 */
const call = (
  method: string,
  path: string,
  body?: unknown,
  who = "pme-verifiee",
  headers: Record<string, string> = {},
) => callApi(standin, tokens[who], method, path, body, headers);

/**
 * Seeded drafts of the default account's company, told apart by what the tests need: SHORT fails
 * publishing on its description alone, COMPLETE can be published as it stands, LATE_UTC has a
 * deadline late in the UTC day, and OFF_GRID has a 17:15 deadline and asks for 12 references.
 */
const SHORT = "ccbatiplusbrouillon000001";
const COMPLETE = "ccbatiplusbrouillon000002";
const LATE_UTC = "ccbatiplusbrouillon000003";
const OFF_GRID = "ccbatiplusbrouillon000004";

/**
 * Leaves the status unchecked so that refusals can be read too. The cast only helps the compiler:
 * a test that needs a well-formed draft has to check the status or parse the body itself.
 */
const readDraft = async (id: string, who = "pme-verifiee") => {
  const answer = await call(
    "GET",
    `/opportunities/${encodeURIComponent(id)}/draft`,
    undefined,
    who,
  );
  return { status: answer.status, body: answer.body as ListingDraft & { code?: string } };
};

/** The Kinshasa time of day of an instant, as HH:MM. */
const kinshasaTime = (instant: string | null) =>
  new Date(Date.parse(instant ?? "") + 3_600_000).toISOString().slice(11, 16);

/**
 * A full body that the save route accepts. Tests spread it and spoil or drop single fields, so a
 * refusal can be traced to the changed field. The second requirement has a label and the first has
 * none, which shows what the server fills in.
 */
const payload = {
  type: "SERVICE_CALL",
  title: "Nettoyage des bureaux de la Gombe",
  description: "Nettoyage quotidien de 1 200 m² de bureaux, produits et matériel fournis.",
  sectorCodes: ["services"],
  provinceCode: "kinshasa",
  locality: "Gombe",
  currency: "CDF",
  budgetAmount: 4500000,
  budgetHidden: true,
  deadline: "2099-03-10T17:15:00+01:00",
  questionsDeadline: "2099-03-05T23:59:00+01:00",
  openingDate: null,
  executionDuration: "12 mois",
  allowConsortium: false,
  requirements: [{ kind: "TAX_CERTIFICATE" }, { kind: "CUSTOM", label: "Visite des lieux" }],
  documentFileIds: ["fil-dao-voirie"],
};

describe("reading a draft", () => {
  it("answers the company's drafts whole, their times as stored", async () => {
    // Promise.all keeps the order of the ids, so the indexes used below hold: 1 is COMPLETE, 2 is
    // LATE_UTC and 3 is OFF_GRID.
    const drafts = await Promise.all(
      [SHORT, COMPLETE, LATE_UTC, OFF_GRID].map((id) => readDraft(id)),
    );
    const read = drafts.map(({ status, body }) => {
      assert.equal(status, 200);
      return parseRecord(listingDraftSchema, body);
    });
    // The reference is an empty string, not null, until the draft is published.
    assert.deepEqual(
      read.map((draft) => [draft.id, draft.status, draft.reference]),
      [SHORT, COMPLETE, LATE_UTC, OFF_GRID].map((id) => [id, "DRAFT", ""]),
    );
    // 23:30 UTC is 00:30 of the next day in Kinshasa, one hour ahead. A conversion on the way out
    // would move the deadline to another date, so the stored instant must come back unchanged.
    assert.match(read[2].deadline ?? "", /T23:30:00\.000Z$/);
    assert.equal(kinshasaTime(read[3].deadline), "17:15");
    assert.deepEqual(
      read[1].documents.map((d) => [d.id, d.url]),
      [["fil-dao-voirie", "/files/fil-dao-voirie"]],
    );
    assert.deepEqual(
      read[3].requirements.map((r) => [r.kind, r.minCount]),
      [["REFERENCES", 12]],
    );
  });

  it("answers 404 for an unknown draft and for another company's", async () => {
    // Both cases must give the same status and code, so the answer does not reveal that another
    // company has a draft under that id.
    for (const [id, who] of [
      ["cc0000000000000000000000z", "pme-verifiee"],
      [COMPLETE, "partenaire"],
    ]) {
      const { status, body } = await readDraft(id, who);
      assert.deepEqual([id, status, body.code], [id, 404, "draft_not_found"]);
    }
  });
});

describe("creating and saving a draft", () => {
  it("creates a draft of the type, named as the computer hand-over expects", async () => {
    // No title is sent: a draft may be created with very little, and the missing title comes back
    // as an empty string.
    const body = {
      type: "SERVICE_CALL",
      requirements: [{ kind: "LEGAL_IDS" }],
      allowConsortium: true,
      currency: "USD",
      budgetHidden: false,
    };
    const first = await call("POST", "/opportunities", body, "pme-verifiee", {
      "idempotency-key": "k-1",
    });
    assert.equal(first.status, 201);
    const created = parseRecord(listingDraftSchema, first.body);
    assert.match(created.id, MOTIF_CUID);
    assert.deepEqual(
      [created.status, created.type, created.title, created.requirements.map((r) => r.kind)],
      ["DRAFT", "SERVICE_CALL", "", ["LEGAL_IDS"]],
    );
    // The same key and body must lead back to the first draft. A different id here would mean that
    // a repeated request had created a second one.
    const again = await call("POST", "/opportunities", body, "pme-verifiee", {
      "idempotency-key": "k-1",
    });
    assert.equal(again.body.id, created.id);
    assert.equal((await readDraft(created.id)).status, 200);
  });

  it("refuses to create for a company that may not publish", async () => {
    const refused = await call("POST", "/opportunities", { type: "TENDER" }, "pme-en-attente");
    assert.deepEqual([refused.status, refused.body.code], [403, "company_not_verified"]);
  });

  it("replaces the draft's content with the body and answers it", async () => {
    const saved = await call("PUT", `/opportunities/${SHORT}`, payload);
    assert.equal(saved.status, 200);
    const draft = parseRecord(listingDraftSchema, saved.body);
    // Reads the draft again, so a route that merely echoed the body without storing it would fail.
    assert.deepEqual((await readDraft(SHORT)).body, draft);
    assert.deepEqual(
      [draft.type, draft.currency, draft.budgetAmount, draft.budgetHidden, draft.locality],
      ["SERVICE_CALL", "CDF", 4500000, true, "Gombe"],
    );
    // Compares instants and not text, because the offset may be written differently: 17:15 at
    // +01:00 is 16:15 UTC.
    assert.equal(Date.parse(draft.deadline ?? ""), Date.parse("2099-03-10T16:15:00Z"));
    assert.equal(draft.openingDate, null);
    assert.deepEqual(
      draft.requirements.map((r) => [r.kind, r.label]),
      [
        ["TAX_CERTIFICATE", ""],
        ["CUSTOM", "Visite des lieux"],
      ],
    );
    assert.deepEqual(
      draft.documents.map((d) => d.id),
      ["fil-dao-voirie"],
    );
  });

  it("empties what the body leaves out", async () => {
    // Saving replaces and does not merge. With the province and locality left out of the body,
    // both must come back null, whatever the draft held before.
    const { provinceCode: _, locality: __, ...rest } = payload;
    const draft = parseRecord(
      listingDraftSchema,
      (await call("PUT", `/opportunities/${COMPLETE}`, rest)).body,
    );
    assert.deepEqual([draft.provinceCode, draft.locality], [null, null]);
  });

  it("refuses a bad body field by field, and changes nothing", async () => {
    const before = (await readDraft(SHORT)).body;
    // The file list is bad as well, yet only the title and the requirement are reported. The
    // body's shape is checked first, and the files are not looked at until it passes.
    const refused = await call("PUT", `/opportunities/${SHORT}`, {
      ...payload,
      title: "x".repeat(161),
      requirements: [{ kind: "VISIT" }],
      documentFileIds: ["fil-batiplus-statuts", "fil-nowhere"],
    });
    assert.deepEqual([refused.status, refused.body.code], [400, "validation_failed"]);
    const paths = (refused.body.details as { path: string; message: string }[]).map((d) => d.path);
    assert.deepEqual(paths, ["title", "requirements.0.kind"]);
    // Now the shape is valid and the file check runs. Index 0 passes, so the paths start at
    // documentFileIds.1, and the two refused files get the same message.
    const files = await call("PUT", `/opportunities/${SHORT}`, {
      ...payload,
      documentFileIds: ["fil-dao-voirie", "fil-nowhere", "fil-nzuri-statuts"],
    });
    assert.deepEqual(files.body.details, [
      { path: "documentFileIds.1", message: "file_not_found" },
      { path: "documentFileIds.2", message: "file_not_found" },
    ]);
    // Covers both refusals above: neither may leave part of its body in the draft.
    assert.deepEqual((await readDraft(SHORT)).body, before);
  });

  it("answers 404 for another company's draft", async () => {
    const refused = await call("PUT", `/opportunities/${COMPLETE}`, payload, "partenaire");
    assert.equal(refused.status, 404);
  });

  it("deletes a draft, which is then gone", async () => {
    const deleted = await call("DELETE", `/opportunities/${SHORT}`);
    assert.deepEqual([deleted.status, deleted.body], [204, null]);
    assert.equal((await readDraft(SHORT)).status, 404);
    // Deleting twice is not silently accepted, since the second call no longer finds a record.
    assert.equal((await call("DELETE", `/opportunities/${SHORT}`)).status, 404);
  });
});

describe("publishing a draft", () => {
  it("refuses an incomplete draft with the fields it lacks", async () => {
    const refused = await call("POST", `/opportunities/${SHORT}/publish`);
    assert.deepEqual([refused.status, refused.body.code], [400, "validation_failed"]);
    // The exact list matters: the description is the one thing SHORT lacks, so any further entry
    // would mean a rule had become stricter.
    assert.deepEqual(refused.body.details, [{ path: "description", message: "description_short" }]);
    assert.equal((await readDraft(SHORT)).body.status, "DRAFT");
  });

  it("gives the next reference, and the listing is no longer a draft", async () => {
    const published = await call("POST", `/opportunities/${COMPLETE}/publish`);
    assert.equal(published.status, 200);
    const { reference } = parseRecord(listingPublishedSchema, published.body);
    assert.match(reference, /^ORVN-AO-\d{4}-\d{4}$/);
    // The draft route still answers after publishing, now with the new status and reference. Only
    // the routes that change a draft refuse it.
    const draft = parseRecord(listingDraftSchema, (await readDraft(COMPLETE)).body);
    assert.deepEqual([draft.status, draft.reference], ["PUBLISHED", reference]);

    const second = await call("POST", `/opportunities/${LATE_UTC}/publish`);
    const next = parseRecord(listingPublishedSchema, second.body).reference;
    assert.match(next, /^ORVN-AS-/);
    // The two listings have different prefixes but share one running number: if the first ends in
    // 0041, the second must end in 0042.
    assert.equal(Number(next.slice(-4)), Number(reference.slice(-4)) + 1);

    // The record still exists and belongs to the caller, so each change is refused with 409 and
    // not 404.
    for (const [method, path, body] of [
      ["PUT", `/opportunities/${COMPLETE}`, payload],
      ["POST", `/opportunities/${COMPLETE}/publish`, undefined],
      ["DELETE", `/opportunities/${COMPLETE}`, undefined],
    ] as const) {
      const refused = await call(method, path, body);
      assert.deepEqual(
        [method, refused.status, refused.body.code],
        [method, 409, "opportunity_not_draft"],
      );
    }
  });

  it("closes questions on the published listing at its own date", async () => {
    const ask = (reference: string) =>
      call(
        "POST",
        `/opportunities/${encodeURIComponent(reference)}/questions`,
        { question: "Le cautionnement est-il exigé ?" },
        "partenaire",
      );
    const open = (await call("POST", `/opportunities/${COMPLETE}/publish`)).body.reference;
    assert.equal((await ask(open)).status, 201);
    // Only the questions deadline is in the past; the listing's own deadline stays in 2099. The
    // refusal below can therefore come only from the questions date, and publishing must accept
    // such a draft.
    const past = { ...payload, questionsDeadline: "2020-01-01T23:59:00+01:00" };
    assert.equal((await call("PUT", `/opportunities/${LATE_UTC}`, past)).status, 200);
    const closed = (await call("POST", `/opportunities/${LATE_UTC}/publish`)).body.reference;
    const refused = await ask(closed);
    assert.deepEqual([refused.status, refused.body.code], [409, "questions_closed"]);
  });

  it("shows the published listing in the feed, its count, the detail and the favourites", async () => {
    const title = "Construction d'un hangar de stockage à Limete";
    // Searching for the whole title isolates this listing, so the count can go from exactly 0 to
    // exactly 1.
    const search = `q=${encodeURIComponent(title)}`;
    const count = async () =>
      parseRecord(
        opportunityCountSchema,
        (await call("GET", `/opportunities/count?${search}`)).body,
      ).total;
    assert.equal(await count(), 0);

    const { reference } = (await call("POST", `/opportunities/${COMPLETE}/publish`)).body;
    const feed = parseRecord(feedPageSchema, (await call("GET", `/opportunities?${search}`)).body);
    assert.deepEqual(
      feed.items.map((item) => [item.reference, item.publisher?.id]),
      [[reference, "cmp-batiplus"]],
    );
    assert.equal(await count(), 1);
    // No search here: the new listing has to come before the seeded ones when sorted by recency.
    const newest = parseRecord(
      feedPageSchema,
      (await call("GET", "/opportunities?sort=recent")).body,
    );
    assert.equal(newest.items[0].reference, reference);

    const detailPath = `/opportunities/${encodeURIComponent(reference)}`;
    const mine = parseRecord(opportunityDetailSchema, (await call("GET", detailPath)).body);
    assert.equal(mine.isPublisher, true);
    assert.equal(kinshasaTime(mine.deadline), "17:00");
    assert.equal(kinshasaTime(mine.openingDate), "18:00");
    assert.deepEqual(
      (mine.requirements ?? []).map((r) => r.kind),
      ["LEGAL_IDS", "REFERENCES", "CUSTOM"],
    );
    assert.deepEqual(
      (mine.documents ?? []).map((d) => d.id),
      ["fil-dao-voirie"],
    );
    // The same address read by another company's account, to show that isPublisher depends on the
    // reader and not on the listing.
    const theirs = (await call("GET", detailPath, undefined, "partenaire")).body;
    assert.equal(theirs.isPublisher, false);

    assert.equal(
      (await call("PUT", `${detailPath}/favorite`, undefined, "partenaire")).status,
      204,
    );
    const favorites = (await call("GET", "/favorites/page?list=all", undefined, "partenaire")).body
      .items as { opportunity: { reference: string } }[];
    assert.ok(favorites.some((f) => f.opportunity.reference === reference));

    // The reset must also remove what publishing added to the feed and the detail, or later tests
    // would start with an extra listing.
    await resetStandin(standin);
    assert.equal((await call("GET", detailPath)).status, 404);
    assert.equal(await count(), 0);
  });
});
