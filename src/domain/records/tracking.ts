import { z } from "zod";

import {
  ConsortiumMemberStatus,
  CURRENCIES,
  OpportunityStatus,
  ProposalMode,
  ProposalStatus,
} from "../enums";
import { lazySchema } from "../lazySchema";
import { listOf } from "../readableList";
import { companyMark, count, instant, optionalText } from "./parts";

/** A proposal in which the user's company takes part, as "My opportunities" lists it. */
export const trackedProposalSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    status: z.enum(Object.values(ProposalStatus)),
    mode: z.enum(Object.values(ProposalMode)),
    amount: z.number().min(0).nullable(),
    currency: z.enum(CURRENCIES),
    updatedAt: instant,
    /** The lead as `LEAD`, then the partners; empty for a company answering alone. */
    members: z.array(
      z.object({
        name: z.string(),
        status: z.enum(["LEAD", ...Object.values(ConsortiumMemberStatus)]),
      }),
    ),
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
      sourceName: z.string(),
      /** Absent or null without a publisher on the platform. */
      publisher: z.object({ name: z.string() }).nullish(),
      contractingAuthority: optionalText,
    }),
  }),
);
export type TrackedProposal = z.infer<typeof trackedProposalSchema>;

/** GET "/me/proposals". */
export const trackedProposalsSchema = lazySchema(() => listOf(trackedProposalSchema));

/** A listing the user's company published or drafts. */
export const trackedPublicationSchema = lazySchema(() =>
  z.object({
    opportunity: z.object({
      id: z.string().min(1),
      /** Given at publication: empty for a draft. */
      reference: z.string(),
      /** May be empty for a draft. */
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
    }),
    proposalsCount: count,
    sealed: z.boolean(),
    opensAt: instant.nullable(),
    pendingQuestions: count,
  }),
);
export type TrackedPublication = z.infer<typeof trackedPublicationSchema>;

/** GET "/me/publications". */
export const trackedPublicationsSchema = lazySchema(() => listOf(trackedPublicationSchema));

/** Another company's invitation to answer an opportunity together, that company leading. */
export const consortiumInvitationSchema = lazySchema(() =>
  z.object({
    proposalId: z.string().min(1),
    lead: companyMark.omit({ id: true }),
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
    }),
  }),
);
export type ConsortiumInvitation = z.infer<typeof consortiumInvitationSchema>;

/** GET "/me/consortium-invitations". */
export const consortiumInvitationsSchema = lazySchema(() => listOf(consortiumInvitationSchema));
