import { formatListTime, isolated } from "@/core/format";
import type { ConversationSummary } from "@/domain";

/** How long the searches wait for typing to pause. */
export const SEARCH_DELAY_MS = 250;
/** How often the list asks again while it has the focus. */
export const LIST_POLL_MS = 30_000;
/** Connections the new-message sheet offers. */
export const COMPOSE_PAGE_SIZE = 20;

/** The catalogue's texts a row is made of. */
export type RowTexts = {
  you: string;
  about: (title: string) => string;
  file: (name: string) => string;
};

/** The last message in one line: only a text of the user's own is prefixed. */
export function previewOf(last: ConversationSummary["lastMessage"], texts: RowTexts): string {
  if (!last) return "";
  if (last.body) return last.fromMe ? `${texts.you}${isolated(last.body)}` : last.body;
  if (last.opportunityTitle) return texts.about(last.opportunityTitle);
  if (last.filename) return texts.file(last.filename);
  return "";
}

/** What the conversation is about, else who the person is; empty when neither is known. */
export function subtitleOf(c: ConversationSummary, about: RowTexts["about"]): string {
  if (c.subject) return about(c.subject.title);
  return c.other.company?.name || c.other.jobTitle || "";
}

/** A counter as a row or the banner shows it. */
export function capped(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/** When the last message came, by Kinshasa days to `now`; nothing without a message. */
export function rowTimeOf(
  c: ConversationSummary,
  language: string,
  yesterday: string,
  now: number,
): string {
  return c.lastMessage ? formatListTime(c.lastMessage.at, language, yesterday, new Date(now)) : "";
}
