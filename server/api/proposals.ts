import { Hono, type Context } from "hono";

import { proposalDraftSchema } from "../../src/domain";
import { findOpportunity, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import {
  createDraft,
  proposalAnswer,
  proposalOf,
  takesPart,
  writeOffer,
  type ProposalRecord,
} from "../store/proposals";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { isClosedAt } from "./opportunityActions";
import { requirePermission } from "./permission";

function isOpen(record: OpportunityRecord | undefined, now: number): boolean {
  if (!record) return false;
  const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
  return !isClosedAt(record, deadline, now);
}

/** The company's proposals: reading, create-or-get and saving the offer. */
export function proposalsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();

  const answer = (c: Context<ApiEnv>, record: ProposalRecord) => {
    const now = control.now();
    const open = isOpen(findOpportunity(store(), record.reference), now);
    const companyId = c.get("account").companyId;
    return proposalAnswer(store(), record, { companyId, open, now });
  };

  const opportunityOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(store(), c.req.param("reference") ?? "");
    if (!record) throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
    return record;
  };

  app.get("/opportunities/:reference/proposal", auth, (c) => {
    const opportunity = opportunityOf(c);
    const found = proposalOf(store(), c.get("account").companyId, opportunity.reference);
    return c.json(found ? answer(c, found) : null);
  });

  app.post(
    "/opportunities/:reference/proposal",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    (c) => {
      const opportunity = opportunityOf(c);
      const account = c.get("account");
      const companyId = account.companyId ?? "";
      const found = proposalOf(store(), companyId, opportunity.reference);
      if (found) return c.json(answer(c, found));
      if (opportunity.publisherId === companyId) {
        throw new ApiFailure(
          409,
          "own_opportunity",
          "Vous ne pouvez pas répondre à votre annonce.",
        );
      }
      const now = control.now();
      if (!isOpen(opportunity, now)) {
        throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
      }
      const currency = account.defaultCurrency ?? "USD";
      const created = createDraft(store(), companyId, opportunity.reference, currency, now);
      return c.json(answer(c, created), 201);
    },
  );

  const proposalFor = (c: Context<ApiEnv>): ProposalRecord => {
    const id = c.req.param("id");
    const found = store().proposals.find((p) => p.id === id);
    if (!found || !takesPart(found, c.get("account").companyId)) {
      throw new ApiFailure(404, "proposal_not_found", "Proposition introuvable.");
    }
    return found;
  };

  app.put("/proposals/:id", auth, requirePermission(deps, "repondre"), async (c) => {
    const record = proposalFor(c);
    const body = await readBody(c, proposalDraftSchema);
    if (!answer(c, record).canEdit) {
      throw new ApiFailure(409, "proposal_locked", "Cette proposition ne peut plus être modifiée.");
    }
    writeOffer(record, body, control.now());
    return c.json(answer(c, record));
  });

  return app;
}
