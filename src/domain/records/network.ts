import { z } from "zod";

import { ACCOUNT_TYPES, CONNECTION_PURPOSES } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField, listOf } from "../readableList";
import { count, instant } from "./parts";

/** A person as network and messaging answers show them; `id` is the user's identifier. */
export const personSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    initials: z.string(),
    jobTitle: z.string().optional(),
    /** Each field as far as the answer carries it. */
    company: z
      .object({
        id: z.string().optional(),
        name: z.string().optional(),
        slug: z.string().optional(),
        accountType: z.enum(ACCOUNT_TYPES).optional(),
      })
      .optional(),
    /** Messaging answers only. */
    online: z.boolean().optional(),
    lastActiveAt: instant.optional(),
  }),
);
export type PersonSummary = z.infer<typeof personSummarySchema>;

/**
 * Where the user stands with another person, as the server states it: `CONNECTED`,
 * `PENDING_SENT`, `PENDING_RECEIVED`; any other text means neither connected nor pending.
 */
export const relationStateSchema = lazySchema(() => z.string());
export type RelationState = z.infer<typeof relationStateSchema>;

/** A request received or sent, or an accepted connection, of GET "/network/connections". */
export const connectionItemSchema = lazySchema(() =>
  z.object({
    /** Placed in call paths as it is, so one path segment of plain characters. */
    id: z.string().regex(/^[\w-]+$/),
    person: personSummarySchema,
    purpose: z.enum(CONNECTION_PURPOSES),
    message: z.string().optional(),
    mutualCount: count,
    createdAt: instant,
    respondedAt: instant.optional(),
  }),
);
export type ConnectionItem = z.infer<typeof connectionItemSchema>;

/** GET "/network/connections": at most `pageSize` items, no further page. */
export const connectionListSchema = lazySchema(() =>
  z.object({ items: listField(connectionItemSchema) }),
);
export type ConnectionList = z.infer<typeof connectionListSchema>;

/** One person GET "/network/people/suggestions" suggests, and why. */
export const personSuggestionSchema = lazySchema(() =>
  z.object({
    person: personSummarySchema,
    reason: z.string(),
    /** `MUTUAL`: connections in common. */
    count: count.optional(),
    /** `PUBLISHES_IN_SECTOR`: the sector's name. */
    sector: z.string().optional(),
    state: relationStateSchema.optional(),
  }),
);
export type PersonSuggestion = z.infer<typeof personSuggestionSchema>;

export const personSuggestionsSchema = lazySchema(() => listOf(personSuggestionSchema));

/** GET "/network/summary": the counters of the user's network. */
export const networkSummarySchema = lazySchema(() =>
  z.object({
    following: count,
    followers: count,
    connections: count,
    received: count,
    sent: count,
    partnerSearches: count,
  }),
);
export type NetworkSummary = z.infer<typeof networkSummarySchema>;

/** POST "/network/connections": the relation the request led to. */
export const connectionAnswerSchema = lazySchema(() => z.object({ state: relationStateSchema }));
export type ConnectionAnswer = z.infer<typeof connectionAnswerSchema>;
