import { z } from "zod";

import { CURRENCIES } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField, listOf } from "../readableList";
import { companyMark, count, instant, optionalText } from "./parts";

// The assistant. Blocks and actions are told apart by `kind`; a kind the app does not know is
// kept as it came (the app draws nothing for it), while a known kind must have its fields.

/** A record of a kind other than `known`, kept whole. */
function otherKind(known: () => readonly string[]) {
  return z.looseObject({ kind: z.string().refine((kind) => !known().includes(kind)) });
}

/** The kinds a union of records told apart by `kind` knows, read on first use. */
function kindsOf(union: { options: readonly { shape: { kind: { value: string } } }[] }) {
  let kinds: readonly string[] | undefined;
  return () => (kinds ??= union.options.map((option) => option.shape.kind.value));
}

const assistantOpportunityItemSchema = lazySchema(() =>
  z.object({
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      publisherName: optionalText.optional(),
      place: optionalText.optional(),
      budgetAmount: z.number().nullable().optional(),
      budgetHidden: z.boolean(),
      currency: z.enum(CURRENCIES),
      deadline: instant.nullable().optional(),
    }),
    /** `HIGH`, `CONSORTIUM` or `MEDIUM`; another value is drawn in the neutral tone. */
    fit: z.string().min(1),
    reasons: z.array(
      z.object({
        code: z.string().min(1),
        count: count.optional(),
        company: z.string().optional(),
      }),
    ),
  }),
);
export type AssistantOpportunityItem = z.infer<typeof assistantOpportunityItemSchema>;

export const ELIGIBILITY_ACTIONS = [
  "ADD_REFERENCES",
  "ADD_TAX_CERTIFICATE",
  "COMPLETE_LEGAL_IDS",
] as const;

const assistantPartnerSchema = lazySchema(() =>
  z.object({
    company: companyMark.extend({ slug: z.string().min(1) }),
    sector: optionalText.optional(),
    reasons: z.array(z.object({ code: z.string().min(1), sector: z.string().optional() })),
  }),
);
export type AssistantPartner = z.infer<typeof assistantPartnerSchema>;

const knownBlockSchema = lazySchema(() =>
  z.discriminatedUnion("kind", [
    z.object({ kind: z.literal("opportunities"), items: z.array(assistantOpportunityItemSchema) }),
    z.object({ kind: z.literal("favorites"), items: z.array(assistantOpportunityItemSchema) }),
    z.object({
      kind: z.literal("summary"),
      reference: z.string().min(1),
      title: z.string(),
      bullets: z.array(z.string()),
      source: optionalText.optional(),
    }),
    z.object({
      kind: z.literal("eligibility"),
      title: z.string(),
      checks: z.array(
        z.object({
          label: z.string(),
          ok: z.boolean(),
          action: z.enum(ELIGIBILITY_ACTIONS).nullable().optional(),
        }),
      ),
    }),
    z.object({ kind: z.literal("partners"), items: z.array(assistantPartnerSchema) }),
    z.object({
      kind: z.literal("letter"),
      reference: z.string().min(1),
      title: z.string(),
      text: z.string(),
    }),
  ]),
);
export type KnownAssistantBlock = z.infer<typeof knownBlockSchema>;
const blockKinds = kindsOf(knownBlockSchema);

export const assistantBlockSchema = lazySchema(() =>
  z.union([knownBlockSchema, otherKind(blockKinds)]),
);
export type AssistantBlock = z.infer<typeof assistantBlockSchema>;

export function isKnownBlock(block: AssistantBlock): block is KnownAssistantBlock {
  return blockKinds().includes(block.kind);
}

const knownActionSchema = lazySchema(() =>
  z.discriminatedUnion("kind", [
    z.object({ kind: z.literal("OPEN_PROPOSAL"), reference: z.string().min(1) }),
    z.object({ kind: z.literal("ADD_FAVORITES"), references: z.array(z.string().min(1)).min(1) }),
    z.object({
      kind: z.literal("INVITE_COMPANY"),
      reference: z.string().min(1),
      companyId: z.string().min(1),
      companyName: z.string(),
    }),
  ]),
);
export type KnownAssistantAction = z.infer<typeof knownActionSchema>;
const actionKinds = kindsOf(knownActionSchema);

export const assistantActionSchema = lazySchema(() =>
  z.union([knownActionSchema, otherKind(actionKinds)]),
);
export type AssistantAction = z.infer<typeof assistantActionSchema>;

export function isKnownAction(action: AssistantAction): action is KnownAssistantAction {
  return actionKinds().includes(action.kind);
}

/** One turn of a conversation: a question of the user or an answer of the assistant. */
export const assistantReplySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    role: z.enum(["USER", "ASSISTANT"]),
    text: z.string(),
    blocks: listField(assistantBlockSchema),
    actions: listField(assistantActionSchema),
    suggestions: z.array(z.string()),
    createdAt: instant,
  }),
);
export type AssistantReply = z.infer<typeof assistantReplySchema>;

/** POST "/assistant/messages": the question as stored and its answer. */
export const assistantAnswerSchema = lazySchema(() =>
  z.object({
    conversationId: z.string().min(1),
    message: assistantReplySchema,
    reply: assistantReplySchema,
  }),
);
export type AssistantAnswer = z.infer<typeof assistantAnswerSchema>;

/** GET "/assistant/conversations/<id>": its turns, oldest first. */
export const assistantConversationSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    messages: listField(assistantReplySchema),
  }),
);
export type AssistantConversation = z.infer<typeof assistantConversationSchema>;

export const assistantConversationSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    title: z.string(),
    updatedAt: instant,
  }),
);
export type AssistantConversationSummary = z.infer<typeof assistantConversationSummarySchema>;

/** GET "/assistant/conversations": a plain list, in the server's order. */
export const assistantConversationListSchema = lazySchema(() =>
  listOf(assistantConversationSummarySchema),
);

/** GET "/assistant/status": "simulated" answers are a demonstration over the platform's data. */
export const assistantStatusSchema = lazySchema(() =>
  z.object({
    provider: z.string(),
    quota: z.object({ used: count, limit: count }),
  }),
);
export type AssistantStatus = z.infer<typeof assistantStatusSchema>;
