import { z } from "zod";

import { OPPORTUNITY_TYPES, OpportunityStatus } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField } from "../readableList";
import { count, dayOrInstant, instant } from "./parts";
import { uploadedFileSchema } from "./files";
import { personSummarySchema, relationStateSchema } from "./network";

/** POST "/conversations": the conversation with that person, new or already there. */
export const conversationStartedSchema = lazySchema(() => z.object({ id: z.string().min(1) }));
export type ConversationStarted = z.infer<typeof conversationStartedSchema>;

/** The list's two views: every conversation, or the requests from people outside the network. */
export const CONVERSATION_FILTERS = ["all", "requests"] as const;
export type ConversationFilter = (typeof CONVERSATION_FILTERS)[number];

/** One row of GET "/conversations". */
export const conversationSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    unread: count,
    other: personSummarySchema,
    subject: z.object({ title: z.string() }).optional(),
    lastMessage: z
      .object({
        body: z.string().optional(),
        fromMe: z.boolean(),
        opportunityTitle: z.string().optional(),
        filename: z.string().optional(),
        at: instant,
      })
      .optional(),
  }),
);
export type ConversationSummary = z.infer<typeof conversationSummarySchema>;

/** GET "/conversations": the rows as the server orders them, and the user's two counters. */
export const conversationListSchema = lazySchema(() =>
  z.object({
    items: listField(conversationSummarySchema),
    unread: count,
    requests: count,
  }),
);
export type ConversationList = z.infer<typeof conversationListSchema>;

/** Who has blocked whom in a conversation. */
export const THREAD_BLOCKS = ["NONE", "BY_ME", "BY_THEM"] as const;
export type ThreadBlock = (typeof THREAD_BLOCKS)[number];

/** One message of a conversation: a text, a file, an opportunity, or a text with one of them. */
export const chatMessageSchema = lazySchema(() =>
  z.object({
    /** The cursor of the older pages, placed in the query as it is: plain characters only. */
    id: z.string().regex(/^[\w-]+$/),
    fromMe: z.boolean(),
    body: z.string(),
    createdAt: instant,
    file: uploadedFileSchema.optional(),
    opportunity: z
      .object({
        reference: z.string().min(1),
        title: z.string(),
        type: z.enum(OPPORTUNITY_TYPES),
        /** Closed before its deadline, or not published any more. */
        status: z.enum(Object.values(OpportunityStatus)).optional(),
        deadline: instant.optional(),
        publisherName: z.string().optional(),
        place: z.string().optional(),
      })
      .optional(),
  }),
);
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/** GET "/conversations/<id>": the people, their relation and the latest messages, oldest first. */
export const conversationThreadSchema = lazySchema(() =>
  z.object({
    other: personSummarySchema,
    relation: z.object({ state: relationStateSchema, since: dayOrInstant.optional() }),
    blocked: z.enum(THREAD_BLOCKS),
    isRequest: z.boolean(),
    messages: listField(chatMessageSchema),
    hasMore: z.boolean(),
    otherReadAt: instant.optional(),
    files: listField(uploadedFileSchema.extend({ at: instant })),
    mutualCount: count,
  }),
);
export type ConversationThread = z.infer<typeof conversationThreadSchema>;

/** GET "/conversations/<id>/messages?before=": messages older than the cursor, oldest first. */
export const olderMessagesSchema = lazySchema(() =>
  z.object({
    messages: listField(chatMessageSchema),
    hasMore: z.boolean(),
  }),
);
export type OlderMessages = z.infer<typeof olderMessagesSchema>;
