/*
 * Tests the API client over real sockets: a local HTTP server records each request in `seen` and
 * answers with the next entry of `replies`, or with a plain 200 once that queue is empty. The
 * client finds the server through a mocked config and gets its tokens from a provider that a test
 * may replace. A test queues its replies first, then calls `api`, then checks what was sent,
 * returned, reported as unauthorised or logged. The schema tests replay records fetched from the
 * in-process API through the same server, and the time-limit tests hold answers back while a fake
 * clock advances.
 */
import { once } from "node:events";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { z } from "zod";

import { useNodeFetch } from "@/core/testing/nodeFetch";
import {
  conversationThreadSchema,
  feedPageSchema,
  meSchema,
  opportunityDetailSchema,
  type ConversationThread,
  type FeedPage,
  type Me,
  type OpportunityDetail,
} from "@/domain";

import { inProcessApi } from "../../../server/api/inProcess";
import { api, ApiError, configureApi, currentToken, isTimeout, setRequestLanguage } from ".";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockConfig = { apiUrl: "" };
jest.mock("@/core/config", () => ({
  // The getter puts off reading `mockConfig` until the config is used: the factory can run during
  // the imports, before the constant is assigned. It also lets a test change the address later.
  get config() {
    return mockConfig;
  },
}));

/**
 * `url` is the path with its query as received, so it starts with the `/api` that ends the
 * configured address.
 */
type Seen = { method: string; url: string; headers: IncomingMessage["headers"]; body: string };
/**
 * A reply is given the response to write to, so it can answer at once, later or not at all.
 */
type Reply = (res: ServerResponse, seen: Seen) => void;

let server: Server;
/**
 * Filled in `beforeAll`, so it can be used inside a test but not while the tests are being
 * declared.
 */
let NodeFormData: typeof import("undici").FormData;
let seen: Seen[] = [];
let replies: Reply[] = [];

/**
 * Leaving `body` out sends an empty answer that still claims to be JSON, whereas a `null` body is
 * sent as the four characters `null`.
 */
const json =
  (status: number, body?: unknown, headers: Record<string, string> = {}): Reply =>
  (res) => {
    res.writeHead(status, { "content-type": "application/json", ...headers });
    res.end(body === undefined ? "" : JSON.stringify(body));
  };
/**
 * An answer labelled as HTML, for bodies the client cannot read as JSON.
 */
const raw =
  (status: number, text: string): Reply =>
  (res) => {
    res.writeHead(status, { "content-type": "text/html" });
    res.end(text);
  };
/**
 * Leaves the request open, so only the caller's cancellation or a time limit can end it.
 */
const never: Reply = () => undefined;

beforeAll(async () => {
  NodeFormData = useNodeFetch().FormData;
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      const request = { method: req.method ?? "", url: req.url ?? "", headers: req.headers, body };
      // Recorded once the whole body is in and before any reply is chosen, so the length of `seen`
      // counts requests that arrived complete, even those never answered.
      seen.push(request);
      // Replies are used up in order of arrival, whatever the path; a request beyond the queue
      // succeeds, so an unexpected extra try shows up in `seen` rather than hanging.
      (replies.shift() ?? json(200, { ok: true }))(res, request);
    });
  });
  // Port 0 has the system pick a free port, which can be read only once the server is listening.
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  mockConfig.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so those left hanging by `never` or kept alive
  // would hold up the end of the run.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/**
 * The `force` argument of each call to the token provider: `[false, true]` means a first try
 * followed by a forced renewal.
 */
let tokens: (boolean | undefined)[];
/**
 * The codes the client passed to its unauthorised callback, in order.
 */
let unauthorised: string[];
let warn: jest.SpyInstance;

/**
 * Installs a provider that gives `token` normally and `forced` when a renewal is demanded. With
 * one argument both are the same, so `useToken(null)` stays signed out even on the retry.
 */
