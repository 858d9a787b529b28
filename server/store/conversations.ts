import { resolveDates, type FixtureDates } from "./fixtures";

export type MessageRecord = {
  from: string;
  body: string;
  opportunityReference: string | null;
  fileId: string | null;
  sentAt: string;
};

/** A conversation between two accounts, its messages oldest first. */
export type ConversationRecord = {
  id: string;
  members: [string, string];
  messages: MessageRecord[];
  createdAt: string;
};

export type ConversationRecords = { conversations: ConversationRecord[] };

const SEEDS: ConversationRecord[] = [
  {
    id: "cnv-d-01",
    members: ["usr-0001-pme-verifiee", "usr-0004-pme-en-attente"],
    createdAt: "@now-38d",
    messages: [
      {
        from: "usr-0004-pme-en-attente",
        body: "Merci pour la mise en relation, Grâce. Je vous envoie notre plaquette.",
        opportunityReference: null,
        fileId: null,
        sentAt: "@now-38d",
      },
    ],
  },
];

export function loadConversations(now: number, dates: FixtureDates): ConversationRecords {
  return { conversations: resolveDates(SEEDS, now, dates) };
}

export function conversationBetween(
  store: ConversationRecords,
  a: string,
  b: string,
): ConversationRecord | undefined {
  return store.conversations.find(
    ({ members: [x, y] }) => (x === a && y === b) || (x === b && y === a),
  );
}

/** Messages `sub` sent since the other member last wrote. */
export function unansweredFrom(conversation: ConversationRecord, sub: string): number {
  let count = 0;
  for (const message of [...conversation.messages].reverse()) {
    if (message.from !== sub) break;
    count += 1;
  }
  return count;
}
