import { randomUUID } from "node:crypto";

import { resolveDates, type FixtureDates } from "./fixtures";
import { relationOf, type NetworkState } from "./network";

export type MessageRecord = {
  id: string;
  from: string;
  body: string;
  opportunityReference: string | null;
  fileId: string | null;
  sentAt: string;
};

/** A conversation between two accounts, its messages oldest first. */
export type ConversationRecord = {
  id: string;
  /** The member who started it, then the other one. */
  members: [string, string];
  messages: MessageRecord[];
  createdAt: string;
  /** The opportunity it is about. */
  subjectReference: string | null;
  /** When each member last read it; a member without an entry has read nothing. */
  readAt: Record<string, string>;
  /** The members who accepted it as a message request. */
  acceptedBy: string[];
};

export type ConversationRecords = {
  conversations: ConversationRecord[];
  /** The accounts connected to messaging right now. */
  presence: Set<string>;
};

const GRACE = "usr-0001-pme-verifiee";
const JEAN_MARIE = "usr-0003-pme-brouillon";
const ALINE = "usr-0004-pme-en-attente";
const CHANTAL = "usr-0008-pme-essentiel";
const FABRICE = "usr-0011-pme-a-envoyer";
const OLIVIER = "usr-0009-pme-pieces-refusees";
const NADINE = "usr-0010-pme-rccm-perime";
const ESTHER = "usr-0012-pme-refusee";
const JOEL = "usr-0014-pme-deux-espaces";
const SARAH = "usr-d-sarah-lumbu";
const ERIC = "usr-d-eric-ngoy";
const PATIENCE = "usr-d-patience-kalonji";
const DIDIER = "usr-d-didier-makiese";

type MessageSeed = Omit<MessageRecord, "id">;

const text = (from: string, body: string, sentAt: string): MessageSeed => ({
  from,
  body,
  opportunityReference: null,
  fileId: null,
  sentAt,
});

type Seed = Omit<ConversationRecord, "subjectReference" | "readAt" | "messages" | "acceptedBy"> &
  Partial<Pick<ConversationRecord, "subjectReference" | "readAt">> & { messages: MessageSeed[] };

