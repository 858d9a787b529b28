/*
 * Answers three GET routes about the signed-in account's company: its proposals, its publications
 * and the invitations it has yet to answer. Each handler takes the company from the account and
 * the time from control.now(), selects the store's records, and maps them to the shapes of
 * src/domain. Proposals and invitations are first joined to their opportunity. The store is
 * fetched again on each request and is not changed here.
 */
import { Hono } from "hono";

import type { ConsortiumInvitation, TrackedProposal, TrackedPublication } from "../../src/domain";
import type { Store } from "../store";
import { fileUrl } from "../store/files";
import { listingsOf, type ListingRecord } from "../store/listings";
import { findOpportunity, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import { sourceOf } from "../store/opportunityDetail";
import { pendingInvitation, takesPart, type ProposalRecord } from "../store/proposals";
import type { ApiEnv, ResourceDeps } from "./auth";

/**
 * The deadline is resolved against now, so it follows a fixed API clock; a record without one
 * gives null.
 */
function opportunityMark(record: OpportunityRecord, now: number) {
  return {
    reference: record.reference,
    title: record.title,
    status: record.status,
    deadline: record.deadline ? resolveWhen(record.deadline, now) : null,
  };
}

/**
 * An unknown company gives an empty name, so one missing record does not fail the whole list.
 */
function nameOf(store: Store, companyId: string): string {
  return store.companies.get(companyId)?.legalName ?? "";
}

function trackedProposal(
  store: Store,
  record: ProposalRecord,
  opportunity: OpportunityRecord,
  now: number,
): TrackedProposal {
  // The lead is kept apart from the members, so it is put in front: one invited partner gives
  // LEAD, then INVITED. A solo proposal gives an empty list.
  const members =
    record.mode === "CONSORTIUM"
      ? [
          { name: nameOf(store, record.leadCompanyId), status: "LEAD" as const },
          ...record.members.map((m) => ({ name: nameOf(store, m.companyId), status: m.status })),
        ]
      : [];
  return {
    id: record.id,
    status: record.status,
    mode: record.mode,
    amount: record.amount,
    currency: record.currency,
    updatedAt: record.updatedAt,
    members,
    opportunity: {
      ...opportunityMark(opportunity, now),
      sourceName: opportunity.sourceName ?? sourceOf(opportunity),
      publisher: opportunity.publisherId ? { name: nameOf(store, opportunity.publisherId) } : null,
      contractingAuthority: opportunity.contractingAuthority,
    },
  };
}

/** The questions on a published listing that wait for their answer; a draft has none. */
function pendingQuestionsOf(store: Store, listing: ListingRecord): number {
  // Returns before the filter, so a draft's reference is never compared with those of the
  // questions.
  if (listing.status === "DRAFT") return 0;
  return store.opportunityDetail.questions.filter(
    (q) => q.reference === listing.reference && q.answer === null,
  ).length;
}

/**
 * A listing is sealed while its opening is strictly ahead: at the very instant of the opening it
 * no longer is. Without an opening date it is not sealed and opensAt is null.
 */
function trackedPublication(store: Store, listing: ListingRecord, now: number): TrackedPublication {
  const opening = listing.openingDate;
  return {
    opportunity: {
      id: listing.id,
      reference: listing.reference,
      title: listing.title,
      status: listing.status,
      deadline: listing.deadline,
    },
    proposalsCount: listing.proposalsCount,
    sealed: opening !== null && Date.parse(opening) > now,
    opensAt: opening,
    pendingQuestions: pendingQuestionsOf(store, listing),
  };
}

/** Each proposal with its opportunity; a proposal whose opportunity is unknown is left out. */
function withOpportunity(store: Store, records: ProposalRecord[]) {
  // flatMap drops a record by giving an empty array for it and keeps the order of the others.
  return records.flatMap((record) => {
    const opportunity = findOpportunity(store, record.reference);
    return opportunity ? [{ record, opportunity }] : [];
  });
}

/** What "My opportunities" lists: proposals, listings and invitations, whole, in store order. */
export function trackingApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  app.get("/me/proposals", auth, (c) => {
    const companyId = c.get("account").companyId;
    // Read once, so that all rows are resolved against the same instant.
    const now = control.now();
    const mine = store().proposals.filter((p) => takesPart(p, companyId));
    return c.json(
      withOpportunity(store(), mine).map(({ record, opportunity }) =>
        trackedProposal(store(), record, opportunity, now),
      ),
    );
  });

  app.get("/me/publications", auth, (c) => {
    const now = control.now();
    const listings = listingsOf(store(), c.get("account").companyId);
    return c.json(listings.map((listing) => trackedPublication(store(), listing, now)));
  });

  app.get("/me/consortium-invitations", auth, (c) => {
    const companyId = c.get("account").companyId;
    const now = control.now();
    const pending = store().proposals.filter((p) => pendingInvitation(p, companyId));
    const invitations = withOpportunity(store(), pending).map(
      ({ record, opportunity }): ConsortiumInvitation => {
        // If the lead is unknown, the invitation is still listed, with an empty name and initials
        // and no logo.
        const lead = store().companies.get(record.leadCompanyId);
        return {
          proposalId: record.id,
          lead: {
            name: lead?.legalName ?? "",
            initials: lead?.initials ?? "",
            logoUrl: lead?.logoFileId ? fileUrl(lead.logoFileId) : null,
          },
          opportunity: opportunityMark(opportunity, now),
        };
      },
    );
    return c.json(invitations);
  });

  return app;
}
