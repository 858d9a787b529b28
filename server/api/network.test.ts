/*
 * Checks the network routes and the opening of conversations as several demo accounts see them:
 * the tabs and their counts, suggestions, requests, answers and removals. Expectations name seeded
 * people and connection ids, so they hold only on fresh data. Small helpers fetch and parse a
 * list, the summary or the suggestions, and tests that change something use them to see the effect
 * from the user's side, and once from the other person's.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import {
  connectionAnswerSchema,
  connectionListSchema,
  networkSummarySchema,
  personSuggestionsSchema,
  type ConnectionItem,
} from "../../src/domain";
import { callApi, parseRecord, standinSuite } from "../testing";

/**
 * The accounts the suite signs in. The tuple also gives the Who type, so a call under a name with
 * no token does not compile.
 */
const PEOPLE = ["pme-verifiee", "partenaire", "pme-en-attente", "pme-sans-entreprise"] as const;
type Who = (typeof PEOPLE)[number];

/**
 * Tests depend on the seeded state being back each time: cnx-d-01, for one, is accepted in two
 * tests and must be pending at the start of both.
 */
const suite = standinSuite(PEOPLE);

const call = (method: string, path: string, json?: unknown, who: Who = "pme-verifiee") =>
  suite.call(who, method, path, json);

/**
 * Fails on any status but 200 and shows the query in the message. Tests of a refusal must
 * therefore use call directly.
 */
const list = async (query: string, who: Who = "pme-verifiee") => {
  const answer = await call("GET", `/network/connections?${query}`, undefined, who);
  assert.equal(answer.status, 200, query);
  return parseRecord(connectionListSchema, answer.body).items;
};
const names = (items: ConnectionItem[]) => items.map((item) => item.person.name);
const summary = async (who: Who = "pme-verifiee") =>
  parseRecord(networkSummarySchema, (await call("GET", "/network/summary", undefined, who)).body);
const suggestions = async (who: Who = "pme-verifiee") =>
  parseRecord(
    personSuggestionsSchema,
    (await call("GET", "/network/people/suggestions", undefined, who)).body,
  );

