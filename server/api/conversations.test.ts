import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { conversationListSchema, type ConversationSummary } from "../../src/domain";
import { parseRecord, standinSuite } from "../testing";

const PEOPLE = ["pme-verifiee", "partenaire", "pme-brouillon", "pme-sans-entreprise"] as const;
type Who = (typeof PEOPLE)[number];
const NOW = "2026-06-10T09:00:00.000Z";

/**
 * The fixed clock is what lets the rows be compared whole, message times included.
 */
const suite = standinSuite(PEOPLE, NOW);

const call = (method: string, path: string, json?: unknown, who: Who = "pme-verifiee") =>
  suite.call(who, method, path, json);

const list = async (query: string, who: Who = "pme-verifiee") => {
  const answer = await call("GET", `/conversations?${query}`, undefined, who);
  assert.equal(answer.status, 200, query);
  return parseRecord(conversationListSchema, answer.body);
};
/**
 * Keeps the answer's order, so comparing ids checks the sorting as well as the content.
 */
const ids = (items: ConversationSummary[]) => items.map((item) => item.id);
const unreadOfMe = async (who: Who) =>
  ((await call("GET", "/me", undefined, who)).body as { unreadMessages: number }).unreadMessages;
/**
 * Counts back from the fixed clock: `ago(25)` is 08:35 the same day, and `ago(8 * 1440)` is 2 June
 * at 09:00.
 */
const ago = (minutes: number) => new Date(Date.parse(NOW) - minutes * 60_000).toISOString();

/** Grace's conversations apart from her requests, latest activity first. */
const EVERY = [
  "cnv-k-chantal",
  "cnv-k-olivier",
  "cnv-k-fabrice",
  "cnv-k-sarah",
  "cnv-d-01",
  "cnv-k-nadine",
  "cnv-k-esther",
  "cnv-k-joel",
  "cnv-k-patience",
  "cnv-k-didier",
];

