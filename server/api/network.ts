/*
 * Lets accounts ask one another for a connection, answer, list and remove connections, see
 * suggested people and block someone. The handlers share one state object, reached through
 * state(), and change its arrays and records in place, so each change shows in later requests. A
 * request is a single record that starts as PENDING and becomes ACCEPTED or IGNORED; the tabs and
 * the summary counts are filtered from those records as seen by the signed-in account. Handlers
 * that write make their checks first and throw an ApiFailure before touching the state.
 */
import { randomUUID } from "node:crypto";

import { Hono, type Context } from "hono";
import { z } from "zod";

import { connectionRequestSchema, type ConnectionItem } from "../../src/domain";
import type { Account } from "../store";
import {
  connectionBetween,
  isBlocked,
  mutualCount,
  personOf,
  reachableAccount,
  relationOf,
  type ConnectionRecord,
} from "../store/network";
import { consortiumSearches, followerCompanies } from "../store/directory";
import { opportunityState } from "../store/opportunities";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, validate } from "./http";
import { idempotent } from "./idempotency";
import { requirePermission } from "./permission";

/**
 * Query values arrive as text, hence the coercion: "50" becomes 50, while "abc" becomes NaN and is
 * refused. tab has no default, so a call without it is refused too.
 */
const listQuery = z.object({
  tab: z.enum(["received", "connections", "sent"]),
  pageSize: z.coerce.number().int().min(1).max(100).default(20),
  q: z.string().trim().default(""),
});

/** Lower case without accents, for matching typed text. */
export const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Mn}/gu, "")
    .toLocaleLowerCase("fr");

/**
 * The same answer serves an unknown id, a record the user may not act on and a request already
 * answered, so a caller cannot tell these cases apart.
 */
const notFound = () =>
  new ApiFailure(404, "connection_not_found", "Cette demande n'est plus valable.");

