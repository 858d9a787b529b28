/*
 * Tests conversations end to end: reading a thread, paging back, sending, marking as read,
 * accepting requests, blocking and sharing files. The suite's clock is set to `NOW`, so message
 * times can be compared exactly as offsets from it. Most calls are made by Grace ("pme-verifiee");
 * Chantal ("pme-essentiel") gives the other side of one conversation and "partenaire" plays the
 * stranger. Some tests prepare or inspect the server's store directly, but the results are mostly
 * read back through the API.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import {
  chatMessageSchema,
  conversationThreadSchema,
  jourKinshasa,
  olderMessagesSchema,
} from "../../src/domain";
import { parseRecord, setStandinClock, standinSuite } from "../testing";

const PEOPLE = ["pme-verifiee", "partenaire", "pme-essentiel"] as const;
type Who = (typeof PEOPLE)[number];
const NOW = "2026-06-10T09:00:00.000Z";
const GRACE = "usr-0001-pme-verifiee";
const JOEL = "usr-0014-pme-deux-espaces";

const suite = standinSuite(PEOPLE, NOW);

const call = (method: string, path: string, json?: unknown, who: Who = "pme-verifiee") =>
  suite.call(who, method, path, json);
/**
 * For example, `ago(90)` is 07:30 UTC on the day of `NOW`.
 */
const ago = (minutes: number) => new Date(Date.parse(NOW) - minutes * 60_000).toISOString();
/**
 * Reads a thread as Grace and insists on a 200, so tests that expect a refusal use `call` instead.
 */
const thread = async (id: string) => {
  const answer = await call("GET", `/conversations/${id}`);
  assert.equal(answer.status, 200, id);
  return parseRecord(conversationThreadSchema, answer.body);
};
const send = (id: string, json: unknown) => call("POST", `/conversations/${id}/messages`, json);
/**
 * Answers undefined for an empty body, so it also works on a 204.
 */
const codeOf = (answer: { body: unknown }) => (answer.body as { code?: string } | null)?.code;

describe("GET /conversations/<id>", () => {
  it("shows the thread from the user's side, times on the stand-in's clock", async () => {
    const chantal = await thread("cnv-k-chantal");
    assert.equal(chantal.other.name, "Chantal Kasongo");
    assert.equal(chantal.other.online, true);
    assert.equal(chantal.relation.state, "CONNECTED");
    assert.deepEqual([chantal.blocked, chantal.isRequest, chantal.hasMore], ["NONE", false, false]);
    // The offsets are in minutes, and 3 * 1440 is three days. Messages come oldest first.
    assert.deepEqual(
      chantal.messages.map(({ fromMe, createdAt }) => [fromMe, createdAt]),
      [
        [false, ago(3 * 1440)],
        [true, ago(90)],
        [false, ago(25)],
      ],
    );
    // Chantal last read 60 minutes ago, after Grace's message (90 minutes) and before writing her
    // own (25 minutes).
    assert.equal(chantal.otherReadAt, ago(60));
    assert.equal((await thread("cnv-k-jean-marie")).isRequest, true);
  });

  it("carries shared files and opportunities", async () => {
    const olivier = await thread("cnv-k-olivier");
    assert.equal(olivier.messages[1].file?.id, "fil-k-devis-matadi");
    // The same file appears on its message and in the thread's list, where `at` is the time the
    // message was sent.
    assert.deepEqual(
      olivier.files.map(({ id, at }) => [id, at]),
      [["fil-k-devis-matadi", ago(22 * 60)]],
    );
    const fabrice = await thread("cnv-k-fabrice");
    assert.equal(fabrice.messages.at(-1)?.opportunity?.reference, "ORVN-AO-2026-0003");
  });

  it("keeps the long thread in order over three Kinshasa days at any hour", async () => {
    // Kinshasa is one hour ahead of UTC, so these are 00:10, 10:00 and 23:50 local time on 10
    // June. The first and last sit next to midnight, where offsets from the current time most
    // easily slip into another day.
    for (const at of ["2026-06-09T23:10:00.000Z", NOW, "2026-06-10T22:50:00.000Z"]) {
      await setStandinClock(suite.standin, at);
      // The store is fetched again after each clock change, so the times read belong to that
      // clock.
      const sent = suite.standin
        .store()
        .conversations.find((c) => c.id === "cnv-k-fabrice")
        ?.messages.map((m) => Date.parse(m.sentAt));
      assert.equal(sent?.length, 12, at);
      // Sorting changes an array in place, so a copy is sorted; sorting `sent` itself would make
      // the comparison pass whatever the order. The comparator keeps the order numeric.
      assert.deepEqual(
        sent,
        [...(sent ?? [])].sort((a, b) => a - b),
        at,
      );
      assert.equal(new Set(sent?.map((time) => jourKinshasa(time))).size, 3, at);
      const fabrice = await thread("cnv-k-fabrice");
      // The other member has read up to the very last message, at each of the three times.
      assert.equal(fabrice.otherReadAt, fabrice.messages.at(-1)?.createdAt, at);
      assert.equal(fabrice.files[0]?.id, "fil-k-references-batiplus", at);
    }
  });

  it("answers conversation_not_found to a stranger and for an unknown id", async () => {
    // An outsider and a wrong id get the same answer, so the outsider does not learn that the
    // conversation exists.
    for (const [who, id] of [
      ["partenaire", "cnv-k-chantal"],
      ["pme-verifiee", "cnv-inconnue"],
    ] as const) {
      const answer = await call("GET", `/conversations/${id}`, undefined, who);
      assert.deepEqual([answer.status, codeOf(answer)], [404, "conversation_not_found"], who);
    }
  });
});

