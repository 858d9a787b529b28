/*
 * Serves a user's conversations: the list with its counters, starting one, reading a thread and
 * its older messages, replying, accepting and marking as read. Each route takes the caller's `sub`
 * from the authenticated account and works on the live records of the store, so a change to a
 * conversation object is the save itself. The routes under an id first go through
 * `participantConversation`, which keeps out anyone who is not a member. The two writing routes
 * run their refusals before they touch a record, so a refused request leaves the conversations as
 * they were.
 */
import { randomUUID } from "node:crypto";

import { Hono } from "hono";
import { z } from "zod";

import {
  CONVERSATION_FILTERS,
  messageSchema,
  REQUEST_MESSAGES_MAX,
  startConversationSchema,
  type ConversationSummary,
} from "../../src/domain";
import type { Store } from "../store";
import {
  blockBetween,
  conversationBetween,
  conversationsOf,
  listedFor,
  isRequestFor,
  messagesPage,
  otherMember,
  postMessage,
  unansweredFrom,
  unreadBy,
  unreadMessagesOf,
  type ConversationRecord,
} from "../store/conversations";
import { isBlocked, personOf, reachableAccount, relationOf } from "../store/network";
import { findOpportunity } from "../store/opportunities";
import type { ApiEnv, ResourceDeps } from "./auth";
import { chatMessageOf, threadOf } from "./conversationThread";
import { ApiFailure, readBody, validate } from "./http";
import { idempotent } from "./idempotency";
import { folded } from "./network";
import { requirePermission } from "./permission";

/**
 * `filter` is required, whereas a missing or blank `q` becomes an empty string, which `matches`
 * takes as no search.
 */
const listQuery = z.object({
  filter: z.enum(CONVERSATION_FILTERS),
  q: z.string().trim().default(""),
});

function summaryOf(store: Store, conversation: ConversationRecord, sub: string) {
  const other = store.accounts.get(otherMember(conversation, sub));
  // A member whose account is gone cannot be described, so there is no row; the list route drops
  // the undefined result.
  if (!other) return undefined;
  const subject = conversation.subjectReference
    ? findOpportunity(store, conversation.subjectReference)
    : undefined;
  // Undefined for a conversation without messages. The shared opportunity and file are then not
  // looked up, and `lastMessage` is left out of the row.
  const last = conversation.messages.at(-1);
  const shared = last?.opportunityReference
    ? findOpportunity(store, last.opportunityReference)
    : undefined;
  const file = last?.fileId ? store.files.get(last.fileId) : undefined;
  const summary: ConversationSummary = {
    id: conversation.id,
    unread: unreadBy(conversation, sub),
    other: { ...personOf(store, other), online: store.presence.has(other.sub) },
    ...(subject ? { subject: { title: subject.title } } : {}),
    ...(last
      ? {
          lastMessage: {
            body: last.body,
            fromMe: last.from === sub,
            ...(shared ? { opportunityTitle: shared.title } : {}),
            ...(file ? { filename: file.filename } : {}),
            at: last.sentAt,
          },
        }
      : {}),
  };
  return summary;
}

/** Whether a typed search finds the row: the person's name, company or last message. */
function matches(summary: ConversationSummary, q: string): boolean {
  if (q === "") return true;
  const { other, lastMessage } = summary;
  // Both sides are folded, so accents and case do not matter. A missing company or last message
  // counts as empty text.
  return [other.name, other.company?.name, lastMessage?.body].some((text) =>
    folded(text ?? "").includes(folded(q)),
  );
}

/**
 * The id of a message already shown. It is required, because this route only pages backwards from
 * a known message.
 */
const olderQuery = z.object({ before: z.string().min(1) });

/** The conversation `sub` takes part in, or the refusal a stranger to it gets. */
function participantConversation(store: Store, id: string, sub: string): ConversationRecord {
  // Membership is part of the lookup, so an unknown id and someone else's conversation give the
  // same 404 and the answer does not reveal which it was.
  const conversation = store.conversations.find(
    (candidate) => candidate.id === id && candidate.members.includes(sub),
  );
  if (!conversation) {
    throw new ApiFailure(404, "conversation_not_found", "Conversation introuvable.");
  }
  return conversation;
}