const SEEDS: Seed[] = [
  {
    id: "cnv-k-chantal",
    members: [GRACE, CHANTAL],
    createdAt: "@now-3d",
    subjectReference: "ORVN-AO-2026-0001",
    readAt: { [GRACE]: "@now-2h", [CHANTAL]: "@now-1h" },
    messages: [
      text(
        CHANTAL,
        "Bonjour Grâce, votre offre pour la voirie de la Gombe nous intéresse.",
        "@now-3d",
      ),
      text(GRACE, "Avec plaisir, je vous envoie notre dossier technique.", "@now-1h30m"),
      text(CHANTAL, "Parfait, nous pouvons nous voir jeudi à 10 h ?", "@now-25m"),
    ],
  },
  {
    id: "cnv-k-olivier",
    members: [GRACE, OLIVIER],
    createdAt: "@now-2d",
    readAt: { [OLIVIER]: "@now-1d" },
    messages: [
      text(GRACE, "Pouvez-vous nous transmettre votre devis de transport ?", "@now-1d"),
      { ...text(OLIVIER, "", "@now-1d+2h"), fileId: "fil-k-devis-matadi" },
    ],
  },
  {
    id: "cnv-d-01",
    members: [GRACE, ALINE],
    createdAt: "@now-38d",
    readAt: { [GRACE]: "@now-30d", [ALINE]: "@now-37d" },
    messages: [
      text(
        ALINE,
        "Merci pour la mise en relation, Grâce. Je vous envoie notre plaquette.",
        "@now-38d",
      ),
      text(GRACE, "Merci Aline, je la transmets à notre équipe.", "@now-30d"),
    ],
  },
  // Twelve messages over three Kinshasa days, Grace's 23:58 and 00:02 on either side of a
  // midnight, a file, and the opportunity last, read by Fabrice.
  {
    id: "cnv-k-fabrice",
    members: [GRACE, FABRICE],
    createdAt: "@today-10dT09:12",
    readAt: { [GRACE]: "@now-8d", [FABRICE]: "@now-8d" },
    messages: [
      text(
        FABRICE,
        "Bonjour Grâce, nous équipons des chambres froides à Lubumbashi.",
        "@today-10dT09:12",
      ),
      text(FABRICE, "Auriez-vous un partenaire pour le génie civil ?", "@today-10dT09:15"),
      text(GRACE, "Bonjour Fabrice, c'est justement notre métier.", "@today-10dT10:02"),
      text(GRACE, "Je vous envoie nos références ce soir.", "@today-10dT23:58"),
      text(GRACE, "Voici nos chantiers des trois dernières années.", "@today-9dT00:02"),
      { ...text(GRACE, "", "@today-9dT00:03"), fileId: "fil-k-references-batiplus" },
      text(FABRICE, "Merci, je regarde cela ce matin.", "@today-9dT08:40"),
      text(FABRICE, "Avez-vous vu les appels d'offres pour les écoles ?", "@today-9dT11:00"),
      text(GRACE, "Pas encore, lequel ?", "@today-9dT11:20"),
      text(FABRICE, "Celui du Wi-Fi dans cinq écoles.", "@now-8d-30m"),
      text(FABRICE, "Nous pourrions y répondre ensemble.", "@now-8d-25m"),
      { ...text(GRACE, "", "@now-8d"), opportunityReference: "ORVN-AO-2026-0003" },
    ],
  },
  {
    id: "cnv-k-sarah",
    members: [GRACE, SARAH],
    createdAt: "@now-12d",
    messages: [],
  },
  {
    id: "cnv-k-jean-marie",
    members: [JEAN_MARIE, GRACE],
    createdAt: "@now-2h",
    readAt: { [JEAN_MARIE]: "@now-2h" },
    messages: [
      text(
        JEAN_MARIE,
        "Bonjour Grâce, pouvons-nous parler de l'appel d'offres de réhabilitation ?",
        "@now-2h",
      ),
    ],
  },
  {
    id: "cnv-k-eric",
    members: [ERIC, GRACE],
    createdAt: "@now-3d",
    readAt: { [GRACE]: "@now-2d", [ERIC]: "@now-3d" },
    messages: [
      text(ERIC, "Je propose mes services de conseil en passation de marchés.", "@now-3d"),
    ],
  },
  {
    // A colleague of Grace's company; the same file went both ways.
    id: "cnv-k-patience",
    members: [PATIENCE, GRACE],
    createdAt: "@now-46d",
    readAt: { [GRACE]: "@now-44d", [PATIENCE]: "@now-45d" },
    messages: [
      {
        ...text(PATIENCE, "Voici le planning du chantier.", "@now-46d"),
        fileId: "fil-k-planning-gombe",
      },
      text(GRACE, "Merci, je le corrige.", "@now-45d-2h"),
      { ...text(GRACE, "", "@now-45d"), fileId: "fil-k-planning-gombe" },
    ],
  },
  // Older than the rest, so that the list's first rows stay as they were.
  {
    id: "cnv-k-nadine",
    members: [GRACE, NADINE],
    createdAt: "@now-31d",
    messages: [
      text(GRACE, "Bonjour Nadine, travaillez-vous avec des menuisiers à Kinshasa ?", "@now-31d"),
      text(GRACE, "Nous cherchons un fournisseur de bois d'œuvre.", "@now-31d+10m"),
    ],
  },
  {
    id: "cnv-k-esther",
    members: [GRACE, ESTHER],
    createdAt: "@now-32d",
    messages: [
      text(GRACE, "Bonjour Esther, imprimez-vous des panneaux de chantier ?", "@now-32d"),
      text(GRACE, "Il nous en faudrait une vingtaine.", "@now-32d+5m"),
      text(GRACE, "Au format 2 m sur 1 m.", "@now-32d+6m"),
    ],
  },
  {
    id: "cnv-k-joel",
    members: [JOEL, GRACE],
    createdAt: "@now-33d",
    readAt: { [GRACE]: "@now-33d+1h", [JOEL]: "@now-33d+1h" },
    messages: [
      text(JOEL, "Bonjour, je vends des fournitures de bureau à prix cassés.", "@now-33d"),
      text(GRACE, "Merci, nous n'en avons pas besoin.", "@now-33d+1h"),
    ],
  },
  {
    // Of a verified company other than Grace's, which a consortium may be proposed to.
    id: "cnv-k-didier",
    members: [DIDIER, GRACE],
    createdAt: "@now-50d",
    readAt: { [GRACE]: "@now-49d", [DIDIER]: "@now-49d" },
    messages: [
      text(DIDIER, "Nous cherchons une entreprise de gros œuvre.", "@now-50d"),
      text(GRACE, "Volontiers, parlons-en.", "@now-49d"),
    ],
  },
];