describe("paging back", () => {
  it("shows the latest five, then strictly older pages of five", async () => {
    // The thread starts with three messages, so these four make seven: five on the latest page and
    // two left for the older one.
    for (const n of [1, 2, 3, 4])
      assert.equal((await send("cnv-k-chantal", { body: `${n}` })).status, 201);
    const latest = await thread("cnv-k-chantal");
    // Seven characters are enough to tell the seeded messages apart, and the short ones sent here
    // are unaffected.
    assert.deepEqual(
      latest.messages.map(({ body }) => body.slice(0, 7)),
      ["Parfait", "1", "2", "3", "4"],
    );
    assert.equal(latest.hasMore, true);
    // `before` takes the id of the oldest message on show. That message must not come back in the
    // older page.
    const older = await call(
      "GET",
      `/conversations/cnv-k-chantal/messages?before=${latest.messages[0].id}`,
    );
    const page = parseRecord(olderMessagesSchema, older.body);
    assert.deepEqual(
      page.messages.map(({ body }) => body.slice(0, 7)),
      ["Bonjour", "Avec pl"],
    );
    assert.equal(page.hasMore, false);
    // An unknown id is an error, not an empty page.
    const lost = await call("GET", "/conversations/cnv-k-chantal/messages?before=msg-inconnu");
    assert.deepEqual([lost.status, codeOf(lost)], [404, "message_not_found"]);
  });
});

describe("POST /conversations/<id>/messages", () => {
  it("adds the message at the end and answers it", async () => {
    const answer = await send("cnv-k-chantal", { body: "  À jeudi  " });
    assert.equal(answer.status, 201);
    const message = parseRecord(chatMessageSchema, answer.body);
    // The body is stored without its outer spaces, and the time equals `NOW` because the suite's
    // clock stands still.
    assert.deepEqual([message.body, message.fromMe, message.createdAt], ["À jeudi", true, NOW]);
    assert.equal((await thread("cnv-k-chantal")).messages.at(-1)?.id, message.id);
  });

  it("lets three messages go to someone who has not answered, not a fourth", async () => {
    for (const n of [1, 2, 3])
      assert.equal((await send("cnv-k-sarah", { body: `${n}` })).status, 201);
    // The limit holds while the other person has not replied. It answers 429, unlike a block,
    // which answers 403.
    const refused = await send("cnv-k-sarah", { body: "4" });
    assert.deepEqual([refused.status, codeOf(refused)], [429, "request_limit"]);
  });

  it("refuses a blocked person, another's file and an empty message", async () => {
    // Each row holds a label, the conversation, the body to send, and the expected status and
    // code. The file in the second row is visible to Grace in her thread with Olivier, yet she may
    // not send it on.
    const cases: [string, string, unknown, number, string][] = [
      ["blocked", "cnv-k-joel", { body: "Bonjour" }, 403, "blocked"],
      ["another's file", "cnv-k-chantal", { fileId: "fil-k-devis-matadi" }, 404, "file_not_found"],
      [
        "unknown opportunity",
        "cnv-k-chantal",
        { opportunityReference: "X-1" },
        404,
        "opportunity_not_found",
      ],
      ["empty", "cnv-k-chantal", { body: "   " }, 400, "validation_failed"],
    ];
    for (const [name, id, json, status, code] of cases) {
      const answer = await send(id, json);
      assert.deepEqual([answer.status, codeOf(answer)], [status, code], name);
    }
    // Still the three seeded messages, so none of the refused sends was stored.
    assert.equal((await thread("cnv-k-chantal")).messages.length, 3);
  });
});

describe("POST /conversations/<id>/read", () => {
  it("clears the conversation's unread messages from Me", async () => {
    // Asks the server again on each call, because the count is compared before and after.
    const unread = async () =>
      ((await call("GET", "/me")).body as { unreadMessages: number }).unreadMessages;
    const before = await unread();
    assert.equal((await call("POST", "/conversations/cnv-k-chantal/read")).status, 204);
    // Exactly one less, so unread messages in other conversations are untouched.
    assert.equal(await unread(), before - 1);
    const stranger = await call(
      "POST",
      "/conversations/cnv-k-chantal/read",
      undefined,
      "partenaire",
    );
    assert.equal(stranger.status, 404);
  });
});