/** Refuses a file that is not the sender's own upload as missing, whether it exists or not. */
function requireOwnFile(store: Store, fileId: string | undefined, sub: string): void {
  // No file id passes. For an unknown one `ownerSub` reads as undefined, which differs from `sub`,
  // so it falls into the same refusal as another person's file.
  if (fileId !== undefined && store.files.get(fileId)?.ownerSub !== sub) {
    throw new ApiFailure(404, "file_not_found", "Fichier introuvable.");
  }
}

/** Not connected and not answered yet: only a few messages may go before the person replies. */
function awaitsReply(store: Store, conversation: ConversationRecord, sub: string): boolean {
  const other = otherMember(conversation, sub);
  // One message from the other person is enough to lift the limit, since `every` then fails for
  // good. An empty conversation passes `every`, but its length keeps it below the limit.
  return (
    relationOf(store.network, sub, other) !== "CONNECTED" &&
    conversation.messages.every((message) => message.from === sub) &&
    conversation.messages.length >= REQUEST_MESSAGES_MAX
  );
}

/** The user's conversations and message requests; starting one with a person. */
export function conversationsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();

  app.get("/conversations", auth, requirePermission(deps, "repondre_message"), (c) => {
    const { filter, q } = validate(listQuery, c.req.query());
    const sub = c.get("account").sub;
    // `mine` is the base for both filters: `requests` is taken out of it and the ordinary
    // conversations are what remains, so a conversation shows under one filter or the other, not
    // both.
    const mine = conversationsOf(store(), sub).filter((conversation) =>
      listedFor(conversation, sub),
    );
    const requests = mine.filter((conversation) =>
      isRequestFor(conversation, sub, store().network),
    );
    const shown =
      filter === "requests"
        ? requests
        : mine.filter((conversation) => !requests.includes(conversation));
    const items = shown
      .map((conversation) => summaryOf(store(), conversation, sub))
      .filter((summary): summary is ConversationSummary => summary !== undefined)
      .filter((summary) => matches(summary, q));
    // The counters ignore `q` and the filter: a search that finds nothing still returns the real
    // unread and request totals.
    return c.json({ items, unread: unreadMessagesOf(store(), sub), requests: requests.length });
  });

  app.post(
    "/conversations",
    auth,
    requirePermission(deps, "ecrire"),
    idempotent(store),
    async (c) => {
      const { userId, body, opportunityReference, fileId } = await readBody(
        c,
        startConversationSchema,
      );
      const sub = c.get("account").sub;
      if (userId === sub) {
        throw new ApiFailure(400, "cannot_message_self", "Vous ne pouvez pas vous écrire.");
      }
      if (!reachableAccount(store(), userId)) {
        throw new ApiFailure(404, "person_not_found", "Cette personne n'est plus disponible.");
      }
      if (isBlocked(store().network, sub, userId)) {
        throw new ApiFailure(403, "blocked", "Cette conversation n'est plus possible.");
      }
      requireOwnFile(store(), fileId, sub);
      if (opportunityReference && !findOpportunity(store(), opportunityReference)) {
        throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
      }
      // Two people share one conversation. If it exists it is reused with its subject unchanged,
      // and the answer is 200 instead of 201.
      const existing = conversationBetween(store(), sub, userId);
      // Opening a conversation without content is allowed. Nothing is posted then, so the message
      // limit does not apply either.
      const writes = body !== "" || opportunityReference !== undefined || fileId !== undefined;
      // Someone not connected may leave only a few messages before the person replies.
      const limited =
        writes &&
        relationOf(store().network, sub, userId) !== "CONNECTED" &&
        existing !== undefined &&
        unansweredFrom(existing, sub) >= REQUEST_MESSAGES_MAX;
      if (limited) {
        throw new ApiFailure(
          429,
          "request_limit",
          "Attendez la réponse de cette personne avant d'écrire à nouveau.",
        );
      }
      const now = new Date(control.now()).toISOString();
      // The starter is marked as having read up to now; the other member gets no `readAt` entry
      // yet. The opportunity given here becomes the lasting subject, besides being shared in the
      // first message.
      const conversation = existing ?? {
        id: `cnv-${randomUUID()}`,
        members: [sub, userId] as [string, string],
        messages: [],
        createdAt: now,
        subjectReference: opportunityReference ?? null,
        readAt: { [sub]: now },
        acceptedBy: [],
      };
      // The store and the code below hold the same object, so the message posted next is in the
      // stored conversation without another save.
      if (!existing) store().conversations.push(conversation);
      if (writes) {
        postMessage(conversation, sub, { body, opportunityReference, fileId }, control.now());
      }
      return c.json({ id: conversation.id }, existing ? 200 : 201);
    },
  );

  // One instance serves the routes under an id: continuing a conversation needs the reply
  // permission, while starting one needs `ecrire`.
  const mayReply = requirePermission(deps, "repondre_message");

  app.get("/conversations/:id", auth, mayReply, (c) => {
    const sub = c.get("account").sub;
    const conversation = participantConversation(store(), c.req.param("id"), sub);
    const answer = threadOf(store(), conversation, sub, control.now());
    // A thread that cannot be built gets the same answer as an unknown conversation.
    if (!answer) throw new ApiFailure(404, "conversation_not_found", "Conversation introuvable.");
    return c.json(answer);
  });

  app.get("/conversations/:id/messages", auth, mayReply, (c) => {
    const sub = c.get("account").sub;
    const conversation = participantConversation(store(), c.req.param("id"), sub);
    const { before } = validate(olderQuery, c.req.query());
    const page = messagesPage(conversation, before);
    // No page means that `before` matches no message here; it is a 404 so that the client does not
    // take it for the end of the history.
    if (!page) throw new ApiFailure(404, "message_not_found", "Message introuvable.");
    return c.json({
      messages: page.messages.map((message) => chatMessageOf(store(), message, sub, control.now())),
      hasMore: page.hasMore,
    });
  });

  app.post("/conversations/:id/messages", auth, mayReply, idempotent(store), async (c) => {
    const sub = c.get("account").sub;
    const conversation = participantConversation(store(), c.req.param("id"), sub);
    const { body, opportunityReference, fileId } = await readBody(c, messageSchema);
    // A block can come after the conversation began, so it is checked at each message and not only
    // at the start. Reading the thread does not go through this check.
    if (blockBetween(store().network, sub, otherMember(conversation, sub)) !== "NONE") {
      throw new ApiFailure(403, "blocked", "Cette conversation n'est plus possible.");
    }
    if (awaitsReply(store(), conversation, sub)) {
      throw new ApiFailure(
        429,
        "request_limit",
        "Attendez la réponse de cette personne avant d'écrire à nouveau.",
      );
    }
    requireOwnFile(store(), fileId, sub);
    if (opportunityReference && !findOpportunity(store(), opportunityReference)) {
      throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
    }
    const fields = { body, opportunityReference, fileId };
    // Posting comes last, once the block, the limit, the file and the opportunity have been
    // checked. The stored message is then returned in the form the thread uses, from the sender's
    // side.
    const message = postMessage(conversation, sub, fields, control.now());
    return c.json(chatMessageOf(store(), message, sub, control.now()), 201);
  });

  app.post("/conversations/:id/accept", auth, mayReply, (c) => {
    const sub = c.get("account").sub;
    const conversation = participantConversation(store(), c.req.param("id"), sub);
    // The check keeps the list free of duplicates, so accepting twice gives the same 204 and
    // changes nothing.
    if (!conversation.acceptedBy.includes(sub)) conversation.acceptedBy.push(sub);
    return c.body(null, 204);
  });

  app.post("/conversations/:id/read", auth, mayReply, (c) => {
    const sub = c.get("account").sub;
    const conversation = participantConversation(store(), c.req.param("id"), sub);
    // `readAt` is kept per member, so marking one side as read leaves the other's untouched.
    conversation.readAt[sub] = new Date(control.now()).toISOString();
    return c.body(null, 204);
  });

  return app;
}