describe("GET /conversations", () => {
  it("lists the user's conversations latest first, requests apart, with both counters", async () => {
    const all = await list("filter=all");
    assert.deepEqual(ids(all.items), EVERY);
    // Both counters describe the whole inbox, not the filter asked for, so the same [3, 2] must
    // come back with the requests below.
    assert.deepEqual([all.unread, all.requests], [3, 2]);
    const requests = await list("filter=requests");
    assert.deepEqual(ids(requests.items), ["cnv-k-jean-marie", "cnv-k-eric"]);
    assert.deepEqual([requests.unread, requests.requests], [3, 2]);
  });

  it("describes each row from the user's side, times on the stand-in's clock", async () => {
    const rows = new Map((await list("filter=all")).items.map((item) => [item.id, item]));
    const chantal = rows.get("cnv-k-chantal");
    assert.equal(chantal?.unread, 1);
    assert.deepEqual(chantal?.subject, {
      title: "Réhabilitation de la voirie urbaine de la Gombe",
    });
    assert.equal(chantal?.other.online, true);
    assert.deepEqual(chantal?.lastMessage, {
      body: "Parfait, nous pouvons nous voir jeudi à 10 h ?",
      fromMe: false,
      at: ago(25),
    });
    // A shared file may come with an empty body. The strict comparison also fails on an extra key,
    // so it shows that no `opportunityTitle` is sent here.
    assert.deepEqual(rows.get("cnv-k-olivier")?.lastMessage, {
      body: "",
      fromMe: false,
      filename: "Devis transport Matadi.pdf",
      at: ago(22 * 60),
    });
    assert.deepEqual(rows.get("cnv-k-fabrice")?.lastMessage, {
      body: "",
      fromMe: true,
      opportunityTitle: "Déploiement d'un réseau Wi-Fi dans cinq écoles",
      at: ago(8 * 1440),
    });
    assert.equal(rows.get("cnv-k-fabrice")?.other.online, false);
    // A conversation without a message still has its row for this user; only `lastMessage` is left
    // out.
    assert.equal(rows.get("cnv-k-sarah")?.lastMessage, undefined);
    assert.equal(rows.get("cnv-d-01")?.lastMessage?.fromMe, true);
  });

  it("matches the search on the person's name, company or last message, folded", async () => {
    // The search is trimmed, so two encoded spaces become an empty one and give the full list.
    // Typed text and stored text are both folded, which is why `JEUDI` finds "jeudi".
    const cases: [string, string, string[]][] = [
      ["a name", "olivier", ["cnv-k-olivier"]],
      ["a company without accents", "nzuri digital", ["cnv-d-01"]],
      ["a last message's word", "JEUDI", ["cnv-k-chantal"]],
      ["white space only", "%20%20", EVERY],
      ["nobody", "zzz", []],
    ];
    for (const [what, q, expected] of cases) {
      assert.deepEqual(ids((await list(`filter=all&q=${q}`)).items), expected, what);
    }
    assert.deepEqual(ids((await list("filter=requests&q=kab")).items), ["cnv-k-jean-marie"]);
  });

  it("shows the sender's own side of a request, and nothing for someone without any", async () => {
    // What is a request for pme-verifiee is an ordinary conversation for its sender: it comes
    // under `filter=all` and adds nothing to the sender's request count.
    const mine = await list("filter=all", "pme-brouillon");
    assert.deepEqual(ids(mine.items), ["cnv-k-jean-marie"]);
    assert.equal(mine.items[0].lastMessage?.fromMe, true);
    assert.deepEqual([mine.unread, mine.requests], [0, 0]);
    const none = await list("filter=all", "partenaire");
    assert.deepEqual([none.items, none.unread, none.requests], [[], 0, 0]);
  });

  it("refuses an unknown filter and an account without a company", async () => {
    // The filter has no default and its values are case-sensitive, so an empty query and `ALL`
    // fail like an unknown word.
    for (const query of ["filter=unread", "", "filter=ALL"]) {
      const answer = await call("GET", `/conversations?${query}`);
      assert.equal(answer.status, 400, query);
      assert.equal((answer.body as { code: string }).code, "validation_failed", query);
    }
    const refused = await call(
      "GET",
      "/conversations?filter=all",
      undefined,
      "pme-sans-entreprise",
    );
    assert.equal(refused.status, 403);
    assert.equal((refused.body as { code: string }).code, "company_required");
  });

  it("lists a conversation to the other member only once it holds a message", async () => {
    // Without a body this creates an empty conversation. The sender sees it at once, while the
    // recipient finds it under neither filter until the message below is sent.
    const started = await call(
      "POST",
      "/conversations",
      { userId: "usr-0001-pme-verifiee" },
      "partenaire",
    );
    assert.equal(started.status, 201);
    const id = (started.body as { id: string }).id;
    assert.deepEqual(ids((await list("filter=all", "partenaire")).items), [id]);
    const before = await Promise.all([list("filter=all"), list("filter=requests")]);
    assert.ok(before.every((answer) => !ids(answer.items).includes(id)));
    assert.deepEqual(
      before.map((answer) => answer.requests),
      [2, 2],
    );
    const sent = await call(
      "POST",
      `/conversations/${id}/messages`,
      { body: "Bonjour" },
      "partenaire",
    );
    assert.equal(sent.status, 201);
    const after = await list("filter=requests");
    // The new message is the latest activity, so its conversation comes first, and the request
    // count goes from 2 to 3.
    assert.deepEqual([ids(after.items)[0], after.requests], [id, 3]);
  });

  it("counts Me's unread messages from the same store as the list", async () => {
    assert.deepEqual(
      await Promise.all([unreadOfMe("pme-verifiee"), unreadOfMe("partenaire")]),
      [3, 0],
    );
    const started = await call(
      "POST",
      "/conversations",
      { userId: "usr-0001-pme-verifiee", body: "Bonjour, parlons énergie." },
      "partenaire",
    );
    assert.equal(started.status, 201);
    const after = await list("filter=requests");
    // One call both starts the conversation and posts its first message, so unread goes from 3 to
    // 4 and requests from 2 to 3. The 3 needs a store without the previous test's request, which
    // would make it 4.
    assert.deepEqual([after.unread, after.requests], [4, 3]);
    assert.equal(ids(after.items)[0], (started.body as { id: string }).id);
    assert.equal(await unreadOfMe("pme-verifiee"), 4);
    assert.deepEqual(ids((await list("filter=all", "partenaire")).items), [
      (started.body as { id: string }).id,
    ]);
  });
});
