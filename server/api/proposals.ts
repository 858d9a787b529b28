import { Hono, type Context } from "hono";

import { invitationAnswerSchema, proposalDraftSchema } from "../../src/domain";
import { findOpportunity, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import {
  answerInvitation,
  createDraft,
  pendingInvitation,
  proposalAnswer,
  proposalOf,
  removeDraft,
  takesPart,
  writeOffer,
  type JoinRefusal,
  type ProposalRecord,
} from "../store/proposals";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { isClosedAt } from "./opportunityActions";
import { requirePermission } from "./permission";

const JOIN_REFUSALS: Record<JoinRefusal, string> = {
  own_proposal_submitted:
    "Votre entreprise a déjà envoyé sa propre proposition. Retirez-la avant de rejoindre le groupement.",
  already_in_consortium: "Votre entreprise répond déjà au sein d'un groupement.",
};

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

  app.delete("/proposals/:id", auth, requirePermission(deps, "repondre"), (c) => {
    const record = proposalFor(c);
    if (!removeDraft(store(), record, c.get("account").companyId)) {
      throw new ApiFailure(409, "proposal_locked", "Cette proposition ne peut plus être modifiée.");
    }
    return c.body(null, 204);
  });

  app.post("/proposals/:id/respond", auth, requirePermission(deps, "repondre"), async (c) => {
    const { accept } = await readBody(c, invitationAnswerSchema);
    const companyId = c.get("account").companyId ?? "";
    const record = store().proposals.find((p) => p.id === c.req.param("id"));
    if (!record || !pendingInvitation(record, companyId)) {
      throw new ApiFailure(404, "no_pending_invitation", "Cette invitation n'est plus valable.");
    }
    if (accept && !isOpen(findOpportunity(store(), record.reference), control.now())) {
      throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
    }
    const refusal = answerInvitation(store(), record, companyId, accept);
    if (refusal) throw new ApiFailure(409, refusal, JOIN_REFUSALS[refusal]);
    return c.body(null, 204);
  });

  return app;
}
