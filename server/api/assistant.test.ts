import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  assistantAnswerSchema,
  assistantConversationListSchema,
  assistantConversationSchema,
  assistantStatusSchema,
  isKnownAction,
  isKnownBlock,
} from "../../src/domain";
import type { Standin } from "../standin";
import {
  callApi,
  parseRecord,
  resetStandin,
  signIn,
  startTestStandin,
  setStandinClock,
} from "../testing";

let standin: Standin;
let verified: string;
let pending: string;
let partner: string;
let noCompany: string;

before(async () => {
  standin = await startTestStandin();
  verified = (await signIn(standin, "pme-verifiee")).access_token;
  pending = (await signIn(standin, "pme-en-attente")).access_token;
  partner = (await signIn(standin, "partenaire")).access_token;
  noCompany = (await signIn(standin, "pme-sans-entreprise")).access_token;
});
after(() => standin.close());
// Tests may therefore ask, delete or move the clock freely. The tokens were issued before these
// resets, so a reset must leave them valid.
beforeEach(() => resetStandin(standin));

/**
 * The default token is evaluated at each call, not when the helper is defined, so it picks up the
 * value set in the before hook.
 */
const call = (path: string, token = verified, method = "GET", json?: unknown, headers = {}) =>
  callApi(standin, token, method, path, json, headers);

const ask = async (body: unknown, token = verified, headers = {}) =>
  call("/assistant/messages", token, "POST", body, headers);

/**
 * Reads how many answers the quota has counted for the token's company, going through the schema
 * so that a malformed status fails at once.
 */
const used = async (token = verified) =>
  parseRecord(assistantStatusSchema, (await call("/assistant/status", token)).body).quota.used;

/**
 * A conversation from the fixtures, owned by the verified account, whose reply mixes known and
 * unknown kinds.
 */
const UNKNOWN_KINDS = "g-asst-autre-format";

