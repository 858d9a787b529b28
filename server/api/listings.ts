/*
 * Serves the routes that carry a company's listing from draft to publication. A route with an id
 * first finds the record among the caller's own company's listings, and those that change it also
 * require it to be a draft still. Bodies pass the schema and then a check of their files before
 * the store is touched. Refusals are thrown as failures carrying a status and a code, so handlers
 * contain only the successful path.
 */
import { Hono, type Context } from "hono";

import { opportunityDraftSchema, opportunityPublishSchema } from "../../src/domain";
import { holds } from "../store";
import { isPaper } from "../store/companies";
import {
  createListing,
  draftOf,
  findListing,
  publicationBody,
  publishListing,
  removeListing,
  saveListing,
  type ListingRecord,
} from "../store/listings";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, validate, validationFailed } from "./http";
import { idempotent } from "./idempotency";
import { requirePermission } from "./permission";

function notFound(): ApiFailure {
  return new ApiFailure(404, "draft_not_found", "Ce brouillon n'existe plus.");
}

function notDraft(): ApiFailure {
  return new ApiFailure(409, "opportunity_not_draft", "Cette opportunité n'est plus un brouillon.");
}

/** The company's listing drafts: created, saved, deleted and published. */
export function listingsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();
  const publisher = requirePermission(deps, "publier");

  const listingOf = (c: Context<ApiEnv>): ListingRecord => {
    // The company id is part of the lookup, so another company's listing is answered as missing,
    // exactly like an unknown id.
    const record = findListing(store(), c.req.param("id") ?? "", c.get("account").companyId);
    if (!record) throw notFound();
    return record;
  };

  const draftOnly = (c: Context<ApiEnv>): ListingRecord => {
    // Ownership comes before status: a stranger gets 404 and never learns from a 409 that the
    // listing was published.
    const record = listingOf(c);
    if (record.status !== "DRAFT") throw notDraft();
    return record;
  };

  /**
   * A validated body whose documents are public files or the account's own, none of them a
   * company's paper: publishing makes them public. A file the account merely reads (sent to it,
   * attached to a proposal) is answered as missing.
   */
  const draftBody = async (c: Context<ApiEnv>) => {
    const body = await readBody(c, opportunityDraftSchema);
    const account = c.get("account");
    // Each id yields one problem or none, and the index is its place in the body: with a good file
    // first and a missing one second, the path is documentFileIds.1.
    const unknown = (body.documentFileIds ?? []).flatMap((id, i) => {
      const file = store().files.get(id);
      const path = `documentFileIds.${i}`;
      if (!file || !(file.public || holds(file, account))) {
        return [{ path, message: "file_not_found" }];
      }
      return isPaper(store(), id) ? [{ path, message: "identification_document" }] : [];
    });
    if (unknown.length > 0) throw validationFailed(unknown);
    return body;
  };

  // Uses listingOf, not draftOnly, so the company can still read the record here after publishing
  // it.
  app.get("/opportunities/:id/draft", auth, (c) => c.json(draftOf(store(), listingOf(c))));

  app.post("/opportunities", auth, publisher, idempotent(store), async (c) => {
    const body = await draftBody(c);
    const companyId = c.get("account").companyId ?? "";
    const record = createListing(store(), companyId, body, control.now());
    return c.json(draftOf(store(), record), 201);
  });

  app.put("/opportunities/:id", auth, publisher, async (c) => {
    // Checked before the body is read, so a published listing answers 409 even when the body is
    // invalid too.
    const record = draftOnly(c);
    const saved = saveListing(store(), record, await draftBody(c), control.now());
    return c.json(draftOf(store(), saved));
  });

  app.delete("/opportunities/:id", auth, (c) => {
    removeListing(store(), draftOnly(c));
    return c.body(null, 204);
  });

  app.post("/opportunities/:id/publish", auth, publisher, idempotent(store), (c) => {
    const record = draftOnly(c);
    // Drafts are saved under a looser schema, so completeness is enforced here. It throws before
    // publishListing runs, and a refused draft keeps its status and gets no reference.
    validate(opportunityPublishSchema, publicationBody(record));
    return c.json({ reference: publishListing(store(), record, control.now()) });
  });

  return app;
}
