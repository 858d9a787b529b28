/*
 * Serves an account's favourites and the named lists it sorts them into. Both reading routes go
 * through one helper, which joins the favourite references with their opportunities, lists, drafts
 * and sharers and orders them by deadline. The two writing routes change the maps under
 * favoriteLists, keyed by the account's sub: one holds the lists, the other maps a reference to a
 * list id, so a favourite sits in at most one list. The next read picks those changes up from the
 * same store.
 */
import { randomUUID } from "node:crypto";

import { Hono, type Context } from "hono";
import { z } from "zod";

import { favoriteListAssignSchema, favoriteListSchema } from "../../src/domain";
import { sharedByOf } from "../store/favorites";
import { proposalOf } from "../store/proposals";
import { settingsOf } from "../store/settings";
import {
  findOpportunity,
  opportunityState,
  summaryOf,
  type OpportunityRecord,
} from "../store/opportunities";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, validate } from "./http";
import { idempotent } from "./idempotency";
import { byDeadline, deadlineState, viewFor } from "./opportunities";

/**
 * The list value is "all", "closed" or the id of a list, hence a free string. Sort admits a single
 * value, so the page handler has no need to read it: the order is already by deadline.
 */
const pageQuery = z.object({
  list: z.string().default("all"),
  sort: z.enum(["deadline"]).default("deadline"),
});

/** The favourites screen's page, its named lists, and the reminder setting. */
export function favoritesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  /** The account's favourites by deadline, and how each reads as an entry. */
  const favoritesOf = (c: Context<ApiEnv>) => {
    const account = c.get("account");
    // The clock is read once, so the view, the sort and the page's open or closed decision share
    // the same instant.
    const now = control.now();
    const view = viewFor(c, store(), now);
    const state = store().favoriteLists;
    const placed = state.placed.get(account.sub) ?? new Map<string, string>();
    const lists = state.lists.get(account.sub) ?? [];
    // Spreading copies the references, so sorting does not touch the stored collection. A
    // reference whose opportunity is no longer found is dropped here and is therefore absent from
    // the items and the counts too.
    const favorites = [...(opportunityState(store()).favorites.get(account.sub) ?? [])]
      .map((reference) => findOpportunity(store(), reference))
      .filter((record): record is OpportunityRecord => record !== undefined)
      .sort(byDeadline(now));
    // Gives null for an unplaced favourite, and also when the placed id matches none of the
    // account's lists.
    const listOf = (reference: string) => {
      const found = lists.find((l) => l.id === placed.get(reference));
      return found ? { id: found.id, name: found.name } : null;
    };
    // The draft is looked up by company, so accounts of one company see the same hasDraft, whereas
    // list and sharedBy depend on the account.
    const entryOf = (record: OpportunityRecord) => ({
      opportunity: summaryOf(record, view),
      list: listOf(record.reference),
      hasDraft: proposalOf(store(), account.companyId, record.reference)?.status === "DRAFT",
      sharedBy: sharedByOf(state, account.sub, record.reference),
    });
    return { account, now, state, placed, lists, favorites, entryOf };
  };

  app.get("/favorites", auth, (c) => {
    const { favorites, entryOf } = favoritesOf(c);
    return c.json(favorites.map(entryOf));
  });

  app.get("/favorites/page", auth, (c) => {
    const { list } = validate(pageQuery, c.req.query());
    const { account, now, placed, lists, favorites, entryOf } = favoritesOf(c);
    const closed = (record: OpportunityRecord) => deadlineState(record, now) === "CLOSED";
    // An id that matches no placement gives an empty selection, not an error. Filtering keeps the
    // deadline order.
    const chosen = favorites.filter((record) => {
      if (list === "all") return true;
      if (list === "closed") return closed(record);
      return placed.get(record.reference) === list;
    });
    // Only the items follow the chosen list. List counts and open/closed counts are taken over all
    // favourites, so with four favourites of which one is closed, list=closed answers one item but
    // still counts 3 open and 1 closed.
    return c.json({
      items: chosen.map(entryOf),
      lists: lists.map((l) => ({
        ...l,
        count: favorites.filter((record) => placed.get(record.reference) === l.id).length,
      })),
      counts: {
        open: favorites.filter((record) => !closed(record)).length,
        closed: favorites.filter(closed).length,
      },
      reminderDays: settingsOf(store(), account).favoriteReminderDays,
    });
  });

  app.post("/favorites/lists", auth, idempotent(store), async (c) => {
    const { name } = await readBody(c, favoriteListSchema);
    const account = c.get("account");
    const state = store().favoriteLists;
    const lists = state.lists.get(account.sub) ?? [];
    // Both names are lowercased by French rules, so "EAU" and "eau" clash, while names that differ
    // by an accent stay distinct.
    if (lists.some((l) => l.name.toLocaleLowerCase("fr") === name.toLocaleLowerCase("fr"))) {
      throw new ApiFailure(409, "list_exists", "Une liste porte déjà ce nom.");
    }
    const created = { id: `lst-${randomUUID()}`, name };
    // Stores a new array with the list appended, which keeps creation order and leaves the former
    // array unchanged.
    state.lists.set(account.sub, [...lists, created]);
    return c.json({ ...created, count: 0 }, 201);
  });

  app.put("/favorites/:reference/list", auth, async (c) => {
    const { listId } = await readBody(c, favoriteListAssignSchema);
    const account = c.get("account");
    const reference = c.req.param("reference");
    // Gives undefined when the account has no favourites at all, which the next check treats like
    // a missing one.
    const isFavorite = opportunityState(store()).favorites.get(account.sub)?.has(reference);
    if (!isFavorite) {
      throw new ApiFailure(404, "favorite_not_found", "Ce favori n'existe pas.");
    }
    const state = store().favoriteLists;
    // The id is sought among the caller's own lists, so another account's list gets the same 404
    // as an unknown one. Null skips the check, since it means no list.
    if (listId !== null && !(state.lists.get(account.sub) ?? []).some((l) => l.id === listId)) {
      throw new ApiFailure(404, "list_not_found", "Cette liste n'existe plus.");
    }
    const placed = state.placed.get(account.sub) ?? new Map<string, string>();
    // Deleting a reference that is not placed does nothing, so taking a favourite out twice still
    // answers 204.
    if (listId === null) placed.delete(reference);
    else placed.set(reference, listId);
    // Needed for an account's first placement, when the map was just created and is not yet in the
    // store.
    state.placed.set(account.sub, placed);
    return c.body(null, 204);
  });

  return app;
}