/** Connection requests, connections and people suggestions between accounts. */
export function networkApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();
  // Read again at each use rather than kept in a constant, so that handlers follow whatever
  // store() returns at that moment.
  const state = () => store().network;
  const reseau = requirePermission(deps, "reseau");

  // Expects sub to be one of the two sides; for an account that is neither, it would return the
  // sender.
  const other = (record: ConnectionRecord, sub: string) =>
    record.from === sub ? record.to : record.from;

  /** Whether `record` belongs in `tab` for `sub`. */
  const inTab = (record: ConnectionRecord, sub: string, tab: z.infer<typeof listQuery>["tab"]) => {
    // An accepted record belongs to both sides, whoever asked first.
    if (tab === "connections") {
      return record.status === "ACCEPTED" && (record.from === sub || record.to === sub);
    }
    // An ignored request stays in its sender's list. Since itemOf gives no status and ignoring
    // sets no answer date, the sender sees it exactly as one still pending.
    if (tab === "sent") return record.status !== "ACCEPTED" && record.from === sub;
    // Ignored requests drop out here, so the recipient no longer sees them.
    return record.status === "PENDING" && record.to === sub;
  };

  // Gives null when the other account is no longer in the store; the list route filters those out.
  // A message or answer date that is null is left out of the item instead of being sent as null.
  const itemOf = (record: ConnectionRecord, sub: string): ConnectionItem | null => {
    const person = store().accounts.get(other(record, sub));
    if (!person) return null;
    return {
      id: record.id,
      person: personOf(store(), person),
      purpose: record.purpose,
      ...(record.message ? { message: record.message } : {}),
      mutualCount: mutualCount(state(), sub, person.sub),
      createdAt: record.createdAt,
      ...(record.respondedAt ? { respondedAt: record.respondedAt } : {}),
    };
  };

  // Both sides are folded, so "elo" finds "Élodie": NFD splits É into E and a combining accent,
  // the accent is removed and the rest lowered. An empty search matches everyone, and a missing
  // job title or company is skipped.
  const matches = (item: ConnectionItem, q: string) => {
    const wanted = folded(q);
    const { name, jobTitle, company } = item.person;
    return (
      wanted === "" ||
      [name, jobTitle, company?.name].some((text) => text && folded(text).includes(wanted))
    );
  };

  app.get("/network/summary", auth, reseau, (c) => {
    const account = c.get("account");
    const sub = account.sub;
    // Uses the same inTab rule as the list route, so that a change of rule reaches both.
    const count = (tab: z.infer<typeof listQuery>["tab"]) =>
      state().connections.filter((record) => inTab(record, sub, tab)).length;
    // Followers belong to a company, so an account without one gets 0.
    const own = account.companyId;
    return c.json({
      following: opportunityState(store()).follows.get(sub)?.size ?? 0,
      followers: own ? followerCompanies(store(), own).length : 0,
      connections: count("connections"),
      received: count("received"),
      sent: count("sent"),
      partnerSearches: consortiumSearches(store(), account, control.now()).length,
    });
  });

  app.get("/network/connections", auth, reseau, (c) => {
    const { tab, pageSize, q } = validate(listQuery, c.req.query());
    const sub = c.get("account").sub;
    // Connections are dated by their answer, the other tabs by their creation. A request made on 1
    // March and accepted on 10 March thus comes before one made on 5 March and accepted on 6
    // March.
    const when = (record: ConnectionRecord) =>
      Date.parse(
        tab === "connections" ? (record.respondedAt ?? record.createdAt) : record.createdAt,
      );
    // filter makes a new array, so the in-place sort leaves the stored order alone.
    const items = state()
      .connections.filter((record) => inTab(record, sub, tab))
      .sort((a, b) => when(b) - when(a))
      .map((record) => itemOf(record, sub))
      .filter((item): item is ConnectionItem => item !== null && matches(item, q));
    // The cut comes after the search, so q looks through the whole tab: with 35 matches and a
    // pageSize of 20, the 20 newest are returned.
    return c.json({ items: items.slice(0, pageSize) });
  });

  app.get("/network/people/suggestions", auth, reseau, (c) => {
    const sub = c.get("account").sub;
    // An empty array from flatMap drops a suggested person who can't be reached now; the others
    // keep their stored order. The relation and the mutual count are worked out at each request,
    // so they follow connections made since the suggestion was stored.
    const suggested = (state().suggestions.get(sub) ?? []).flatMap((suggestion) => {
      const person = reachableAccount(store(), suggestion.sub);
      if (!person) return [];
      return [
        {
          person: personOf(store(), person),
          reason: suggestion.reason,
          ...(suggestion.reason === "MUTUAL"
            ? { count: mutualCount(state(), sub, person.sub) }
            : {}),
          ...(suggestion.sector ? { sector: suggestion.sector } : {}),
          state: relationOf(state(), sub, person.sub),
        },
      ];
    });
    return c.json(suggested);
  });

  app.post(
    "/network/connections",
    auth,
    requirePermission(deps, "relation"),
    idempotent(store),
    async (c) => {
      const { userId, purpose, message } = await readBody(c, connectionRequestSchema);
      const sub = c.get("account").sub;
      if (userId === sub) {
        throw new ApiFailure(400, "cannot_connect_self", "Vous ne pouvez pas vous inviter.");
      }
      if (!reachableAccount(store(), userId)) {
        throw new ApiFailure(404, "person_not_found", "Cette personne n'est plus disponible.");
      }
      // Tested before any existing record is looked at, so a block wins even between accounts
      // already connected.
      if (isBlocked(state(), sub, userId)) {
        throw new ApiFailure(403, "blocked", "Cette mise en relation n'est plus possible.");
      }
      const now = new Date(control.now()).toISOString();
      const existing = connectionBetween(state(), sub, userId);
      if (existing?.status === "ACCEPTED") {
        throw new ApiFailure(409, "already_connected", "Vous êtes déjà en relation.");
      }
      // This covers an ignored request as well as a pending one: its sender gets the same refusal
      // and can ask again after withdrawing the first.
      if (existing?.from === sub) {
        throw new ApiFailure(409, "already_requested", "Votre invitation est déjà en attente.");
      }
      // What remains is a record sent by the other person, pending or ignored, so someone who
      // ignored a request can still accept it by asking in turn. The first record keeps its own
      // purpose and message; those of this body are not stored.
      if (existing) {
        // The person had asked first: this request answers theirs.
        existing.status = "ACCEPTED";
        existing.respondedAt = now;
        return c.json({ state: "CONNECTED" });
      }
      // An empty message is stored as null, which itemOf then leaves out.
      state().connections.push({
        id: `cnx-${randomUUID()}`,
        from: sub,
        to: userId,
        purpose,
        message: message ? message : null,
        status: "PENDING",
        createdAt: now,
        respondedAt: null,
      });
      return c.json({ state: "PENDING_SENT" }, 201);
    },
  );

  /** A request addressed to the user and not answered yet. */
  const receivedOf = (c: Context<ApiEnv>, account: Account) => {
    const record = state().connections.find((r) => r.id === c.req.param("id"));
    // The sender can't accept or ignore their own request, and a second answer finds the record no
    // longer pending.
    if (!record || record.to !== account.sub || record.status !== "PENDING") throw notFound();
    return record;
  };

  // An answer under a key already served is answered as the first, so that its retry after a
  // lost reply is not refused for a request no longer pending.
  app.post("/network/connections/:id/accept", auth, reseau, idempotent(store), (c) => {
    const record = receivedOf(c, c.get("account"));
    record.status = "ACCEPTED";
    record.respondedAt = new Date(control.now()).toISOString();
    return c.body(null, 204);
  });

  app.post("/network/connections/:id/ignore", auth, reseau, idempotent(store), (c) => {
    // No answer date is written here, unlike on acceptance.
    receivedOf(c, c.get("account")).status = "IGNORED";
    return c.body(null, 204);
  });

  // Removes a connection of either side, or withdraws the user's own request.
  app.delete("/network/connections/:id", auth, reseau, (c) => {
    const sub = c.get("account").sub;
    const index = state().connections.findIndex((r) => r.id === c.req.param("id"));
    const record = state().connections[index];
    // An unknown id gives index -1, and reading that index gives undefined, so the handler stops
    // before splice, where -1 would remove the last record. The recipient of a request not
    // accepted can't delete it.
    const mine =
      record &&
      (record.status === "ACCEPTED"
        ? record.from === sub || record.to === sub
        : record.from === sub);
    if (!mine) throw notFound();
    state().connections.splice(index, 1);
    return c.body(null, 204);
  });

  // Blocks a person: neither may reach the other any more.
  app.put("/network/blocks/:userId", auth, reseau, (c) => {
    const sub = c.get("account").sub;
    const userId = c.req.param("userId");
    if (userId === sub) {
      throw new ApiFailure(400, "cannot_block_self", "Vous ne pouvez pas vous bloquer vous-même.");
    }
    if (!reachableAccount(store(), userId)) {
      throw new ApiFailure(404, "person_not_found", "Cette personne n'est plus disponible.");
    }
    // A block is an ordered pair, blocker first, so each side may hold its own. Repeating the call
    // adds no second pair.
    const already = state().blocks.some(([by, whom]) => by === sub && whom === userId);
    if (!already) state().blocks.push([sub, userId]);
    return c.body(null, 204);
  });

  // Lifts the user's own block of a person; a block by the other side stays.
  app.delete("/network/blocks/:userId", auth, reseau, (c) => {
    const sub = c.get("account").sub;
    const userId = c.req.param("userId");
    // Lifting a block that doesn't exist changes nothing and still answers 204.
    state().blocks = state().blocks.filter(([by, whom]) => !(by === sub && whom === userId));
    return c.body(null, 204);
  });

  return app;
}
