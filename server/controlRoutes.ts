/*
 * Builds a Hono app of control endpoints through which a test steers a running server. Handlers
 * that take a body check it before they act, so a rejected request changes nothing. They then work
 * on the shared control object (clock, faults, tokens, counters) or on the store. The store is
 * passed as a function and asked for again in each request that uses it, so a handler works on
 * whichever store is current at that moment.
 */
import { Hono } from "hono";
import { z } from "zod";

import { parseJson, readBody, validate, validationFailed } from "./api/http";
import type { Control } from "./control";
import type { Store } from "./store";
import { postMessage } from "./store/conversations";
import { opportunityFixtures } from "./store/opportunities";

const incomingBody = z.object({
  conversationId: z.string().min(1),
  from: z.string().min(1),
  body: z.string().min(1),
});

/**
 * The key must be present: null is a value with its own meaning for the clock, while a missing at
 * is refused. An offset other than Z is accepted, so 10:00+02:00 is the instant 08:00Z.
 */
const clockBody = z.object({ at: z.iso.datetime({ offset: true }).nullable() });

/**
 * A fault needs at least one effect, so a body with only method, path and times is refused. A
 * replacement stands apart from the other effects and may be combined with delayMs alone. Its
 * value is tested by the presence of the key, which lets null be a replacement. The jsonPath
 * pattern wants non-empty segments between dots: "a.b" passes, "a..b" does not.
 */
const faultBody = z
  .object({
    method: z.string().min(1),
    path: z.union([z.string().startsWith("/"), z.literal("*")]),
    status: z.number().int().min(100).max(599).optional(),
    code: z.string().min(1).optional(),
    details: z.array(z.unknown()).max(20).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    drop: z.literal(true).optional(),
    oauth: z.literal(true).optional(),
    afterAnswer: z.literal(true).optional(),
    times: z.number().int().min(1).optional(),
    forMs: z.number().int().min(1).max(600_000).optional(),
    jsonPath: z
      .string()
      .regex(/^[^.]+(\.[^.]+)*$/)
      .optional(),
    value: z.unknown().optional(),
  })
  .refine(
    (fault) =>
      fault.status !== undefined ||
      fault.delayMs !== undefined ||
      fault.drop ||
      fault.jsonPath !== undefined,
    { message: "status, delayMs, drop or jsonPath", path: ["status"] },
  )
  .refine((fault) => !fault.afterAnswer || fault.status === undefined, {
    message: "afterAnswer acts on the reply: delayMs or drop",
    path: ["afterAnswer"],
  })
  .refine(
    (fault) =>
      fault.jsonPath === undefined
        ? !("value" in fault)
        : "value" in fault && !fault.status && !fault.drop && !fault.afterAnswer && !fault.oauth,
    { message: "jsonPath and value go together, with delayMs at most", path: ["jsonPath"] },
  );

const opportunitiesBody = z.object({ generated: z.number().int().min(0).max(1000) });

const expireBody = z.object({ ttl: z.number().int().min(1).optional() }).optional();

/**
 * API paths are given as the app writes them ("/me"); provider paths begin with "/oidc"; "*" is
 * every path.
 */
