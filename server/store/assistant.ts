/*
 * Stores assistant conversations and counts the answers given to each company. Loading copies the
 * fixtures, turns their date marks into dates and their user names into subjects, so it needs the
 * accounts first. A question goes through recordExchange, which extends or opens a conversation
 * and adds one counted answer. Conversations belong to an account, while the quota belongs to its
 * company and is kept in a separate list.
 */
import { randomUUID } from "node:crypto";

import { jourKinshasa, type AssistantReply } from "../../src/domain";
import type { AccountRecords } from "./accounts";
import { resolveDates, type FixtureDates } from "./fixtures";

/** The answers a company may get from the assistant in one Kinshasa calendar month. */
export const ASSISTANT_MONTHLY_LIMIT = 20;

export type AssistantConversationRecord = {
  id: string;
  /** The account's `sub` once loaded, its user name in the fixtures. */
  owner: string;
  title: string;
  updatedAt: string;
  messages: AssistantReply[];
};

/** One answer given, counted against its company's monthly quota. */
type AnswerCount = { companyId: string; at: string };

/**
 * Answers are kept apart from conversations, so deleting a conversation does not give quota back.
 */
export type AssistantState = {
  conversations: AssistantConversationRecord[];
  answers: AnswerCount[];
};

export type AssistantRecords = { assistant: AssistantState };

/**
 * Builds a message with empty lists for what the caller omits; more is spread last, so its values
 * win.
 */
const turn = (
  id: string,
  role: AssistantReply["role"],
  text: string,
  createdAt: string,
  more: Partial<AssistantReply> = {},
): AssistantReply => ({
  id,
  role,
  text,
  blocks: [],
  actions: [],
  suggestions: [],
  createdAt,
  ...more,
});

/**
 * Dates here are marks relative to the load, and owners are user names; neither is usable before
 * loadAssistant has replaced them.
 */
const CONVERSATIONS: AssistantConversationRecord[] = [
  {
    id: "g-asst-autre-format",
    owner: "pme-verifiee",
    title: "Planning du chantier de la Gombe",
    updatedAt: "@now-2h",
    messages: [
      turn("g-asst-t1", "USER", "Montre-moi le planning du chantier de la Gombe.", "@now-2h-1m"),
      turn("g-asst-t2", "ASSISTANT", "Voici ce que je peux vous en dire.", "@now-2h", {
        blocks: [
          { kind: "timeline", steps: [{ label: "Démarrage", at: "@now+10d" }] },
          {
            kind: "summary",
            reference: "ORVN-AO-2026-0001",
            title: "Réhabilitation de la voirie urbaine de la Gombe",
            bullets: ["12 km de voirie, assainissement compris."],
            source: null,
          },
        ],
        actions: [
          { kind: "SCHEDULE_CALL", when: "@now+1d" },
          { kind: "OPEN_PROPOSAL", reference: "ORVN-AO-2026-0001" },
        ],
        suggestions: ["Suis-je éligible ?", "Trouve-moi un partenaire."],
      }),
    ],
  },
  {
    id: "g-asst-pieces",
    owner: "pme-verifiee",
    title: "Pièces des marchés publics",
    updatedAt: "@now-3d",
    messages: [
      turn(
        "g-asst-t3",
        "USER",
        "Quelles pièces sont exigées dans les marchés publics ?",
        "@now-3d",
      ),
      turn(
        "g-asst-t4",
        "ASSISTANT",
        "En général : l'extrait RCCM, l'identification nationale, le numéro d'impôt et une attestation fiscale de moins de trois mois.",
        "@now-3d",
        { suggestions: ["Suis-je éligible ?", "Trouve-moi des appels d'offres."] },
      ),
    ],
  },
];

/** `pme-en-attente`'s company has had all its answers this month. */
const ANSWERS: AnswerCount[] = Array.from({ length: ASSISTANT_MONTHLY_LIMIT }, () => ({
  companyId: "cmp-nzuri-digital",
  at: "@now-0m",
}));

