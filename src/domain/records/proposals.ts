import { z } from "zod";

import {
  AttachmentKind,
  ConsortiumMemberStatus,
  CURRENCIES,
  ProposalMode,
  ProposalStatus,
} from "../enums";
import { lazySchema } from "../lazySchema";
import { listField } from "../readableList";
import { companyMark, instant, optionalText } from "./parts";
import { uploadedFileSchema } from "./files";

/** A consortium partner of a proposal, the lead not included; a declined one stays listed. */
export const proposalMemberSchema = lazySchema(() =>
  z.object({
    company: companyMark,
    status: z.enum(Object.values(ConsortiumMemberStatus)),
  }),
);
export type ProposalMember = z.infer<typeof proposalMemberSchema>;

/** A document of a proposal; `LEGAL` ones come from the company's identification file. */
export const proposalAttachmentSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    kind: z.enum(Object.values(AttachmentKind)),
    file: uploadedFileSchema,
    /** The kind of another attachment whose file is the same one. */
    sameAs: z.enum(Object.values(AttachmentKind)).nullable(),
  }),
);
export type ProposalAttachment = z.infer<typeof proposalAttachmentSchema>;

/** The company's proposal for one opportunity, the answer of every proposal call. */
export const proposalSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    status: z.enum(Object.values(ProposalStatus)),
    mode: z.enum(Object.values(ProposalMode)),
    currency: z.enum(CURRENCIES),
    amount: z.number().positive().max(10_000_000_000_000).nullable(),
    executionDelayMonths: z.int().min(1).max(120).nullable(),
    message: z.string().max(3000),
    canEdit: z.boolean(),
    isLead: z.boolean(),
    updatedAt: instant,
    submittedAt: instant.nullable(),
    decisionNote: optionalText,
    lead: companyMark,
    members: z.array(proposalMemberSchema),
    attachments: listField(proposalAttachmentSchema),
    checklist: z.object({
      amountAndDelay: z.boolean(),
      legalDocuments: z.boolean(),
      technicalOffer: z.boolean(),
      financialOffer: z.boolean(),
      taxCertificate: z.boolean(),
    }),
  }),
);
export type Proposal = z.infer<typeof proposalSchema>;

/** GET "/opportunities/<reference>/proposal": null when the company has none. */
export const proposalAnswerSchema = lazySchema(() => proposalSchema.nullable());
