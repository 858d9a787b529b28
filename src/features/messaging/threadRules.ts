import { kinshasaDay } from "@/core/format";
import { REQUEST_MESSAGES_MAX, type ChatMessage, type ConversationThread } from "@/domain";
import { isClosed } from "@/features/opportunity";

/** How often an open conversation asks for new messages while it has the focus. */
export const THREAD_POLL_MS = 5000;
/** Neighbouring messages of one side at most this far apart read as one run. */
export const RUN_GAP_MS = 600_000;

/** The older pages followed by the window; of equal ids the first copy stays. */
export function loadedMessages(older: ChatMessage[], window: ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return [...older, ...window].filter((m) => !seen.has(m.id) && seen.add(m.id));
}

/**
 * The messages a new window pushed out of the previous one, to keep in view once the user has
 * paged back: gone from the new window and older than its first message, in their order.
 */
export function slidOut(
  older: ChatMessage[],
  previous: ChatMessage[],
  next: ChatMessage[],
): ChatMessage[] {
  const first = next[0];
  if (older.length === 0 || previous.length === 0 || !first) return [];
  const kept = new Set(next.map((m) => m.id));
  const start = Date.parse(first.createdAt);
  return previous.filter((m) => !kept.has(m.id) && Date.parse(m.createdAt) < start);
}

export type MessageRow = {
  kind: "message";
  key: string;
  m: ChatMessage;
  first: boolean;
  last: boolean;
  read: boolean;
  /** The "respond together" suggestion shows under this message's opportunity. */
  assistant: boolean;
};
export type DayRow = { kind: "day"; key: string; at: string };
export type ThreadRow = DayRow | MessageRow;

export type DayGroup = { key: string; at: string; messages: ChatMessage[] };

/** Consecutive messages of one Kinshasa day. */
export function groupByDay(messages: ChatMessage[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const m of messages) {
    const day = kinshasaDay(m.createdAt);
    const current = groups.at(-1);
    if (current?.key === day) current.messages.push(m);
    else groups.push({ key: day, at: m.createdAt, messages: [m] });
  }
  return groups;
}

const oneRun = (a: ChatMessage, b: ChatMessage) =>
  a.fromMe === b.fromMe && Date.parse(b.createdAt) - Date.parse(a.createdAt) <= RUN_GAP_MS;

/** What the screen works out from the thread and the messages loaded. */
export type ThreadFacts = {
  hasMore: boolean;
  awaitingReply: boolean;
  remaining: number;
  maySend: boolean;
  latestIncomingId: string | undefined;
  latestOwnId: string | undefined;
  /** The other person has a company other than the user's, and neither blocked the other. */
  mayInvite: boolean;
  /** The message whose opportunity carries the "respond together" suggestion. */
  suggestionId: string | undefined;
};

/** The message shares an opportunity that can still be answered. */
function stillOpen({ opportunity }: ChatMessage, now: number): boolean {
  return (
    opportunity !== undefined &&
    !isClosed({ status: opportunity.status ?? "PUBLISHED", deadline: opportunity.deadline }, now)
  );
}

export function threadFacts(
  thread: ConversationThread,
  loaded: ChatMessage[],
  olderHasMore: boolean | undefined,
  myCompanyId: string | undefined,
  now: number,
): ThreadFacts {
  const mine = loaded.filter((m) => m.fromMe).length;
  const hasIncoming = loaded.some((m) => !m.fromMe);
  const awaitingReply = thread.relation.state !== "CONNECTED" && !hasIncoming && mine >= 1;
  const remaining = Math.max(0, REQUEST_MESSAGES_MAX - mine);
  const invite = mayInvite(thread, myCompanyId);
  return {
    hasMore: olderHasMore ?? thread.hasMore,
    awaitingReply,
    remaining,
    maySend: thread.blocked === "NONE" && !(awaitingReply && remaining === 0),
    latestIncomingId: loaded.findLast((m) => !m.fromMe)?.id,
    latestOwnId: loaded.findLast((m) => m.fromMe)?.id,
    mayInvite: invite,
    suggestionId: invite ? loaded.findLast((m) => stillOpen(m, now))?.id : undefined,
  };
}

/** The list's rows, newest first for a list drawn from the bottom up. */
export function threadRows(
  loaded: ChatMessage[],
  otherReadAt: string | undefined,
  latestOwnId: string | undefined,
  suggestionId: string | undefined,
): ThreadRow[] {
  const rows: ThreadRow[] = [];
  for (const group of groupByDay(loaded)) {
    rows.push({ kind: "day", key: `day-${group.key}`, at: group.at });
    group.messages.forEach((m, i) => {
      const before = group.messages[i - 1];
      const after = group.messages[i + 1];
      rows.push({
        kind: "message",
        key: m.id,
        m,
        first: !before || !oneRun(before, m),
        last: !after || !oneRun(m, after),
        read:
          m.id === latestOwnId &&
          otherReadAt !== undefined &&
          Date.parse(otherReadAt) >= Date.parse(m.createdAt),
        assistant: m.id === suggestionId,
      });
    });
  }
  return rows.reverse();
}

/** A file exchanged in the conversation, with when it was shared. */
export type SharedFile = ConversationThread["files"][number];

/**
 * The files of the conversation: those of the loaded messages, newest first, then the thread's
 * own list; a file shared again at the same time as an earlier entry is listed once.
 */
export function sharedFiles(loaded: ChatMessage[], files: SharedFile[]): SharedFile[] {
  const attached = loaded.flatMap((m) => (m.file ? [{ ...m.file, at: m.createdAt }] : []));
  const seen = new Set<string>();
  return [...attached.reverse(), ...files].filter((file) => {
    const key = JSON.stringify([file.id, Date.parse(file.at)]);
    return !seen.has(key) && seen.add(key);
  });
}

/** Whether a consortium may be proposed to the other person's company from the thread. */
export function mayInvite(thread: ConversationThread, myCompanyId: string | undefined): boolean {
  const theirs = thread.other.company?.id;
  return theirs !== undefined && theirs !== myCompanyId && thread.blocked === "NONE";
}

/** The field once `sent` went: what was typed after it stays; an edited field is left alone. */
export function afterSent(field: string, sent: string): string {
  const start = field.length - field.trimStart().length;
  if (!field.startsWith(sent, start)) return field;
  return field.slice(start + sent.length).trimStart();
}