describe("GET /network", () => {
  it("lists each tab newest first, as the summary counts them", async () => {
    const received = await list("tab=received&pageSize=50");
    assert.deepEqual(names(received), ["Jean-Marie Kabeya", "Serge Lukusa", "Éric Ngoy"]);
    const connections = await list("tab=connections&pageSize=50");
    assert.deepEqual(names(connections), [
      "Ruth Kapinga",
      "Fabrice Mwamba",
      "Chantal Kasongo",
      "Aline Mutombo",
    ]);
    assert.deepEqual(names(await list("tab=sent&pageSize=50")), ["Nadine Lokombe"]);
    const counts = await summary();
    // A page size of 50 is larger than these lists, so their lengths are full totals that can be
    // compared with the summary.
    assert.deepEqual(
      [counts.received, counts.connections, counts.sent],
      [received.length, connections.length, 1],
    );
  });

  it("carries the note, the people in common and the response date where there are", async () => {
    // Relies on the newest-first order checked above: Jean-Marie Kabeya, Serge Lukusa, then Éric
    // Ngoy.
    const [withNote, partner, noCompany] = await list("tab=received&pageSize=50");
    assert.match(withNote.message ?? "", /appel d'offres/);
    assert.equal(withNote.mutualCount, 2);
    assert.equal(partner.person.company?.accountType, "PARTNER");
    assert.equal(partner.mutualCount, 0);
    // A request without a note leaves the field out; null or an empty string would fail here.
    assert.equal(partner.message, undefined);
    assert.equal(noCompany.person.company, undefined);
    // One seeded connection has no response date, and it must still be listed.
    const undated = (await list("tab=connections&pageSize=50")).filter((i) => !i.respondedAt);
    assert.deepEqual(names(undated), ["Fabrice Mwamba"]);
  });

  it("matches q on name, job title and company, without case or accents", async () => {
    // Each pair is a search and the people it must find. "COMMERCIALE" shows that case is ignored,
    // and "  matadi " that surrounding spaces are.
    const cases: [string, string[]][] = [
      ["kapinga", ["Ruth Kapinga"]],
      ["COMMERCIALE", ["Ruth Kapinga"]],
      ["energie", ["Ruth Kapinga"]],
      ["Nzuri", ["Aline Mutombo"]],
      ["  matadi ", ["Chantal Kasongo"]],
      ["personne", []],
    ];
    for (const [q, expected] of cases) {
      const found = await list(`tab=connections&pageSize=50&q=${encodeURIComponent(q)}`);
      assert.deepEqual(names(found), expected, q);
    }
    // The user has four connections, so getting two proves that the page size cuts the list.
    assert.deepEqual(names(await list("tab=connections&pageSize=2")).length, 2);
    // An unknown tab is an error, not an empty list.
    assert.equal((await call("GET", "/network/connections?tab=other")).status, 400);
  });

  it("suggests people for every reason, each with where the user stands", async () => {
    const found = await suggestions();
    // Indexed by name for the checks below, which works as long as no two suggested people share a
    // name.
    const by = Object.fromEntries(found.map((s) => [s.person.name, s]));
    // Sets, because several people may be suggested for the same reason and the order does not
    // matter.
    assert.deepEqual(
      new Set(found.map((s) => s.reason)),
      new Set(["MUTUAL", "SAME_SECTOR", "PUBLISHES_IN_SECTOR", "SAME_CITY"]),
    );
    assert.equal(by["Paul Mbala"].count, 2);
    assert.equal(by["Olivier Tshibangu"].sector, "BTP et construction");
    // People already asked or connected stay among the suggestions, so the state is what tells the
    // app which action to offer.
    assert.deepEqual(
      ["Paul Mbala", "Nadine Lokombe", "Serge Lukusa", "Aline Mutombo"].map((n) => by[n].state),
      ["NONE", "PENDING_SENT", "PENDING_RECEIVED", "CONNECTED"],
    );
  });

  it("needs a company", async () => {
    for (const path of [
      "/network/summary",
      "/network/connections?tab=sent",
      "/network/people/suggestions",
    ]) {
      const answer = await call("GET", path, undefined, "pme-sans-entreprise");
      assert.deepEqual([answer.status, answer.body.code], [403, "company_required"], path);
    }
  });
});

const PAUL = "usr-d-paul-mbala";
/**
 * The partenaire account, which has a seeded request waiting for the default user.
 */
const SERGE = "usr-0005-partenaire";

describe("POST /network/connections", () => {
  it("sends a request, its note trimmed, which the person then receives", async () => {
    const answer = await call("POST", "/network/connections", {
      userId: PAUL,
      purpose: "SERVICES",
      message: "  Bonjour Paul  ",
    });
    assert.equal(answer.status, 201);
    assert.deepEqual(parseRecord(connectionAnswerSchema, answer.body), { state: "PENDING_SENT" });
    const [sent] = await list("tab=sent&pageSize=50");
    assert.deepEqual(
      [sent.person.id, sent.purpose, sent.message],
      [PAUL, "SERVICES", "Bonjour Paul"],
    );
    // Paul's state starts as NONE, so this shows that suggestions follow a new request and are not
    // fixed in the seed.
    const paul = (await suggestions()).find((s) => s.person.id === PAUL);
    assert.equal(paul?.state, "PENDING_SENT");
  });

  it("connects at once with a person who had asked first", async () => {
    // Serge's request is already waiting, so asking him back counts as accepting it. The answer is
    // 200 and not 201, and he moves from the received tab to the connections.
    const answer = await call("POST", "/network/connections", {
      userId: SERGE,
      purpose: "EXCHANGE",
    });
    assert.deepEqual([answer.status, answer.body], [200, { state: "CONNECTED" }]);
    assert.ok(names(await list("tab=connections&pageSize=50")).includes("Serge Lukusa"));
    assert.ok(!names(await list("tab=received&pageSize=50")).includes("Serge Lukusa"));
  });

  it("refuses what cannot be asked", async () => {
    // Each row is a label, a body, then the expected status and code. A suspended account is
    // answered like an unknown person, while a block has a code of its own.
    const cases: [string, unknown, number, string][] = [
      [
        "oneself",
        { userId: "usr-0001-pme-verifiee", purpose: "EXCHANGE" },
        400,
        "cannot_connect_self",
      ],
      [
        "a connection",
        { userId: "usr-0004-pme-en-attente", purpose: "EXCHANGE" },
        409,
        "already_connected",
      ],
      [
        "a person asked already",
        { userId: "usr-0010-pme-rccm-perime", purpose: "EXCHANGE" },
        409,
        "already_requested",
      ],
      ["nobody", { userId: "usr-nobody", purpose: "EXCHANGE" }, 404, "person_not_found"],
      [
        "a suspended account",
        { userId: "usr-0007-suspendu", purpose: "EXCHANGE" },
        404,
        "person_not_found",
      ],
      [
        "a blocked person",
        { userId: "usr-0014-pme-deux-espaces", purpose: "EXCHANGE" },
        403,
        "blocked",
      ],
      ["no purpose", { userId: PAUL }, 400, "validation_failed"],
      [
        "a long note",
        { userId: PAUL, purpose: "EXCHANGE", message: "x".repeat(301) },
        400,
        "validation_failed",
      ],
    ];
    for (const [name, body, status, code] of cases) {
      const answer = await call("POST", "/network/connections", body);
      assert.deepEqual([answer.status, answer.body.code], [status, code], name);
    }
  });

  it("needs a verified company", async () => {
    const answer = await call(
      "POST",
      "/network/connections",
      { userId: PAUL, purpose: "EXCHANGE" },
      "pme-en-attente",
    );
    // This account has a company, but not a verified one, hence a different code from the
    // company_required given to an account with none.
    assert.deepEqual([answer.status, answer.body.code], [403, "company_not_verified"]);
  });
});

describe("answering, removing and withdrawing", () => {
  it("accepts and ignores only a pending request addressed to the user", async () => {
    assert.equal((await call("POST", "/network/connections/cnx-d-01/accept")).status, 204);
    assert.equal((await call("POST", "/network/connections/cnx-d-02/ignore")).status, 204);
    // Both answered requests leave the tab, the ignored one as much as the accepted one.
    assert.deepEqual(names(await list("tab=received&pageSize=50")), ["Éric Ngoy"]);
    // The newest connection comes first, so the request just accepted must be at index 0.
    const jeanMarie = (await list("tab=connections&pageSize=50"))[0];
    assert.equal(jeanMarie.person.name, "Jean-Marie Kabeya");
    assert.ok(jeanMarie.respondedAt);
    // An ignored request stays pending for its sender.
    assert.deepEqual(names(await list("tab=sent&pageSize=50", "partenaire")), ["Grâce Mbuyi"]);
    // In turn: a request already accepted, one already ignored, one the user sent and so cannot
    // accept, and an id that does not exist. The answer does not tell them apart.
    for (const path of [
      "/network/connections/cnx-d-01/accept",
      "/network/connections/cnx-d-02/ignore",
      "/network/connections/cnx-d-08/accept",
      "/network/connections/cnx-d-missing/ignore",
    ]) {
      const answer = await call("POST", path);
      assert.deepEqual([answer.status, answer.body.code], [404, "connection_not_found"], path);
    }
  });

  it("answers an answer repeated under its key as the first, and one under a new key not found", async () => {
    // Goes round the call helper because that one cannot pass headers.
    const under = (path: string, key: string) =>
      callApi(suite.standin, suite.tokens["pme-verifiee"], "POST", path, undefined, {
        "idempotency-key": key,
      });
    for (const path of [
      "/network/connections/cnx-d-01/accept",
      "/network/connections/cnx-d-02/ignore",
    ]) {
      assert.equal((await under(path, `${path}:first`)).status, 204, path);
      // The request is no longer pending by now, so a 204 can come only from remembering the first
      // answer under this key. The new key below gets no such help and finds nothing to answer.
      assert.equal((await under(path, `${path}:first`)).status, 204, path);
      const other = await under(path, `${path}:other`);
      assert.deepEqual([other.status, other.body.code], [404, "connection_not_found"], path);
    }
    assert.deepEqual(names(await list("tab=received&pageSize=50")), ["Éric Ngoy"]);
  });

  it("removes a connection from either side and withdraws only one's own request", async () => {
    assert.equal((await call("DELETE", "/network/connections/cnx-d-04")).status, 204);
    assert.ok(!names(await list("tab=connections&pageSize=50")).includes("Aline Mutombo"));
    // The same route withdraws a request that the user sent. It was the only one, so the sent tab
    // becomes empty.
    assert.equal((await call("DELETE", "/network/connections/cnx-d-08")).status, 204);
    assert.deepEqual(await list("tab=sent&pageSize=50"), []);
    // cnx-d-01 is addressed to the user, who may accept or ignore it but not withdraw it, and
    // cnx-d-08 was removed just above.
    for (const id of ["cnx-d-01", "cnx-d-09", "cnx-d-08"]) {
      const answer = await call("DELETE", `/network/connections/${id}`);
      assert.deepEqual([answer.status, answer.body.code], [404, "connection_not_found"], id);
    }
  });
});

describe("POST /conversations", () => {
  const start = (body: unknown, who: Who = "pme-verifiee") =>
    call("POST", "/conversations", body, who);

  it("opens a conversation once and gives the same one again", async () => {
    // No message is needed to open a conversation.
    const first = await start({ userId: PAUL });
    assert.equal(first.status, 201);
    const again = await start({ userId: PAUL });
    assert.deepEqual([again.status, again.body], [200, first.body]);
    // A seeded conversation with this person exists, so its id comes back with 200 instead of a
    // second one being opened.
    const existing = await start({ userId: "usr-0004-pme-en-attente" });
    assert.deepEqual([existing.status, existing.body], [200, { id: "cnv-d-01" }]);
  });

  it("lets a person who is not a connection leave only a few messages unanswered", async () => {
    for (let i = 0; i < 3; i += 1) {
      // The first call may create the conversation and the later ones reuse it, so either status
      // is accepted. What matters is that messages 0, 1 and 2 pass and the fourth is refused.
      assert.ok([200, 201].includes((await start({ userId: PAUL, body: `Message ${i}` })).status));
    }
    const refused = await start({ userId: PAUL, body: "Encore" });
    assert.deepEqual([refused.status, refused.body.code], [429, "request_limit"]);
  });

  it("refuses what cannot be written", async () => {
    // The last row has a valid person and text: a bad opportunity reference refuses the whole
    // request and is not just dropped.
    const cases: [string, unknown, number, string][] = [
      ["oneself", { userId: "usr-0001-pme-verifiee" }, 400, "cannot_message_self"],
      ["nobody", { userId: "usr-nobody" }, 404, "person_not_found"],
      ["a blocked person", { userId: "usr-0014-pme-deux-espaces" }, 403, "blocked"],
      ["no person", {}, 400, "validation_failed"],
      [
        "an unknown opportunity",
        { userId: PAUL, body: "Bonjour", opportunityReference: "NOPE" },
        404,
        "opportunity_not_found",
      ],
    ];
    for (const [name, body, status, code] of cases) {
      const answer = await start(body);
      assert.deepEqual([answer.status, answer.body.code], [status, code], name);
    }
    // Kept out of the table because it depends on who is asking, not on the body.
    const unverified = await start({ userId: PAUL }, "pme-en-attente");
    assert.deepEqual([unverified.status, unverified.body.code], [403, "company_not_verified"]);
  });
});