describe("accepting, unblocking and the files of a conversation", () => {
  it("accepting a request makes it an ordinary conversation for the user only", async () => {
    // Checked beforehand, so that the false below can only come from accepting.
    assert.equal((await thread("cnv-k-jean-marie")).isRequest, true);
    const accepted = await call("POST", "/conversations/cnv-k-jean-marie/accept");
    assert.equal(accepted.status, 204);
    assert.equal((await thread("cnv-k-jean-marie")).isRequest, false);
    const stranger = await call(
      "POST",
      "/conversations/cnv-k-jean-marie/accept",
      undefined,
      "partenaire",
    );
    assert.equal(stranger.status, 404);
  });

  it("unblocking lifts the user's own block, not the other side's", async () => {
    const blocks = suite.standin.store().network.blocks;
    // Emptied in place, because assigning a new array to the local name would leave the store's
    // list as it was. Each pair is the person who blocks, then the person blocked.
    blocks.length = 0;
    blocks.push([GRACE, "usr-0008-pme-essentiel"], ["usr-0009-pme-pieces-refusees", GRACE]);
    assert.equal((await thread("cnv-k-chantal")).blocked, "BY_ME");
    assert.equal((await thread("cnv-k-olivier")).blocked, "BY_THEM");
    // Lifting a block that the user never made also answers 204, but it must leave the other
    // side's pair in place.
    for (const other of ["usr-0008-pme-essentiel", "usr-0009-pme-pieces-refusees"]) {
      assert.equal((await call("DELETE", `/network/blocks/${other}`)).status, 204);
    }
    assert.equal((await thread("cnv-k-chantal")).blocked, "NONE");
    assert.equal((await thread("cnv-k-olivier")).blocked, "BY_THEM");
  });

  it("blocking shows the thread blocked on both sides and refuses the other's sends", async () => {
    const chantal = "usr-0008-pme-essentiel";
    // Chantal is listed twice on purpose: blocking again succeeds and must not add a second pair,
    // as the list below confirms.
    const cases: [string, number, string | undefined][] = [
      [chantal, 204, undefined],
      [chantal, 204, undefined],
      [GRACE, 400, "cannot_block_self"],
      ["usr-inconnu", 404, "person_not_found"],
    ];
    for (const [whom, status, code] of cases) {
      const answer = await call("PUT", `/network/blocks/${whom}`);
      assert.deepEqual([answer.status, codeOf(answer)], [status, code], whom);
    }
    assert.deepEqual(suite.standin.store().network.blocks, [
      [GRACE, JOEL],
      [GRACE, chantal],
    ]);
    assert.equal((await thread("cnv-k-chantal")).blocked, "BY_ME");
    // The same pair read from Chantal's side turns "BY_ME" into "BY_THEM".
    const theirs = await call("GET", "/conversations/cnv-k-chantal", undefined, "pme-essentiel");
    assert.equal(parseRecord(conversationThreadSchema, theirs.body).blocked, "BY_THEM");
    const refused = await call(
      "POST",
      "/conversations/cnv-k-chantal/messages",
      { body: "Bonjour" },
      "pme-essentiel",
    );
    assert.deepEqual([refused.status, codeOf(refused)], [403, "blocked"]);
  });

  it("lets the members of a conversation read a file sent in it, nobody else", async () => {
    const upload = new FormData();
    upload.append("file", new Blob(["%PDF-1.4 devis"], { type: "application/pdf" }), "devis.pdf");
    // Uses `fetch` directly because this is a form upload, not JSON. The content type is left
    // unset so that `fetch` adds it with the form's boundary.
    const uploaded = await fetch(`${suite.standin.apiUrl}/files`, {
      method: "POST",
      headers: { authorization: `Bearer ${suite.tokens["pme-verifiee"]}` },
      body: upload,
    });
    const { id } = (await uploaded.json()) as { id: string };
    const read = async (who: Who) =>
      (
        await fetch(`${suite.standin.apiUrl}/files/${id}`, {
          headers: { authorization: `Bearer ${suite.tokens[who]}` },
        })
      ).status;
    // Before the file is sent, Chantal cannot read it even though she shares the conversation. The
    // message is what gives her access.
    assert.equal(await read("pme-essentiel"), 404);
    assert.equal((await send("cnv-k-chantal", { fileId: id })).status, 201);
    assert.deepEqual(
      [await read("pme-verifiee"), await read("pme-essentiel"), await read("partenaire")],
      [200, 200, 404],
    );
  });

  it("adds an incoming message through the test controls", async () => {
    // The test controls sit under `url`, not `apiUrl`, and take no token: `from` names the sender.
    const post = (json: unknown) =>
      fetch(`${suite.standin.url}/__test/message`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(json),
      });
    const chantal = "usr-0008-pme-essentiel";
    assert.equal(
      (await post({ conversationId: "cnv-k-chantal", from: chantal, body: "Oui" })).status,
      204,
    );
    const last = (await thread("cnv-k-chantal")).messages.at(-1);
    assert.deepEqual([last?.body, last?.fromMe, last?.createdAt], ["Oui", false, NOW]);
    // Joël is not a member of this conversation, so a message in his name is rejected.
    assert.equal(
      (await post({ conversationId: "cnv-k-chantal", from: JOEL, body: "Non" })).status,
      400,
    );
  });
});
