/*
 * Serves the routes of a company's proposal to an opportunity, from the first draft through
 * attachments, partners and submission to withdrawal and reopening. Handlers find the record,
 * check the caller's part in it and its current state, change it through the store, then mostly
 * return it through one shared view builder. Status moves from DRAFT to SUBMITTED or EXTERNAL,
 * from SUBMITTED to WITHDRAWN, and from WITHDRAWN back to DRAFT. Refusals made here are thrown as
 * ApiFailure with a status and a code. Whether an opportunity is open is worked out from the
 * injected clock on each request, so time passing alone can change an answer.
 */
import { Hono, type Context } from "hono";

import {
  consortiumInviteSchema,
  invitationAnswerSchema,
  proposalAttachmentInputSchema,
  proposalDraftSchema,
  proposalSubmitSchema,
  resteAEnvoyer,
  type ProposalStatus,
} from "../../src/domain";
import { findOpportunity, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import {
  answerInvitation,
  attach,
  createDraft,
  pendingInvitation,
  proposalAnswer,
  proposalOf,
  removeDraft,
  setStatus,
  takesPart,
  touch,
  writeOffer,
  type JoinRefusal,
  type ProposalRecord,
} from "../store/proposals";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, readJson } from "./http";
import { acceptsProposalsFrom } from "../store/companyPage";
import { idempotent } from "./idempotency";
import { isClosedAt } from "./opportunityActions";
import { permit, requirePermission } from "./permission";

/**
 * Typed by JoinRefusal, so a new refusal code does not compile until it has a message here. The
 * key is also sent to the client as the error code.
 */
const JOIN_REFUSALS: Record<JoinRefusal, string> = {
  own_proposal_submitted:
    "Votre entreprise a déjà envoyé sa propre proposition. Retirez-la avant de rejoindre le groupement.",
  already_in_consortium: "Votre entreprise répond déjà au sein d'un groupement.",
};
/**
 * Null means the opportunity has no deadline. A stored one is resolved against the given time, so
 * callers should use the same `now` for this and for the comparison that follows.
 */
function deadlineOf(record: OpportunityRecord, now: number): string | null {
  return record.deadline ? resolveWhen(record.deadline, now) : null;
}

/**
 * A missing opportunity counts as closed, which lets callers pass the result of a lookup straight
 * in.
 */
function isOpen(record: OpportunityRecord | undefined, now: number): boolean {
  if (!record) return false;
  return !isClosedAt(record, deadlineOf(record, now), now);
}

/** The kinds a proposal holds at most once. */
const SINGLE_KINDS = new Set(["TECHNICAL_OFFER", "FINANCIAL_OFFER"]);

/** Blockers the lead's own checks already answer with a refusal of their own. */
const ANSWERED_APART = new Set(["lead_only", "not_editable"]);

/**
 * Builds a new error at each throw. It answers both an edit of a proposal that is no longer
 * editable and an action that the current status does not allow.
 */
const locked = () =>
  new ApiFailure(409, "proposal_locked", "Cette proposition ne peut plus être modifiée.");

/**
 * Given to a company that takes part in the proposal without leading it; a company with no part in
 * it gets a 404 from proposalFor before this can apply.
 */
const leadOnly = () =>
  new ApiFailure(
    403,
    "lead_only",
    "Seul le mandataire du groupement peut agir sur la proposition.",
  );