describe("the assistant's answers", () => {
  it("answers each kind of question with its blocks, actions and two suggestions", async () => {
    // Each row gives a name, the request body, then the expected kinds of blocks and of actions,
    // both in order. The first two rows ask the same question and differ in the reference alone:
    // on the company's own opportunity, no action is offered.
    const cases: [string, unknown, string[], string[]][] = [
      [
        "an opportunity's context",
        { message: "Résume", context: { reference: "ORVN-AS-2026-0045" } },
        ["summary", "eligibility"],
        ["OPEN_PROPOSAL", "INVITE_COMPANY"],
      ],
      [
        "the company's own opportunity",
        { message: "Résume", context: { reference: "ORVN-AO-2026-0001" } },
        ["summary", "eligibility"],
        [],
      ],
      [
        "the compare intent",
        { message: "Compare", context: { intent: "compare-favorites" } },
        ["favorites"],
        ["OPEN_PROPOSAL"],
      ],
      ["partners", { message: "Trouve-moi un partenaire." }, ["partners"], []],
      ["a letter", { message: "Rédige une lettre." }, ["letter"], ["OPEN_PROPOSAL"]],
      ["anything else", { message: "Des appels d'offres ?" }, ["opportunities"], ["ADD_FAVORITES"]],
    ];
    // The rows share one test, so the name goes into each assertion to tell which row failed.
    for (const [name, body, blocks, actions] of cases) {
      const response = await ask(body);
      assert.equal(response.status, 200, name);
      const answer = parseRecord(assistantAnswerSchema, response.body);
      assert.equal(answer.message.role, "USER", name);
      assert.equal(answer.reply.role, "ASSISTANT", name);
      assert.deepEqual(
        answer.reply.blocks.map((b) => b.kind),
        blocks,
        name,
      );
      assert.deepEqual(
        answer.reply.actions.map((a) => a.kind),
        actions,
        name,
      );
      assert.equal(answer.reply.suggestions.length, 2, name);
    }
  });

  it("answers in the language the request asks for, French by default", async () => {
    const french = {
      text: "Voici les opportunités ouvertes de vos secteurs.",
      suggestions: ["Compare mes favoris.", "Trouve-moi un partenaire."],
    };
    const english = {
      text: "Here are the open opportunities in your sectors.",
      suggestions: ["Compare my favourites.", "Find me a partner."],
    };
    for (const [language, expected] of [
      [undefined, french],
      ["fr", french],
      ["en", english],
      ["en-GB,en;q=0.9", english],
    ] as const) {
      // For undefined the header is left out altogether, which is the case where French must be
      // chosen by default. The question is in English on every row, so the header decides and not
      // the wording.
      const headers = language ? { "accept-language": language } : {};
      const { reply } = parseRecord(
        assistantAnswerSchema,
        (await ask({ message: "Find me tenders." }, verified, headers)).body,
      );
      assert.deepEqual({ text: reply.text, suggestions: reply.suggestions }, expected, language);
    }
    const summary = parseRecord(
      assistantAnswerSchema,
      (
        await ask({ message: "Summarise", context: { reference: "ORVN-AS-2026-0045" } }, verified, {
          "accept-language": "en",
        })
      ).body,
    ).reply;
    assert.equal(summary.text, "Here is the gist of ORVN-AS-2026-0045.");
    assert.deepEqual(summary.suggestions, [
      "Find me a partner for this tender.",
      "Draft a cover letter.",
    ]);
    // The English chip is taken back as the question it stands for.
    const compared = parseRecord(
      assistantAnswerSchema,
      (await ask({ message: "Compare my favourites." }, verified, { "accept-language": "en" }))
        .body,
    ).reply;
    // The question carries no intent, so the comparison is recognised from the text of the
    // suggestion itself.
    assert.deepEqual(
      compared.blocks.map((block) => block.kind),
      ["favorites"],
    );
  });

  it("offers to add only opportunities of the company's sectors that are not favourites", async () => {
    const answer = parseRecord(assistantAnswerSchema, (await ask({ message: "Quoi ?" })).body);
    const block = answer.reply.blocks[0];
    // The guard narrows the block from the open union to the known kinds; without it, items could
    // not be read. The length check makes sure there is something to offer.
    assert.ok(isKnownBlock(block) && block.kind === "opportunities" && block.items.length > 0);
    const action = answer.reply.actions[0];
    assert.ok(isKnownAction(action) && action.kind === "ADD_FAVORITES");
    const favorites = (await call("/opportunities?pageSize=50&scope=all")).body.items as {
      reference: string;
      isFavorite: boolean;
    }[];
    // Collects the references already marked as favourites on that page of up to 50, to be checked
    // against the ones the action proposes.
    const favourite = new Set(favorites.filter((o) => o.isFavorite).map((o) => o.reference));
    assert.ok(action.references.every((reference) => !favourite.has(reference)));
  });

  it("keeps a conversation going and lists it first", async () => {
    const first = parseRecord(assistantAnswerSchema, (await ask({ message: "Bonjour" })).body);
    // Passing the id back is what continues the conversation; the first question sent none and was
    // given a new one.
    const second = await ask({ conversationId: first.conversationId, message: "Et ensuite ?" });
    assert.equal(second.body.conversationId, first.conversationId);
    const list = parseRecord(
      assistantConversationListSchema,
      (await call("/assistant/conversations")).body,
    );
    // The title comes from the first question and stays, while the date follows the latest reply.
    assert.deepEqual(list[0], {
      id: first.conversationId,
      title: "Bonjour",
      updatedAt: second.body.reply.createdAt,
    });
    const opened = parseRecord(
      assistantConversationSchema,
      (await call(`/assistant/conversations/${first.conversationId}`)).body,
    );
    // Seven characters are enough to check the order of question and reply: "Bonjour" is kept
    // whole and "Et ensuite ?" becomes "Et ensu".
    assert.deepEqual(
      opened.messages.map((m) => m.text.slice(0, 7)),
      ["Bonjour", first.reply.text.slice(0, 7), "Et ensu", second.body.reply.text.slice(0, 7)],
    );
  });

  it("keeps blocks and actions of kinds it does not know whole", async () => {
    const opened = parseRecord(
      assistantConversationSchema,
      (await call(`/assistant/conversations/${UNKNOWN_KINDS}`)).body,
    );
    // Index 0 is the question, index 1 the assistant's reply.
    const reply = opened.messages[1];
    // The schema must let "timeline" through in its place, neither rejecting the conversation nor
    // dropping the entry, so that a newer kind does not make an older one beside it unreadable.
    assert.deepEqual(
      reply.blocks.map((b) => b.kind),
      ["timeline", "summary"],
    );
    assert.deepEqual(
      reply.actions.map((a) => a.kind),
      ["SCHEDULE_CALL", "OPEN_PROPOSAL"],
    );
  });

  it("deletes a conversation of its owner only", async () => {
    const path = `/assistant/conversations/${UNKNOWN_KINDS}`;
    for (const [method, body] of [
      ["GET", undefined],
      ["DELETE", undefined],
    ] as const) {
      // Another user gets 404 and not 403, so the answer does not reveal that the conversation
      // exists.
      const refused = await call(path, partner, method, body);
      assert.equal(refused.status, 404, method);
      assert.equal(refused.body.code, "conversation_not_found", method);
    }
    const intruding = await ask({ conversationId: UNKNOWN_KINDS, message: "Salut" }, partner);
    assert.equal(intruding.status, 404);
    // The owner's deletion comes last: its 204 proves that the conversation was there during the
    // refusals above and that the partner's DELETE had no effect.
    assert.equal((await call(path, verified, "DELETE")).status, 204);
    assert.equal((await call(path)).status, 404);
  });
});

describe("the assistant's quota and refusals", () => {
  it("counts the company's answers this month, once per idempotency key", async () => {
    assert.equal(await used(), 0);
    const headers = { "idempotency-key": "3f6c2b1a-0d4e-4a51-9b7c-2e8f1a6d5c40" };
    // The same key and body are sent twice; the second call must not be counted as a new answer,
    // so the total below is 1 and not 2.
    await ask({ message: "Bonjour" }, verified, headers);
    await ask({ message: "Bonjour" }, verified, headers);
    assert.equal(await used(), 1);
    // Forty days exceed the longest month, so the new date falls in a later month whatever day the
    // test runs. From the 1st of a 31-day month, for example, it lands on the 10th of the next.
    const nextMonth = new Date(Date.now() + 40 * 86_400_000).toISOString();
    await setStandinClock(standin, nextMonth);
    assert.equal(await used(), 0);
    assert.equal(await used(pending), 20, "the fixture's quota follows the clock");
  });

  it("refuses past the quota, without a company and a bad body", async () => {
    // The requests are functions, so each is sent in its turn. The pending account's quota is
    // already used up by the fixture, so a single question is enough to be refused, and a message
    // of three spaces counts as empty.
    const cases: [string, () => ReturnType<typeof call>, number, string][] = [
      ["quota", () => ask({ message: "Bonjour" }, pending), 429, "ai_quota_reached"],
      ["no company", () => call("/assistant/status", noCompany), 403, "company_required"],
      ["empty question", () => ask({ message: "   " }), 400, "validation_failed"],
    ];
    for (const [name, send, status, code] of cases) {
      const response = await send();
      assert.equal(response.status, status, name);
      assert.equal(response.body.code, code, name);
    }
    // Still 20: a refused question does not add to the count.
    assert.equal(await used(pending), 20);
  });
});