/** Adds a message at the end of the conversation, sent at `now`. */
export function postMessage(
  conversation: ConversationRecord,
  from: string,
  fields: { body: string; opportunityReference?: string; fileId?: string },
  now: number,
): MessageRecord {
  const message = {
    id: `msg-${randomUUID()}`,
    from,
    body: fields.body,
    opportunityReference: fields.opportunityReference ?? null,
    fileId: fields.fileId ?? null,
    sentAt: new Date(now).toISOString(),
  };
  conversation.messages.push(message);
  return message;
}

export function loadConversations(now: number, dates: FixtureDates): ConversationRecords {
  const conversations = SEEDS.map((seed): ConversationRecord => ({
    subjectReference: null,
    readAt: {},
    acceptedBy: [],
    ...seed,
    messages: seed.messages.map((message, index) => ({
      id: `msg-n-${seed.id.replace(/^cnv-/, "")}-${index + 1}`,
      ...message,
    })),
  }));
  return { conversations: resolveDates(conversations, now, dates), presence: new Set([CHANTAL]) };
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

export function otherMember(conversation: ConversationRecord, sub: string): string {
  const [a, b] = conversation.members;
  return a === sub ? b : a;
}

/** The other member's messages `sub` has not read yet. */
export function unreadBy(conversation: ConversationRecord, sub: string): number {
  const readAt = Date.parse(conversation.readAt[sub] ?? "");
  return conversation.messages.filter(
    (message) =>
      message.from !== sub && (Number.isNaN(readAt) || Date.parse(message.sentAt) > readAt),
  ).length;
}

/** The conversations `sub` takes part in, latest activity first. */
export function conversationsOf(store: ConversationRecords, sub: string): ConversationRecord[] {
  const lastAt = (c: ConversationRecord) => Date.parse(c.messages.at(-1)?.sentAt ?? c.createdAt);
  return store.conversations
    .filter(({ members }) => members.includes(sub))
    .sort((a, b) => lastAt(b) - lastAt(a));
}

/**
 * Whether `sub`'s list shows it: the one who started it sees it at once, the other member once
 * it holds a message.
 */
export function listedFor(conversation: ConversationRecord, sub: string): boolean {
  return conversation.messages.length > 0 || conversation.members[0] === sub;
}

export function unreadMessagesOf(store: ConversationRecords, sub: string): number {
  return conversationsOf(store, sub).reduce((total, c) => total + unreadBy(c, sub), 0);
}

/** Opened by the other member, who is not a connection, and not answered by `sub` yet. */
export function isRequestFor(
  conversation: ConversationRecord,
  sub: string,
  network: NetworkState,
): boolean {
  const other = otherMember(conversation, sub);
  const senders = new Set(conversation.messages.map((message) => message.from));
  return (
    senders.has(other) &&
    !senders.has(sub) &&
    !conversation.acceptedBy.includes(sub) &&
    relationOf(network, sub, other) !== "CONNECTED"
  );
}

/** The latest messages shown with a conversation, and the size of each older page. */
export const MESSAGE_PAGE = 5;

/** The page of messages before `before` (the latest ones without it), oldest first. */
export function messagesPage(
  conversation: ConversationRecord,
  before?: string,
): { messages: MessageRecord[]; hasMore: boolean } | undefined {
  const end = before === undefined ? conversation.messages.length : indexOfMessage(before);
  if (end < 0) return undefined;
  const start = Math.max(0, end - MESSAGE_PAGE);
  return { messages: conversation.messages.slice(start, end), hasMore: start > 0 };

  function indexOfMessage(id: string): number {
    return conversation.messages.findIndex((message) => message.id === id);
  }
}

/** Who blocked whom between `sub` and `other`, from `sub`'s side. */
export function blockBetween(
  network: NetworkState,
  sub: string,
  other: string,
): "NONE" | "BY_ME" | "BY_THEM" {
  if (network.blocks.some(([by, whom]) => by === sub && whom === other)) return "BY_ME";
  if (network.blocks.some(([by, whom]) => by === other && whom === sub)) return "BY_THEM";
  return "NONE";
}

/** Whether a message of a conversation `sub` takes part in carries the file. */
export function sharedWith(store: ConversationRecords, fileId: string, sub: string): boolean {
  return store.conversations.some(
    (c) => c.members.includes(sub) && c.messages.some((message) => message.fileId === fileId),
  );
}