/** The company's proposals: reading, create-or-get and saving the offer. */
export function proposalsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();

  // Builds the view of a record for the calling company at the present time. Handlers also use it
  // before a change, to read canEdit, so the rule that guards a write is the one shown to the
  // client. Call it again after changing the record, since the earlier view was built from the old
  // state.
  const answer = (c: Context<ApiEnv>, record: ProposalRecord) => {
    const now = control.now();
    const open = isOpen(findOpportunity(store(), record.reference), now);
    const companyId = c.get("account").companyId;
    return proposalAnswer(store(), record, { companyId, open, now });
  };

  // An absent parameter becomes an empty reference and goes through the same lookup as any other,
  // ending in the 404 when nothing matches.
  const opportunityOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(store(), c.req.param("reference") ?? "");
    if (!record) throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
    return record;
  };

  app.get("/opportunities/:reference/proposal", auth, (c) => {
    const opportunity = opportunityOf(c);
    const found = proposalOf(store(), c.get("account").companyId, opportunity.reference);
    // No proposal is a normal state for an opportunity, so it is answered as null with 200; the
    // 404 is kept for an unknown opportunity.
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
      // Comes before the ownership and closing checks, so a company that already has a proposal
      // gets it back even once the opportunity has closed. The status tells the two results apart:
      // 200 for an existing record, 201 for a new one.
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
      // The draft starts in the account's own currency, or in USD when none is set.
      const currency = account.defaultCurrency ?? "USD";
      const created = createDraft(store(), companyId, opportunity.reference, currency, now);
      return c.json(answer(c, created), 201);
    },
  );

  // An unknown id and a proposal the caller has no part in get the same 404, so the answer does
  // not reveal that another company's proposal exists.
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
    // Validated before the lock is checked, so an invalid body sent to a locked proposal gives the
    // validation error and not the 409.
    const body = await readBody(c, proposalDraftSchema);
    if (!answer(c, record).canEdit) throw locked();
    // A partner completes the offer; answering alone or as a consortium is the lead's choice.
    if (body.mode !== record.mode && record.leadCompanyId !== c.get("account").companyId) {
      throw leadOnly();
    }
    writeOffer(record, body, control.now());
    return c.json(answer(c, record));
  });

  app.delete("/proposals/:id", auth, requirePermission(deps, "repondre"), (c) => {
    const record = proposalFor(c);
    // The store decides whether this company may delete this record; a falsy result means nothing
    // was accepted and becomes the 409.
    if (!removeDraft(store(), record, c.get("account").companyId)) {
      throw new ApiFailure(409, "proposal_locked", "Cette proposition ne peut plus être modifiée.");
    }
    return c.body(null, 204);
  });

  // Declining is open to the invited company whatever its permissions; joining is answering.
  app.post("/proposals/:id/respond", auth, idempotent(store), async (c) => {
    const { accept } = await readBody(c, invitationAnswerSchema);
    // Whether the permission is needed depends on the body, so it is checked here and not in the
    // middleware list as on the other writing routes.
    if (accept) permit(deps, c.get("account"), "repondre");
    const companyId = c.get("account").companyId ?? "";
    const record = store().proposals.find((p) => p.id === c.req.param("id"));
    // Looks for an invitation of the caller's company instead of going through proposalFor; an
    // unknown id and a proposal without a pending invitation give the same 404.
    if (!record || !pendingInvitation(record, companyId)) {
      throw new ApiFailure(404, "no_pending_invitation", "Cette invitation n'est plus valable.");
    }
    // Closing blocks joining only. With `accept` false the test is skipped, so a company can still
    // decline after the deadline.
    if (accept && !isOpen(findOpportunity(store(), record.reference), control.now())) {
      throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
    }
    // A returned value is a reason why the company cannot join. It serves both as the error code
    // and as the key to the message.
    const refusal = answerInvitation(store(), record, companyId, accept);
    if (refusal) throw new ApiFailure(409, refusal, JOIN_REFUSALS[refusal]);
    return c.body(null, 204);
  });

  /** The proposal, for a change its companies may make while it is editable. */
  const editableFor = (c: Context<ApiEnv>): ProposalRecord => {
    const record = proposalFor(c);
    // Editability is read from the caller's view, so it takes in the opportunity's state as well
    // as the proposal's.
    if (!answer(c, record).canEdit) throw locked();
    return record;
  };

  /** The proposal and its opportunity, for what only the lead may do. */
  const leadFor = (c: Context<ApiEnv>) => {
    const record = proposalFor(c);
    // Runs after proposalFor, so outsiders get 404 and partners get 403.
    if (record.leadCompanyId !== c.get("account").companyId) throw leadOnly();
    const opportunity = findOpportunity(store(), record.reference);
    if (!opportunity)
      throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
    return { record, opportunity };
  };

  /** Refuses the lead's action unless the proposal is in `status` and the opportunity open. */
  const requireState = (
    found: { record: ProposalRecord; opportunity: OpportunityRecord },
    status: ProposalStatus,
  ) => {
    // Closing is tested before status: a draft on a closed opportunity answers opportunity_closed,
    // not proposal_locked, whatever status was asked for. The argument is returned so that callers
    // can destructure it in the same statement.
    if (!isOpen(found.opportunity, control.now())) {
      throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
    }
    if (found.record.status !== status) throw locked();
    return found;
  };

  // A source name marks an opportunity handled on another channel. Submitting refuses these and
  // mark-external requires them, so a given draft can take just one of the two routes.
  const external = (opportunity: OpportunityRecord) => opportunity.sourceName !== null;

  app.post(
    "/proposals/:id/attachments",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    async (c) => {
      const record = editableFor(c);
      const body = await readBody(c, proposalAttachmentInputSchema);
      // Only a file this user uploaded; anyone else's is answered as missing.
      const file = store().files.get(body.fileId);
      if (!file || file.ownerSub !== c.get("account").sub) {
        throw new ApiFailure(404, "file_not_found", "Fichier introuvable.");
      }
      // Other kinds may repeat. A second TECHNICAL_OFFER gives 409 until the first is deleted, so
      // replacing one takes a delete and then a new attachment.
      if (SINGLE_KINDS.has(body.kind) && record.attachments.some((a) => a.kind === body.kind)) {
        throw new ApiFailure(409, "attachment_exists", "Cette pièce est déjà jointe.");
      }
      attach(record, body.kind, file.id, control.now());
      return c.json(answer(c, record), 201);
    },
  );

  app.delete(
    "/proposals/:id/attachments/:attachmentId",
    auth,
    requirePermission(deps, "repondre"),
    (c) => {
      const record = editableFor(c);
      const attachmentId = c.req.param("attachmentId");
      const index = record.attachments.findIndex((a) => a.id === attachmentId);
      if (index < 0) {
        // Legal pieces appear in the built view but not in the record's own list. An id missing
        // from the record yet present in the view is therefore one of them, and gets a reason
        // instead of a plain 404.
        const legal = answer(c, record).attachments.some((a) => a.id === attachmentId);
        if (legal) {
          throw new ApiFailure(
            409,
            "legal_attachment",
            "Les pièces légales viennent du dossier d'identification.",
          );
        }
        throw new ApiFailure(404, "attachment_not_found", "Pièce introuvable.");
      }
      // The index must be known to be valid by now: splice with -1 would remove the last
      // attachment.
      record.attachments.splice(index, 1);
      touch(record, control.now());
      return c.json(answer(c, record));
    },
  );

  app.post(
    "/proposals/:id/members",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    async (c) => {
      const { record, opportunity } = leadFor(c);
      const { companyId } = await readBody(c, consortiumInviteSchema);
      // Checked after the lead test and the body, so a partner hears lead_only even when the
      // proposal is locked as well.
      if (!answer(c, record).canEdit) throw locked();
      if (!opportunity.allowConsortium) {
        throw new ApiFailure(
          409,
          "consortium_not_allowed",
          "Les groupements ne sont pas acceptés pour cette opportunité.",
        );
      }
      const partner = store().companies.get(companyId);
      // One code covers three cases: an unknown company, the lead itself, and the publisher of the
      // opportunity, who cannot answer its own listing.
      if (!partner || companyId === record.leadCompanyId || companyId === opportunity.publisherId) {
        throw new ApiFailure(
          409,
          "invalid_partner",
          "Cette entreprise ne peut pas rejoindre le groupement.",
        );
      }
      if (partner.verificationStatus !== "VERIFIED") {
        throw new ApiFailure(
          409,
          "partner_not_verified",
          "Ce partenaire n'est pas une entreprise vérifiée.",
        );
      }
      // Here the invited company's own policy decides, judged against the lead company.
      if (!acceptsProposalsFrom(store(), partner, record.leadCompanyId)) {
        throw new ApiFailure(
          409,
          "consortium_policy",
          "Cette entreprise n'accepte les groupements que des entreprises qu'elle suit.",
        );
      }
      // A company has at most one entry per proposal. INVITED and ACCEPTED block a new invitation,
      // while a DECLINED entry is set back to INVITED below instead of being added twice.
      const member = record.members.find((m) => m.companyId === companyId);
      if (member && member.status !== "DECLINED") {
        throw new ApiFailure(409, "already_invited", "Cette entreprise est déjà invitée.");
      }
      // Only an accepted membership in another proposal for the same opportunity blocks the
      // invitation. Pending ones do not, so a company may hold several invitations at once and
      // choose.
      const elsewhere = store().proposals.some(
        (other) =>
          other !== record &&
          other.reference === record.reference &&
          other.members.some((m) => m.companyId === companyId && m.status === "ACCEPTED"),
      );
      if (elsewhere) {
        throw new ApiFailure(
          409,
          "already_in_consortium",
          "Cette entreprise répond déjà à cette opportunité au sein d'un groupement.",
        );
      }
      if (member) member.status = "INVITED";
      else record.members.push({ companyId, status: "INVITED" });
      // Inviting a partner turns a SOLO proposal into a consortium, without a separate save of the
      // offer.
      record.mode = "CONSORTIUM";
      touch(record, control.now());
      return c.json(answer(c, record), 201);
    },
  );

  app.delete(
    "/proposals/:id/members/:companyId",
    auth,
    requirePermission(deps, "repondre"),
    (c) => {
      const { record } = leadFor(c);
      if (!answer(c, record).canEdit) throw locked();
      // The entry is found by company whatever its status, so this both cancels a pending
      // invitation and removes a partner who has joined.
      const index = record.members.findIndex((m) => m.companyId === c.req.param("companyId"));
      if (index < 0) throw new ApiFailure(404, "member_not_found", "Membre introuvable.");
      record.members.splice(index, 1);
      touch(record, control.now());
      return c.json(answer(c, record));
    },
  );

  app.post(
    "/proposals/:id/submit",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    async (c) => {
      // Parsed without throwing, so that a missing certification gets its own 422 rather than the
      // general validation error. The result is held until leadFor has run, which means a partner
      // is told lead_only first.
      const certified = proposalSubmitSchema.safeParse(await readJson(c)).success;
      const { record, opportunity } = leadFor(c);
      if (!certified) {
        throw new ApiFailure(
          422,
          "certification_required",
          "Cochez la certification avant d'envoyer.",
        );
      }
      if (external(opportunity)) {
        throw new ApiFailure(
          409,
          "external_opportunity",
          "Cette opportunité se traite sur son canal d'origine.",
        );
      }
      // From here on the proposal is a draft, the opportunity is open and the caller is the lead,
      // which is why the two codes filtered out below need no answer of their own.
      requireState({ record, opportunity }, "DRAFT");
      // The blockers come from the same view the client receives. Those left over travel with the
      // error, so the client can name what is missing.
      const blockers = resteAEnvoyer(answer(c, record)).bloquants.filter(
        (code) => !ANSWERED_APART.has(code),
      );
      if (blockers.length > 0) {
        throw new ApiFailure(
          422,
          "proposal_incomplete",
          "La proposition est incomplète.",
          blockers,
        );
      }
      setStatus(record, "SUBMITTED", control.now(), true);
      return c.json(answer(c, record));
    },
  );

  app.post(
    "/proposals/:id/withdraw",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    (c) => {
      // Withdrawing needs an open opportunity too: once it closes, a submitted proposal stays
      // submitted as far as this route goes.
      const { record } = requireState(leadFor(c), "SUBMITTED");
      setStatus(record, "WITHDRAWN", control.now());
      return c.json(answer(c, record));
    },
  );

  app.post(
    "/proposals/:id/reopen",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    (c) => {
      const { record, opportunity } = leadFor(c);
      const now = control.now();
      const deadline = deadlineOf(opportunity, now);
      // A null deadline does not block reopening, and one exactly equal to `now` counts as passed.
      // The same `now` then stamps the status change, so the check and the stamp agree.
      if (deadline !== null && Date.parse(deadline) <= now) {
        throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
      }
      if (record.status !== "WITHDRAWN") throw locked();
      setStatus(record, "DRAFT", now);
      return c.json(answer(c, record));
    },
  );

  app.post(
    "/proposals/:id/mark-external",
    auth,
    requirePermission(deps, "repondre"),
    idempotent(store),
    (c) => {
      // The draft goes straight to EXTERNAL without the certification and completeness checks that
      // submitting applies.
      const { record, opportunity } = requireState(leadFor(c), "DRAFT");
      if (!external(opportunity)) {
        throw new ApiFailure(409, "not_external", "Cette opportunité se traite sur Orvane.");
      }
      setStatus(record, "EXTERNAL", control.now(), true);
      return c.json(answer(c, record));
    },
  );

  return app;
}