function serverPath(path: string, issuerPath: string): string {
  if (path === "*") return path;
  // The query is cut off, so "/me?x=1" ends up as "/api/me".
  const [pathname] = path.split("?");
  // A prefix counts only as a whole segment: "/api/me" stays as it is, but "/apiary" becomes
  // "/api/apiary".
  const absolute = [issuerPath, "/api", "/__test"].some(
    (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
  );
  return absolute ? pathname : `/api${pathname}`;
}

/** How many records of each kind the store holds, whoever made them: what a create adds to. */
function created(store: Store) {
  // Records nested in a parent are summed over all parents: two conversations with 3 and 2
  // messages give messages 5.
  const detail = store.opportunityDetail;
  return {
    questions: detail.questions.length,
    reports: detail.reports.length,
    alerts: store.alerts.length,
    files: store.files.size,
    deposits: [...store.companies.values()].reduce((sum, each) => sum + each.documents.length, 0),
    companies: store.companies.size,
    connections: store.network.connections.length,
    conversations: store.conversations.length,
    messages: store.conversations.reduce((sum, each) => sum + each.messages.length, 0),
    assistantAnswers: store.assistant.answers.length,
    proposals: store.proposals.length,
    invitations: store.proposals.reduce((sum, each) => sum + each.members.length, 0),
    listings: store.listings.length,
    opportunities: store.opportunities.length,
  };
}

export function controlRoutes(
  control: Control,
  reload: () => void,
  issuerPath: string,
  store: () => Store,
) {
  const app = new Hono();

  app.post("/reset", (c) => {
    // The control goes first, so anything reload reads from it is already reset.
    control.reset();
    reload();
    return c.body(null, 204);
  });

  app.post("/clock", async (c) => {
    const { at } = await readBody(c, clockBody);
    // Date.parse turns the text into epoch milliseconds; null is handed on as it is.
    control.fixClock(at === null ? null : Date.parse(at));
    return c.json({ now: new Date(control.now()).toISOString() });
  });

  app.post("/fault", async (c) => {
    const fault = await readBody(c, faultBody);
    const path = serverPath(fault.path, issuerPath);
    // The test runs on the mapped path, so "/me" passes as "/api/me", while "*" and the provider's
    // paths are refused.
    if (fault.jsonPath !== undefined && !path.startsWith("/api/")) {
      throw validationFailed([{ path: "path", message: "jsonPath changes API answers only" }]);
    }
    // A null in remaining or until means that no such limit was given. The end is counted from
    // realNow(), not from the now() that the clock endpoint reports: at realNow() 1000 with forMs
    // 500, until is 1500.
    control.faults.push({
      method: fault.method.toUpperCase(),
      path,
      status: fault.status,
      code: fault.code,
      details: fault.details,
      delayMs: fault.delayMs,
      drop: fault.drop,
      oauth: fault.oauth,
      afterAnswer: fault.afterAnswer,
      replace:
        fault.jsonPath === undefined ? undefined : { jsonPath: fault.jsonPath, value: fault.value },
      remaining: fault.times ?? null,
      until: fault.forMs === undefined ? null : control.realNow() + fault.forMs,
    });
    return c.body(null, 204);
  });

  app.post("/release", (c) => c.json({ released: control.releaseReplies() }));
  // Ends every fault without touching the data, for a test that lifts an outage mid-way.
  app.delete("/fault", (c) => {
    // Emptying the array in place keeps its identity, so whoever holds the same array sees the
    // faults gone.
    control.faults.length = 0;
    return c.body(null, 204);
  });

  // The opportunities become the special cases and `generated` ordinary ones, until the next reset.
  app.post("/opportunities", async (c) => {
    const { generated } = await readBody(c, opportunitiesBody);
    store().opportunities = opportunityFixtures(generated);
    return c.body(null, 204);
  });

  app.post("/expire-tokens", async (c) => {
    // The body is optional here, so it is read as text first and JSON parsing is skipped when it
    // is blank.
    const text = await c.req.text();
    const body = text.trim() === "" ? undefined : validate(expireBody, parseJson(text));
    // No body and {} both give a ttl of 1; {"ttl":30} gives 30.
    control.expireTokens(body?.ttl ?? 1);
    return c.body(null, 204);
  });

  app.get("/counters", (c) => c.json(control.counters));

  app.get("/created", (c) => c.json(created(store())));

  // A message from the other member of a conversation, as if they had just written it.
  app.post("/message", async (c) => {
    const { conversationId, from, body } = await readBody(c, incomingBody);
    // An unknown id and a sender who is not a member end in the same validation error.
    const conversation = store().conversations.find(
      (candidate) => candidate.id === conversationId && candidate.members.includes(from),
    );
    if (!conversation) throw validationFailed([{ path: "conversationId", message: "unknown" }]);
    postMessage(conversation, from, { body }, control.now());
    return c.body(null, 204);
  });

  return app;
}