export function loadAssistant(
  accounts: AccountRecords,
  now: number,
  dates: FixtureDates,
): AssistantRecords {
  const subOf = new Map([...accounts.accounts.values()].map((a) => [a.username, a.sub]));
  // The constants are cloned so that messages added to a loaded conversation do not end up in the
  // fixtures. Marks are resolved against the same now for conversations and answers.
  const conversations = resolveDates(structuredClone(CONVERSATIONS), now, dates).map(
    (conversation) => ({ ...conversation, owner: subOf.get(conversation.owner) ?? "" }),
  );
  return {
    assistant: { conversations, answers: resolveDates(structuredClone(ANSWERS), now, dates) },
  };
}

/**
 * Keeps the year and month of a Kinshasa date, such as "2026-04". Kinshasa is one hour ahead of
 * UTC, so 2026-03-31T23:30Z already falls in April there.
 */
const monthOf = (at: string | number) => jourKinshasa(at)?.slice(0, 7);

/** The answers the company got in the Kinshasa month of `now`. */
export function answersThisMonth(state: AssistantState, companyId: string, now: number): number {
  const month = monthOf(now);
  // Counts by calendar month, not over the last thirty days, so the count starts again from zero
  // on the first of the month.
  return state.answers.filter((a) => a.companyId === companyId && monthOf(a.at) === month).length;
}

export function conversationsOf(state: AssistantState, sub: string) {
  // filter returns a new array, so the sort leaves the stored order alone. ISO instants in the
  // same form compare correctly as text, and swapping a and b puts the newest first.
  return state.conversations
    .filter((conversation) => conversation.owner === sub)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

export function conversationOf(
  state: AssistantState,
  sub: string,
  id: string,
): AssistantConversationRecord | undefined {
  // The owner is checked with the id, so another account's conversation gives undefined.
  return state.conversations.find((c) => c.id === id && c.owner === sub);
}

export function deleteConversation(state: AssistantState, record: AssistantConversationRecord) {
  // record must be an object held in this state, as conversationOf returns it, because indexOf
  // compares identity. For an absent one it gives -1, and splice would then take the last
  // conversation.
  state.conversations.splice(state.conversations.indexOf(record), 1);
}

/**
 * Counted in string length, with the ellipsis included.
 */
const TITLE_MAX = 60;

/** Adds a question and its answer to `record`, or to a new conversation titled by the question. */
export function recordExchange(
  state: AssistantState,
  owner: { sub: string; companyId: string },
  record: AssistantConversationRecord | undefined,
  question: string,
  answer: Omit<AssistantReply, "id" | "role" | "createdAt">,
  now: number,
) {
  // One instant serves both messages, the update time and the counted answer, so an exchange
  // cannot straddle two months.
  const at = new Date(now).toISOString();
  // A 60-character question is kept whole as the title; one of 61 is cut to 59 characters plus the
  // ellipsis, which makes 60.
  const conversation = record ?? {
    id: `asst-${randomUUID()}`,
    owner: owner.sub,
    title: question.length > TITLE_MAX ? `${question.slice(0, TITLE_MAX - 1)}…` : question,
    updatedAt: at,
    messages: [],
  };
  // Only a new conversation is added; an existing record is already in the list and is changed in
  // place.
  if (!record) state.conversations.push(conversation);
  const message = turn(`turn-${randomUUID()}`, "USER", question, at);
  // The answer is spread first, so the id, role and time set here cannot be overridden by it.
  const reply: AssistantReply = {
    ...answer,
    id: `turn-${randomUUID()}`,
    role: "ASSISTANT",
    createdAt: at,
  };
  conversation.messages.push(message, reply);
  conversation.updatedAt = at;
  // The monthly limit is not checked here. A caller enforcing it compares answersThisMonth with
  // ASSISTANT_MONTHLY_LIMIT before recording.
  state.answers.push({ companyId: owner.companyId, at });
  return { conversationId: conversation.id, message, reply };
}
