/*
 * Turns stored conversations and messages into the records the API answers, as seen by one member,
 * `sub`. `threadOf` finds the other member, takes the latest page, maps its messages through
 * `chatMessageOf` and adds what the two people are to each other: relation, blocks and mutual
 * contacts. Both functions only read the store. `now` is passed in so that deadlines stored in
 * relative form resolve against the caller's clock.
 */
import type { ChatMessage, ConversationThread } from "../../src/domain";
import { uploadedFile, type Store } from "../store";
import {
  blockBetween,
  isRequestFor,
  messagesPage,
  otherMember,
  type ConversationRecord,
  type MessageRecord,
} from "../store/conversations";
import { connectionBetween, mutualCount, personOf, relationOf } from "../store/network";
import { findOpportunity, resolveWhen } from "../store/opportunities";

/** A stored message as `sub` reads it. */
export function chatMessageOf(
  store: Store,
  message: MessageRecord,
  sub: string,
  now: number,
): ChatMessage {
  // A file id that no longer resolves drops the attachment but keeps the message. A shared
  // opportunity is treated the same way.
  const file = message.fileId ? store.files.get(message.fileId) : undefined;
  const shared = message.opportunityReference
    ? findOpportunity(store, message.opportunityReference)
    : undefined;
  const publisher = shared?.publisherId ? store.companies.get(shared.publisherId) : undefined;
  // Optional parts are spread in conditionally, so an absent one leaves no key at all rather than
  // an undefined value.
  return {
    id: message.id,
    fromMe: message.from === sub,
    body: message.body,
    createdAt: message.sentAt,
    ...(file ? { file: uploadedFile(file) } : {}),
    ...(shared
      ? {
          opportunity: {
            reference: shared.reference,
            title: shared.title,
            type: shared.type,
            status: shared.status,
            ...(shared.deadline ? { deadline: resolveWhen(shared.deadline, now) } : {}),
            ...(publisher ? { publisherName: publisher.legalName } : {}),
            ...(shared.locality ? { place: shared.locality } : {}),
          },
        }
      : {}),
  };
}

/** The conversation from `sub`'s side with its latest page of messages. */
export function threadOf(
  store: Store,
  conversation: ConversationRecord,
  sub: string,
  now: number,
): ConversationThread | undefined {
  const otherSub = otherMember(conversation, sub);
  const other = store.accounts.get(otherSub);
  const page = messagesPage(conversation);
  // Undefined means there is no thread to show, so callers must handle it before answering.
  if (!other || !page) return undefined;
  const state = relationOf(store.network, sub, otherSub);
  // This date is used further down only if the state is "CONNECTED", so a response alone never
  // yields a `since`.
  const since = connectionBetween(store.network, sub, otherSub)?.respondedAt;
  const otherReadAt = conversation.readAt[otherSub];
  // Walks the whole conversation, not just the page, so files from older messages are listed too.
  // Missing files are skipped. The new array is reversed at the end to put the latest sent first.
  const files = conversation.messages.flatMap((message) => {
    const file = message.fileId ? store.files.get(message.fileId) : undefined;
    return file ? [{ ...uploadedFile(file), at: message.sentAt }] : [];
  });
  return {
    other: { ...personOf(store, other), online: store.presence.has(otherSub) },
    relation: { state, ...(state === "CONNECTED" && since ? { since } : {}) },
    blocked: blockBetween(store.network, sub, otherSub),
    isRequest: isRequestFor(conversation, sub, store.network),
    messages: page.messages.map((message) => chatMessageOf(store, message, sub, now)),
    hasMore: page.hasMore,
    ...(otherReadAt ? { otherReadAt } : {}),
    files: files.reverse(),
    mutualCount: mutualCount(store.network, sub, otherSub),
  };
}
