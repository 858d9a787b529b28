/*
 * Defines the request bodies for proposals, conversations, reports, the assistant and preferences,
 * together with the types derived from them. Schemas are wrapped in `lazySchema`, and length
 * limits are named constants where other code may need the same number. `z.input` types describe a
 * body before parsing, and `z.output` types describe it once defaults and coercions have been
 * applied. `reportInput` builds a body for its schema, applying the same trimming beforehand.
 */
import { z } from "zod";
import { lazySchema } from "./lazySchema";
import {
  AttachmentKind,
  CONNECTION_PURPOSES,
  CONSORTIUM_POLICIES,
  CURRENCIES,
  FAVORITE_REMINDER_DAYS,
  NOTIFICATION_PREF_CATEGORIES,
  REPORT_REASONS,
  REPORT_TARGETS,
  type ReportReason,
  type ReportTarget,
} from "./enums";
import { amount, coercedWhole, fail, filled, identifier, text } from "./validation";

/**
 * Counted after trimming, like the message and report limits below, since the text fields that use
 * them trim first.
 */
export const CONNECTION_MESSAGE_MAX = 300;
export const MESSAGE_MAX = 4000;
export const REQUEST_MESSAGES_MAX = 3;
export const ASSISTANT_MESSAGE_MAX = 2000;
/** The longest comment of a report. */
export const REPORT_COMMENT_MAX = 500;

// Proposals and consortiums

export const proposalDraftSchema = lazySchema(() =>
  z.object({
    mode: z.enum(["SOLO", "CONSORTIUM"]).default("SOLO"),
    amount: amount().nullable().optional(),
    currency: z.enum(CURRENCIES).default("USD"),
    executionDelayMonths: coercedWhole(1, 120).nullable().optional(),
    message: text({ trim: true, max: 3000 }).optional(),
  }),
);

/** The kinds of document a company attaches itself; the legal ones come from its identification. */
export type AddedAttachmentKind = Exclude<AttachmentKind, "LEGAL">;
/**
 * Derived from the enum, so a newly added kind becomes attachable by default unless it is excluded
 * both here and in the type above. The type predicate is needed because a plain filter would keep
 * "LEGAL" in the element type.
 */
export const ADDED_ATTACHMENT_KINDS: readonly AddedAttachmentKind[] = Object.values(
  AttachmentKind,
).filter((kind): kind is AddedAttachmentKind => kind !== "LEGAL");

/** POST "/proposals/<id>/attachments": a stored file, attached as one of the added kinds. */
export const proposalAttachmentInputSchema = lazySchema(() =>
  z.object({ fileId: z.string().min(1), kind: z.enum(ADDED_ATTACHMENT_KINDS) }),
);

/**
 * A literal instead of a boolean: a body with false is a validation failure, so a parsed
 * submission is always certified.
 */
export const proposalSubmitSchema = lazySchema(() => z.object({ certified: z.literal(true) }));

export const consortiumInviteSchema = lazySchema(() => z.object({ companyId: identifier() }));

export const proposalDecisionSchema = lazySchema(() =>
  z.object({
    decision: z.enum(["AWARDED", "NOT_AWARDED"]),
    note: text({ trim: true, max: 1000 }).optional(),
  }),
);

// Network and conversations

export const connectionRequestSchema = lazySchema(() =>
  z.object({
    userId: identifier(),
    purpose: z.enum(CONNECTION_PURPOSES),
    message: text({ trim: true, max: CONNECTION_MESSAGE_MAX }).optional(),
  }),
);

/**
 * Shared by messages and conversation openings so that both keep the same limits. The default
 * gives the parsed body a string in either case, which lets the emptiness check compare with ""
 * alone.
 */
const messageFields = () => ({
  body: text({ trim: true, max: MESSAGE_MAX }).default(""),
  opportunityReference: filled().optional(),
  fileId: identifier().optional(),
});

export const messageSchema = lazySchema(() =>
  z.object(messageFields()).superRefine((message, ctx) => {
    // Runs on the trimmed body: blanks alone fail, but a reference or a file is enough content.
    // The issue is attached to the body because no single field is at fault.
    if (message.body === "" && !message.opportunityReference && !message.fileId) {
      fail(ctx, "empty_message", ["body"]);
    }
  }),
);

/**
 * Reuses the fields without the emptiness check, so a conversation can be opened with only a user.
 */
export const startConversationSchema = lazySchema(() =>
  z.object({ userId: identifier(), ...messageFields() }),
);

export const reportSchema = lazySchema(() =>
  z.object({
    targetType: z.enum(REPORT_TARGETS),
    targetId: identifier(),
    reason: z.enum(REPORT_REASONS),
    comment: text({ trim: true, max: REPORT_COMMENT_MAX }).optional(),
  }),
);

/** The report of a target: the comment trimmed, and left out when nothing remains of it. */
export function reportInput(
  targetType: ReportTarget,
  targetId: string,
  reason: ReportReason,
  comment: string,
): ReportInput {
  // Blanks give no comment key at all, rather than an empty text. Trimming here also means that
  // outer spaces do not count towards the limit.
  const trimmed = comment.trim();
  return { targetType, targetId, reason, ...(trimmed === "" ? {} : { comment: trimmed }) };
}

// Assistant

export const assistantMessageSchema = lazySchema(() =>
  z.object({
    conversationId: identifier().optional(),
    message: filled(ASSISTANT_MESSAGE_MAX),
    context: z
      .object({
        reference: filled().optional(),
        intent: z.literal("compare-favorites").optional(),
      })
      .optional(),
  }),
);

// Preferences

const channelCells = lazySchema(() =>
  z.object({
    app: z.boolean().optional(),
    email: z.boolean().optional(),
    sms: z.boolean().optional(),
  }),
);

/**
 * Every field is optional, so a body may carry a single preference. `partialRecord` lets
 * categories be left out, where a plain record over an enum would ask for all of them. Unknown
 * channels inside a category are stripped.
 */
export const preferencesSchema = lazySchema(() =>
  z.object({
    locale: z.enum(["fr", "en"]).optional(),
    defaultCurrency: z.enum(CURRENCIES).optional(),
    consortiumPolicy: z.enum(CONSORTIUM_POLICIES).optional(),
    favoriteReminderDays: z.literal([...FAVORITE_REMINDER_DAYS]).optional(),
    notificationPrefs: z
      .partialRecord(z.enum(NOTIFICATION_PREF_CATEGORIES), channelCells)
      .optional(),
  }),
);

/**
 * The parsed form: mode and currency are always set here, although a body may omit them.
 */
export type ProposalDraftInput = z.output<typeof proposalDraftSchema>;
export type PreferencesInput = z.output<typeof preferencesSchema>;

// The bodies as the app sends them.
export type ProposalAttachmentInput = z.input<typeof proposalAttachmentInputSchema>;
/**
 * The form before parsing, in which the body may be left out because the schema supplies its
 * default.
 */
export type MessageInput = z.input<typeof messageSchema>;
export type ProposalSubmitInput = z.input<typeof proposalSubmitSchema>;
export type ConsortiumInviteInput = z.input<typeof consortiumInviteSchema>;
export type ConnectionRequestInput = z.input<typeof connectionRequestSchema>;
export type StartConversationInput = z.input<typeof startConversationSchema>;
export type ReportInput = z.input<typeof reportSchema>;
export type AssistantMessageInput = z.input<typeof assistantMessageSchema>;

/** POST "/proposals/<id>/respond": the invited company's answer. */
export const invitationAnswerSchema = lazySchema(() => z.object({ accept: z.boolean() }));
export type InvitationAnswerInput = z.input<typeof invitationAnswerSchema>;