function useToken(token: string | null, forced = token) {
  configureApi(
    async (force) => {
      tokens.push(force);
      return force ? forced : token;
    },
    (code) => unauthorised.push(code),
  );
}

// Assigning new arrays is enough, because the server and the provider look the variables up at
// each call. The two distinct tokens let a test tell a first try from a retry by its header.
beforeEach(() => {
  seen = [];
  replies = [];
  tokens = [];
  unauthorised = [];
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  useToken("tok-1", "tok-2");
});

afterEach(() => warn.mockRestore());

describe("api request shape", () => {
  it("sends a bare GET with the standard headers and the bearer token", async () => {
    await api("/opportunities?q=a%20b");
    const [request] = seen;
    expect(request.method).toBe("GET");
    expect(request.url).toBe("/api/opportunities?q=a%20b");
    expect(request.headers.accept).toBe("application/json");
    expect(request.headers.authorization).toBe("Bearer tok-1");
    expect(request.headers["content-type"]).toBeUndefined();
    expect(request.body).toBe("");
    // One successful request asks for the token once, without forcing a renewal.
    expect(tokens).toEqual([false]);
  });

  // No method is given, so the presence of a body is what makes it a POST. `null` counts as a
  // body; only a body left out gives a GET.
  it.each([
    ["a record", { a: 1 }, '{"a":1}'],
    ["JSON null", null, "null"],
  ])("sends %s as a JSON POST", async (_, body, text) => {
    await api("/x", { body });
    expect(seen[0]).toMatchObject({ method: "POST", body: text });
    expect(seen[0].headers["content-type"]).toBe("application/json");
  });

  // The language is kept inside the client between calls, so the test ends by setting it back to
  // French for those that follow.
  it("names the app's language, French until told, over the caller's own", async () => {
    await api("/x", { headers: { "Accept-Language": "de" } });
    setRequestLanguage("en");
    await api("/x");
    setRequestLanguage("fr");
    await api("/x");
    expect(seen.map((r) => r.headers["accept-language"])).toEqual(["fr", "en", "fr"]);
  });

  // The mixed spellings check that names are matched whatever their case. Node gives received
  // names in lower case, hence `x-other` below.
  it("replaces the caller's own Accept, Authorization and Content-Type headers", async () => {
    await api("/x", {
      method: "PUT",
      body: {},
      headers: {
        accept: "text/plain",
        AUTHORIZATION: "Basic x",
        "content-type": "text/xml",
        "X-Other": "1",
      },
    });
    const { headers } = seen[0];
    expect(headers).toMatchObject({
      accept: "application/json",
      authorization: "Bearer tok-1",
      "content-type": "application/json",
      "x-other": "1",
    });
    // A method given by the caller wins over the POST that a body would imply.
    expect(seen[0].method).toBe("PUT");
  });

  // Both tries must carry the same key, so that a server can recognise the second as a repeat of
  // the first.
  it("sends the idempotency key over a caller's own, and again on the retry after a 401", async () => {
    replies = [json(401, {}), json(201, { id: "q1" })];
    await api("/x", {
      body: {},
      headers: { "idempotency-key": "caller" },
      idempotencyKey: "intent-1",
    });
    expect(seen.map((r) => r.headers["idempotency-key"])).toEqual(["intent-1", "intent-1"]);
    await api("/x", { body: {} });
    // The key belongs to one call: the next one, made without a key, sends none.
    expect(seen[2].headers["idempotency-key"]).toBeUndefined();
  });

  // The boundary in the type must match the one written in the body, so it has to come from the
  // fetch that encodes the form. The `body` option is ignored when a form is given.
  it("sends a form as the body with the client's own multipart type", async () => {
    const form = new NodeFormData();
    form.append("file", new Blob(["hello"], { type: "text/plain" }), "a.txt");
    await api("/files", { form: form as unknown as FormData, body: { ignored: true } });
    expect(seen[0].method).toBe("POST");
    expect(seen[0].headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="file"; filename="a.txt"');
    expect(seen[0].body).toContain("hello");
  });

  it("sends no Authorization header while signed out", async () => {
    // The renewed token is null as well, so the retry is still made but also goes without the
    // header.
    useToken(null);
    replies = [json(401, {}), json(401, {})];
    // Neither 401 carries a code in its body, so the client supplies `unauthenticated` itself.
    await expect(api("/me")).rejects.toMatchObject({ status: 401, code: "unauthenticated" });
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(tokens).toEqual([false, true]);
    expect(unauthorised).toEqual(["unauthenticated"]);
  });
});

describe("api answers", () => {
  // A 204 gives `undefined` while an empty 200 gives `null`: callers can tell the two apart.
  it.each([
    ["204", json(204), undefined],
    ["an empty 200", json(200), null],
    ["a JSON 200", json(200, [1, 2]), [1, 2]],
  ])("gives %s as its value", async (_, reply, value) => {
    replies = [reply];
    await expect(api("/x")).resolves.toEqual(value);
  });

  it.each([
    ["without a schema", undefined],
    ["with a schema", z.object({ a: z.int() })],
  ])("fails with invalid_answer on a success body that is not JSON, %s", async (_, schema) => {
    replies = [raw(200, "<html>")];
    // Catching the rejection turns it into a value, so both its class and its fields can be
    // checked. Had the call succeeded, its result would fail the class check.
    const failure = await api("/x", schema ? { schema } : {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 200, code: "invalid_answer" });
  });

  it("retries once with a forced token after a 401", async () => {
    replies = [json(401, { code: "unauthenticated" }), json(200, { me: 1 })];
    await expect(api("/me")).resolves.toEqual({ me: 1 });
    expect(seen.map((r) => r.headers.authorization)).toEqual(["Bearer tok-1", "Bearer tok-2"]);
    // A 401 cured by the renewed token is not reported, so the callback does not run for a session
    // that still works.
    expect(unauthorised).toEqual([]);
  });

  it("reports a 401 that survives the retry and never tries a third time", async () => {
    replies = [json(401, {}), json(401, { code: "token_revoked", message: "no" })];
    const failure = await api("/me").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The code and message come from the second answer, the one that ended the call.
    expect(failure).toMatchObject({ status: 401, code: "token_revoked", message: "no" });
    // A third try would have received the default 200 and succeeded, so the count of two and the
    // failure together show that it stopped.
    expect(seen).toHaveLength(2);
    expect(unauthorised).toEqual(["token_revoked"]);
  });

  // Only the suspension reaches the unauthorised callback. The HTML refusal has no readable code
  // or message, so it gets the code `error` and the status text, here `Bad Gateway`.
  it.each([
    [
      "a suspension",
      json(403, { code: "account_suspended", message: "Suspendu", details: { a: 1 } }),
      { status: 403, code: "account_suspended", message: "Suspendu", details: { a: 1 } },
      ["account_suspended"],
    ],
    [
      "validation details",
      json(422, {
        code: "validation_failed",
        message: "m",
        details: [{ path: "a", message: "required" }],
      }),
      { status: 422, code: "validation_failed", details: [{ path: "a", message: "required" }] },
      [],
    ],
    [
      "an HTML refusal",
      raw(502, "<h1>bad</h1>"),
      { status: 502, code: "error", message: "Bad Gateway", details: undefined },
      [],
    ],
  ])("turns %s into an ApiError", async (_, reply, expected, handled) => {
    replies = [reply];
    await expect(api("/x")).rejects.toMatchObject(expected);
    expect(unauthorised).toEqual(handled);
    // Statuses other than 401 are not tried again.
    expect(seen).toHaveLength(1);
  });
});

describe("answers read with a record's schema", () => {
  // Whole records as the stand-in answers them, then changed one way each.
  let me: Me;
  let feed: FeedPage;
  let detail: OpportunityDetail;
  let thread: ConversationThread;

  beforeAll(async () => {
    const standin = await inProcessApi();
    // Asks the in-process app directly, without the client under test and without the `/api`
    // prefix, so the records are not shaped by the code being checked.
    const get = async (path: string, as = "pme-pieces-refusees") => {
      const token = await standin.tokenFor(as);
      return (
        await standin.app.request(path, { headers: { authorization: `Bearer ${token}` } })
      ).json();
    };
    [me, feed, detail, thread] = await Promise.all([
      get("/me"),
      get("/opportunities"),
      get("/opportunities/ORVN-AO-2026-0001"),
      get("/conversations/cnv-k-chantal", "pme-verifiee"),
    ]);
  });

  // Both helpers build changed copies and leave `me` as it was, since the tests of this group
  // share it.
  const company = (change: object) => ({ ...me, company: { ...me.company, ...change } });
  // Only the first document changes, which is why the refusals below name `company.documents.0`.
  const firstDocument = (change: object) => {
    const [document, ...rest] = me.company?.documents ?? [];
    return company({ documents: [{ ...document, ...change }, ...rest] });
  };

  it("reads each whole record as it came", async () => {
    // Without at least one document, the cases that alter the first one would be testing a record
    // made up of the change alone.
    expect(me.company?.documents.length).toBeGreaterThan(0);
    replies = [json(200, me), json(200, feed), json(200, detail), json(200, thread)];
    await expect(api("/me", { schema: meSchema })).resolves.toEqual(me);
    await expect(api("/opportunities", { schema: feedPageSchema })).resolves.toEqual(feed);
    await expect(api("/o", { schema: opportunityDetailSchema })).resolves.toEqual(detail);
    await expect(api("/c", { schema: conversationThreadSchema })).resolves.toEqual(thread);
    expect(warn).not.toHaveBeenCalled();
  });

  // A plain day, a moment with an offset and a moment in UTC are all accepted, and come back as
  // the text that was sent, not converted.
  it.each(["2026-01-31", "2026-01-31T10:00:00+01:00", "2026-01-31T09:00:00Z"])(
    "reads a thread connected since %s",
    async (since) => {
      const body = { ...thread, relation: { state: "CONNECTED", since } };
      replies = [json(200, body)];
      await expect(api("/c", { schema: conversationThreadSchema })).resolves.toEqual(body);
    },
  );

  // Each case is a function because the table is built while the tests are declared, before
  // `beforeAll` has fetched the records. It gives the body to send and what should be left after
  // reading.
  it.each<[string, () => { schema: z.ZodType; body: unknown; read: unknown }, string]>([
    [
      "one unreadable item",
      () => {
        const [first, ...rest] = feed.items;
        const body = { ...feed, items: [{ ...first, type: "AUCTION" }, ...rest] };
        return { schema: feedPageSchema, body, read: { ...feed, items: rest } };
      },
      "1 élément illisible écarté (type)",
    ],
    [
      "two unreadable items among the others, kept in order",
      () => {
        // The first and third items are spoilt in different fields and the second is intact: the
        // result must start with the second, and the log must name `type` then `deadline`.
        const [first, second, third, ...rest] = feed.items;
        const items = [{ ...first, type: "AUCTION" }, second, { ...third, deadline: "bientôt" }];
        const body = { ...feed, items: [...items, ...rest] };
        return { schema: feedPageSchema, body, read: { ...feed, items: [second, ...rest] } };
      },
      "2 éléments illisibles écartés (type, deadline)",
    ],
    [
      "an item that is no record",
      () => ({
        schema: feedPageSchema,
        body: { ...feed, items: [null, ...feed.items] },
        read: feed,
      }),
      "1 élément illisible écarté",
    ],
    [
      "items of null",
      () => ({
        schema: feedPageSchema,
        body: { ...feed, items: null },
        read: { ...feed, items: [] },
      }),
      "1 liste illisible lue vide",
    ],
    [
      "a thread whose messages and files are no lists",
      () => ({
        schema: conversationThreadSchema,
        body: { ...thread, messages: null, files: "x" },
        read: { ...thread, messages: [], files: [] },
      }),
      "2 listes illisibles lues vides",
    ],
    [
      "a thread with an unreadable message and files of null",
      () => {
        // One bad message and one bad list are counted apart in the same line: the message is
        // dropped alone, while the list is read as empty.
        const [first, ...rest] = thread.messages;
        const body = { ...thread, messages: [{ ...first, body: null }, ...rest], files: null };
        return {
          schema: conversationThreadSchema,
          body,
          read: { ...thread, messages: rest, files: [] },
        };
      },
      "1 élément illisible écarté (body), 1 liste illisible lue vide",
    ],
  ])("reads an answer with %s, and logs what it dropped in one line", async (_, made, line) => {
    const { schema, body, read } = made();
    replies = [json(200, body)];
    await expect(api("/opportunities?q=voirie", { schema })).resolves.toEqual(read);
    // Comparing all the calls also proves there was just one. The address is logged without the
    // `?q=voirie` that was requested.
    expect(warn.mock.calls).toEqual([[`[api] ${mockConfig.apiUrl}/opportunities : ${line}`]]);
  });

  // `pages` is added inside a document and `theme` at the top; the result must equal the untouched
  // record, so both are gone and nothing else is.
  it("drops the fields a record does not define, at any depth, and keeps the rest", async () => {
    replies = [json(200, { ...firstDocument({ pages: 3 }), theme: "dark" })];
    await expect(api("/me", { schema: meSchema })).resolves.toEqual(me);
  });

  // These faults refuse the whole answer instead of being dropped. Leniency depends on the list:
  // null `items` of a feed are read as empty above, but null `documents` of a company are refused,
  // and so is a bad entry in `similar`.
  it.each<[string, z.ZodType, () => unknown, string]>([
    [
      "a day written 31/01/2026",
      meSchema,
      () => firstDocument({ issuedAt: "31/01/2026" }),
      "company.documents.0.issuedAt",
    ],
    [
      "a moment written x",
      meSchema,
      () => company({ verificationSubmittedAt: "x" }),
      "company.verificationSubmittedAt",
    ],
    [
      "a local moment without offset",
      meSchema,
      () => company({ verificationSubmittedAt: "2026-01-31T10:00:00" }),
      "company.verificationSubmittedAt",
    ],
    [
      "an impossible day",
      meSchema,
      () => firstDocument({ issuedAt: "2026-02-30" }),
      "company.documents.0.issuedAt",
    ],
    ["documents of null", meSchema, () => company({ documents: null }), "company.documents"],
    ["sectors of null", meSchema, () => company({ sectors: null }), "company.sectors"],
    [
      "a missing field",
      meSchema,
      () => ({ ...me, user: { ...me.user, email: undefined } }),
      "user.email",
    ],
    ["a number as text", meSchema, () => ({ ...me, unreadMessages: "3" }), "unreadMessages"],
    ["no page number", feedPageSchema, () => ({ ...feed, page: null }), "page"],
    ["page 0", feedPageSchema, () => ({ ...feed, page: 0 }), "page"],
    ["page 1.5", feedPageSchema, () => ({ ...feed, page: 1.5 }), "page"],
    [
      "a deadline of bientôt",
      opportunityDetailSchema,
      () => ({ ...detail, deadline: "bientôt" }),
      "deadline",
    ],
    [
      "a publication at x",
      opportunityDetailSchema,
      () => ({ ...detail, publishedAt: "x" }),
      "publishedAt",
    ],
    [
      "a similar item's bad deadline",
      opportunityDetailSchema,
      () => ({ ...detail, similar: [{ ...detail.similar?.[0], deadline: "demain" }] }),
      "similar.0.deadline",
    ],
    ...["31/01/2026", "hier", "2026-01-31T10:00:00"].map(
      (since): [string, z.ZodType, () => unknown, string] => [
        `a thread connected since ${since}`,
        conversationThreadSchema,
        () => ({ ...thread, relation: { ...thread.relation, since } }),
        "relation.since",
      ],
    ),
  ])("refuses %s as invalid_answer, naming where", async (_, schema, body, where) => {
    replies = [json(200, body())];
    const failure = await api("/x", { schema }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status stays 200, as the request itself succeeded; only the code tells that the answer
    // could not be used.
    expect(failure).toMatchObject({ status: 200, code: "invalid_answer" });
    // Exactly one problem is expected, since each body is spoilt in one place. A wrong page, for
    // example, gives the path `page` and the message `réponse illisible (page)`.
    expect((failure as ApiError).details).toEqual([expect.objectContaining({ path: where })]);
    expect((failure as ApiError).message).toBe(`réponse illisible (${where})`);
  });

  // Without a schema these two answers are valid and give `null` and `undefined`; asking for a
  // record makes them failures.
  it.each([
    ["an empty body", json(200)],
    ["a 204", json(204)],
  ])("refuses %s where a record is expected", async (_, reply) => {
    replies = [reply];
    await expect(api("/me", { schema: meSchema })).rejects.toMatchObject({
      code: "invalid_answer",
    });
  });
});

describe("time limits of each try", () => {
  // Fake clock, real sockets: answers are held by the server until the test sends them, and the
  // test waits for requests on the real clock.
  const realSetTimeout = setTimeout;
  // One function per request waiting for its answer, in order of arrival: `held[0]` answers the
  // first try and `held[1]` the retry.
  let held: ((reply: Reply) => void)[];
  const hold: Reply = (res, request) => void held.push((reply) => reply(res, request));
  const arrived = async (count: number) => {
    // Uses the timer saved before the clock was faked; the faked one would not fire here, as
    // nothing advances it during the wait.
    while (seen.length < count) await new Promise((done) => realSetTimeout(done, 5));
  };

  beforeEach(() => {
    held = [];
    // Node's sockets and streams rely on these three to make progress, so faking them would stall
    // the real requests.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  });
  // Later tests use `setTimeout` for real, so the fake clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  /** A first try refused with 401 after 15 s, then a retry left running for 15 s more. */
  async function retryAfterSlow401() {
    replies = [hold, hold];
    const pending = api("/slow").catch((e: unknown) => e);
    // The clock may move only once the request has reached the server; otherwise the 15 s could
    // pass before the try had begun.
    await arrived(1);
    await jest.advanceTimersByTimeAsync(15_000);
    held[0](json(401, {}));
    await arrived(2);
    await jest.advanceTimersByTimeAsync(15_000);
    // Wrapped in an object because an async function waits for a promise it returns: returned
    // bare, `pending` would block the caller before it could answer the retry or advance the
    // clock.
    return { pending };
  }

  // By now 30 s have passed in all but only 15 s of the retry, so a limit shared by both tries
  // would already have failed.
  it("starts the retry's 20 s afresh rather than sharing the first try's", async () => {
    const { pending } = await retryAfterSlow401();
    held[1](json(200, { ok: 2 }));
    await expect(pending).resolves.toEqual({ ok: 2 });
  });

  it("times the retry out after its own 20 s: the time-out wins over the 401", async () => {
    const { pending } = await retryAfterSlow401();
    // Takes the retry from 15 s to its limit of 20 s, 35 s after the call began.
    await jest.advanceTimersByTimeAsync(5_000);
    const failure = await pending;
    expect(failure).toMatchObject({ status: 0, code: "network", message: "délai de 20 s dépassé" });
    expect(isTimeout(failure)).toBe(true);
    // The first try's 401 is not reported, because the retry it led to never got an answer.
    expect(unauthorised).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`[api] ${mockConfig.apiUrl}/slow : délai de 20 s dépassé`);
  });

  it("gives a try the longer limit a caller asks for", async () => {
    replies = [hold];
    const pending = api("/files", { timeoutMs: 45_000 }).catch((e: unknown) => e);
    await arrived(1);
    // 44 s is well past the usual 20 s and just under the 45 s asked for, so success shows that
    // the longer limit replaced the usual one.
    await jest.advanceTimersByTimeAsync(44_000);
    held[0](json(200, { id: "f" }));
    await expect(pending).resolves.toEqual({ id: "f" });
  });
});

describe("api failures without an answer", () => {
  it("passes a cancellation through unchanged, without a warning", async () => {
    replies = [never];
    const controller = new AbortController();
    const pending = api("/slow", { signal: controller.signal }).catch((e: unknown) => e);
    // The delay leaves time for the request to go out, so this cancels a call in progress; the
    // next test covers one cancelled beforehand.
    setTimeout(() => controller.abort(), 50);
    const failure = await pending;
    // The caller gets the abort error itself, and so can tell its own cancellation from a network
    // failure.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(warn).not.toHaveBeenCalled();
  });

  it("sends nothing for a call whose signal was aborted before it began", async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await api("/x", { signal: controller.signal }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: "AbortError" });
    expect(seen).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it("turns a failing token provider into a network error", async () => {
    configureApi(
      async () => {
        throw new Error("keystore locked");
      },
      () => undefined,
    );
    const failure = await api("/me").catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 0, code: "network", message: "keystore locked" });
    expect(isTimeout(failure)).toBe(false);
    // The token is asked for before anything is sent, so a failing provider means no request at
    // all. Its message is kept in the error.
    expect(seen).toHaveLength(0);
  });

  it("logs the failed path without its query, which can hold what the user searched", async () => {
    configureApi(
      async () => {
        throw new Error("keystore locked");
      },
      () => undefined,
    );
    // The failure itself is expected and ignored here; only the logged line matters.
    await api("/opportunities?q=Awa%20Mbuyi&province=kinshasa").catch(() => undefined);
    expect(warn.mock.calls).toEqual([
      [`[api] ${mockConfig.apiUrl}/opportunities : keystore locked`],
    ]);
  });

  it("turns a refused connection into a network error", async () => {
    const closed = createServer();
    // Opening a server and closing it again yields a port on which nothing should be listening, so
    // the connection is refused at once.
    closed.listen(0, "127.0.0.1");
    await once(closed, "listening");
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const saved = mockConfig.apiUrl;
    mockConfig.apiUrl = `http://127.0.0.1:${port}/api`;
    try {
      await expect(api("/me")).rejects.toMatchObject({
        status: 0,
        code: "network",
        details: { timeout: false },
      });
    } finally {
      // The config object is shared by the whole suite, so the address is put back even when the
      // expectation fails.
      mockConfig.apiUrl = saved;
    }
  });
});

describe("isTimeout and currentToken", () => {
  // Both the class and the detail count: a plain `Error` with the same `details` is not a
  // time-out, nor is an `ApiError` without them, and `null` is accepted without throwing.
  it.each([
    [new ApiError(0, "network", "x", { timeout: true }), true],
    [new ApiError(0, "network", "x", { timeout: false }), false],
    [new ApiError(500, "error", "x"), false],
    [Object.assign(new Error("x"), { details: { timeout: true } }), false],
    [null, false],
  ])("isTimeout(%p) is %p", (error, expected) => {
    expect(isTimeout(error)).toBe(expected);
  });

  // Reads the token through the provider installed by `beforeEach`; the single `false` shows that
  // no renewal was demanded.
  it("asks the installed provider without forcing", async () => {
    await expect(currentToken()).resolves.toBe("tok-1");
    expect(tokens).toEqual([false]);
  });
});
