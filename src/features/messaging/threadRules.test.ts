/*
 * Checks the pure functions that turn a thread and its loaded messages into rows, facts and file
 * lists. Messages are built at minute offsets from one fixed start, and the clock is passed in, so
 * limits of time can be hit exactly. Several suites follow the order a caller needs: `threadFacts`
 * picks the message ids first, then `threadRows` marks the rows that carry them. The remaining
 * suites cover merging a refreshed window with older pages, the draft left after sending, and who
 * may be invited.
 */
import type { ChatMessage, ConversationThread } from "@/domain";

import {
  afterSent,
  groupByDay,
  loadedMessages,
  mayInvite,
  sharedFiles,
  slidOut,
  threadFacts,
  threadRows,
  type MessageRow,
  type SharedFile,
} from "./threadRules";

/** The clock the facts are read at: an hour after the thread's first message. */
const NOW = Date.UTC(2026, 5, 10, 9);
/**
 * Months count from 0, so 5 is June and `at(0)` is 08:00 UTC on 10 June. `NOW` is therefore the
 * same instant as `at(60)`.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 5, 10, 8) + minutes * 60_000).toISOString();
/**
 * The body repeats the id, and a message comes from the other person unless `fromMe` is passed.
 */
const msg = (id: string, createdAt: string, fromMe = false): ChatMessage => ({
  id,
  fromMe,
  body: id,
  createdAt,
});

describe("groupByDay and the runs", () => {
  // The last two columns are the ids in each day group, then each message with its run flags,
  // oldest first. A gap of exactly 600000 ms still joins two messages; one more millisecond splits
  // them. The messages at 23:58 and 00:02 are only four minutes apart, yet each is a run of its
  // own, because neighbours are looked up inside one day group.
  it.each<[string, ChatMessage[], string[][], string[]]>([
    [
      "600000 ms apart is one run",
      [msg("a", "2026-06-10T08:00:00.000Z"), msg("b", "2026-06-10T08:10:00.000Z")],
      [["a", "b"]],
      ["a first", "b last"],
    ],
    [
      "600001 ms apart are two runs",
      [msg("a", "2026-06-10T08:00:00.000Z"), msg("b", "2026-06-10T08:10:00.001Z")],
      [["a", "b"]],
      ["a first last", "b first last"],
    ],
    [
      "a side change ends the run",
      [msg("a", at(0)), msg("b", at(1), true), msg("c", at(2), true)],
      [["a", "b", "c"]],
      ["a first last", "b first", "c last"],
    ],
    [
      "23:58 and 00:02 in Kinshasa fall on two days",
      [msg("a", "2026-06-10T23:58:00+01:00"), msg("b", "2026-06-11T00:02:00+01:00")],
      [["a"], ["b"]],
      ["a first last", "b first last"],
    ],
    [
      "a day seen again opens a group of its own",
      [
        msg("a", "2026-06-10T09:00:00Z"),
        msg("b", "2026-06-11T09:00:00Z"),
        msg("c", "2026-06-10T10:00:00Z"),
      ],
      [["a"], ["b"], ["c"]],
      ["a first last", "b first last", "c first last"],
    ],
  ])("%s", (_name, messages, groups, flags) => {
    expect(groupByDay(messages).map((g) => g.messages.map((m) => m.id))).toEqual(groups);
    // `threadRows` returns newest first with day rows mixed in, so the day rows are dropped and
    // the order turned back before comparing. The type guard lets `first` and `last` be read
    // below.
    const rows = threadRows(messages, undefined, undefined, undefined)
      .filter((row): row is MessageRow => row.kind === "message")
      .reverse();
    expect(
      rows.map((r) => [r.key, r.first && "first", r.last && "last"].filter(Boolean).join(" ")),
    ).toEqual(flags);
  });

  it("keys day rows by the Kinshasa day, newest row first", () => {
    const rows = threadRows(
      [msg("a", "2026-06-10T22:30:00Z"), msg("b", "2026-06-10T23:30:00Z")],
      undefined,
      undefined,
      undefined,
    );
    // 22:30 UTC is 23:30 in Kinshasa, still 10 June, while 23:30 UTC is 00:30 on 11 June. After
    // the reversal each day row follows its messages, which places it above them in a list drawn
    // from the bottom up.
    expect(rows.map((r) => r.key)).toEqual(["b", "day-2026-06-11", "a", "day-2026-06-10"]);
  });
});

describe("the read mark", () => {
  const messages = [msg("a", at(0), true), msg("b", at(5), true)];
  // A read time equal to the message's own counts as read. In the first case "a" is older than the
  // read time too, but stays unmarked, since only the row matching `latestOwnId` can carry the
  // mark.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ["read at the latest own message's time", at(5), "b", ["b"]],
    ["read before it", at(4), "b", []],
    ["never read", undefined, "b", []],
  ])("%s", (_name, otherReadAt, latestOwnId, read) => {
    const rows = threadRows(messages, otherReadAt, latestOwnId, undefined);
    expect(rows.filter((r) => r.kind === "message" && r.read).map((r) => r.key)).toEqual(read);
  });
});

/**
 * By default the two people are not connected and neither has blocked the other, so the limit on
 * unanswered messages applies. Overrides are shallow: a passed `relation` or `other` replaces the
 * whole object.
 */
const thread = (over: Partial<ConversationThread> = {}): ConversationThread => ({
  other: { id: "u2", name: "Sarah Lumbu", initials: "SL" },
  relation: { state: "NONE" },
  blocked: "NONE",
  isRequest: false,
  messages: [],
  hasMore: false,
  files: [],
  mutualCount: 0,
  ...over,
});

describe("threadFacts", () => {
  const mine = (n: number) => Array.from({ length: n }, (_, i) => msg(`m${i}`, at(i), true));
  // The facts count the `loaded` argument, not `thread.messages`, which stays empty here. With
  // three sent, `remaining` is 3 - 3 = 0 and sending stops; one answer or a connection clears
  // `awaitingReply`, so sending is allowed again even at 0. Only the fields named in a row are
  // compared.
  it.each<[string, ConversationThread, ChatMessage[], Partial<ReturnType<typeof threadFacts>>]>([
    ["nothing sent yet", thread(), [], { awaitingReply: false, remaining: 3, maySend: true }],
    ["one sent", thread(), mine(1), { awaitingReply: true, remaining: 2, maySend: true }],
    ["two sent", thread(), mine(2), { awaitingReply: true, remaining: 1, maySend: true }],
    ["three sent", thread(), mine(3), { awaitingReply: true, remaining: 0, maySend: false }],
    [
      "three sent, then an answer",
      thread(),
      [...mine(3), msg("r", at(9))],
      { awaitingReply: false, maySend: true, latestIncomingId: "r", latestOwnId: "m2" },
    ],
    [
      "three sent to a connection",
      thread({ relation: { state: "CONNECTED" } }),
      mine(3),
      { awaitingReply: false, maySend: true },
    ],
    ["blocked", thread({ blocked: "BY_THEM" }), [], { maySend: false }],
  ])("%s", (_name, t, loaded, expected) => {
    expect(threadFacts(t, loaded, undefined, undefined, NOW)).toMatchObject(expected);
  });

  // The older page's answer replaces the thread's as soon as it is defined. The second row guards
  // this: a `false` from the older page must win over the thread's `true`, which `||` in place of
  // `??` would break.
  it.each<[boolean, boolean | undefined, boolean]>([
    [true, undefined, true],
    [true, false, false],
    [false, true, true],
  ])("has more: thread %s, older page %s", (threadHasMore, olderHasMore, expected) => {
    expect(
      threadFacts(thread({ hasMore: threadHasMore }), [], olderHasMore, undefined, NOW).hasMore,
    ).toBe(expected);
  });
});

describe('the "respond together" suggestion', () => {
  const other = { id: "u2", name: "Sarah Lumbu", initials: "SL" };
  const theirs = { ...other, company: { id: "cmp-2", name: "Lumbu BTP", slug: "lumbu-btp" } };
  // The reference ends in the length of the id, so "a" and "bb" get different ones. No status or
  // deadline is set, so the status falls back to "PUBLISHED" when the opportunity is tested for
  // being open.
  const shared = (id: string, fromMe: boolean): ChatMessage => ({
    ...msg(id, at(0), fromMe),
    opportunity: { reference: `ORVN-AO-2026-000${id.length}`, title: id, type: "TENDER" },
  });
  // "c" is the newest message but shares nothing, so the search from the end passes over it and
  // stops at "bb". That one is the user's own: either side's share can carry the suggestion.
  const loaded = [shared("a", false), shared("bb", true), msg("c", at(1))];
  it.each<[string, Partial<ConversationThread>, string | undefined, boolean, string | undefined]>([
    ["another company: the last shared opportunity", { other: theirs }, "cmp-1", true, "bb"],
    ["another company, the user without one", { other: theirs }, undefined, true, "bb"],
    ["the user's own company", { other: theirs }, "cmp-2", false, undefined],
    ["a person without a company", { other }, "cmp-1", false, undefined],
    ["blocked by the user", { other: theirs, blocked: "BY_ME" }, "cmp-1", false, undefined],
    ["blocked by the other", { other: theirs, blocked: "BY_THEM" }, "cmp-1", false, undefined],
  ])("%s", (_name, over, myCompanyId, mayInvite, suggestionId) => {
    const facts = threadFacts(thread(over), loaded, undefined, myCompanyId, NOW);
    expect(facts).toMatchObject({ mayInvite, suggestionId });
    // The id goes from the facts into the rows, as both must agree on one message. Without an id
    // no row is marked, since an undefined id equals no message's id.
    const rows = threadRows(loaded, undefined, undefined, facts.suggestionId);
    expect(rows.filter((r) => r.kind === "message" && r.assistant).map((r) => r.key)).toEqual(
      suggestionId ? [suggestionId] : [],
    );
  });

  it("has no target without a shared opportunity", () => {
    // The two facts are separate: inviting is allowed as soon as the companies differ, while the
    // suggestion also needs a message to sit under.
    const facts = threadFacts(
      thread({ other: theirs }),
      [msg("c", at(1))],
      undefined,
      "cmp-1",
      NOW,
    );
    expect(facts).toMatchObject({ mayInvite: true, suggestionId: undefined });
  });

  const about = (id: string, opportunity: Partial<NonNullable<ChatMessage["opportunity"]>>) => ({
    ...shared(id, false),
    opportunity: { ...shared(id, false).opportunity!, ...opportunity },
  });
  // A deadline of `at(60)` equals `NOW` and already counts as closed, so the target moves back
  // from "b" to "a"; `at(120)` is still an hour ahead. In the last row "b" is closed by its status
  // although its deadline is far off, and "a" by its deadline, which leaves no target.
  it.each<[string, ChatMessage[], string | undefined]>([
    ["the last shared one open", [about("a", {}), about("b", { deadline: at(120) })], "b"],
    [
      "the last one closed by its deadline",
      [about("a", {}), about("b", { deadline: at(60) })],
      "a",
    ],
    ["the last one closed by its status", [about("a", {}), about("b", { status: "CLOSED" })], "a"],
    [
      "every shared one closed",
      [about("a", { deadline: at(30) }), about("b", { status: "CLOSED", deadline: at(600) })],
      undefined,
    ],
  ])("targets the last opportunity still open: %s", (_name, shown, suggestionId) => {
    const facts = threadFacts(thread({ other: theirs }), shown, undefined, "cmp-1", NOW);
    expect(facts.suggestionId).toBe(suggestionId);
  });
});

describe("the polled window and the older pages", () => {
  const [a, b, c, d, e] = ["a", "b", "c", "d", "e"].map((id, i) => msg(id, at(i)));
  // Same time, different id: this shows that a message must be strictly older than the new
  // window's first one to be kept.
  const twin = (m: ChatMessage) => msg(`${m.id}-twin`, m.createdAt);
  // The columns are the older pages, the previous window, the new window and the ids kept. In the
  // first case the window moves from b, c, d to d, e: d is still present, while b and c precede it
  // and would leave a hole after "a" if dropped. An empty new window has no first message to
  // compare with, so nothing is kept.
  it.each<[string, ChatMessage[], ChatMessage[], ChatMessage[], string[]]>([
    ["messages pushed out stay once paged back", [a], [b, c, d], [d, e], ["b", "c"]],
    ["nothing kept before paging back", [], [b, c, d], [d, e], []],
    ["an empty new window keeps nothing", [a], [b, c], [], []],
    ["the same window keeps nothing", [a], [b, c], [b, c], []],
    ["one as old as the new window's first is not older", [a], [b, twin(d)], [d, e], ["b"]],
  ])("%s", (_name, older, previous, next, kept) => {
    expect(slidOut(older, previous, next).map((m) => m.id)).toEqual(kept);
  });

  it("drops later copies of an id, the older copy staying", () => {
    // The same id with another body, so the comparison below tells which of the two copies
    // survived.
    const copy = { ...b, body: "newer copy" };
    expect(loadedMessages([a, b], [copy, c])).toEqual([a, b, c]);
  });
});

describe("afterSent", () => {
  // For "  Bonjour\n" the two leading spaces are skipped, the sent text matches, and the newline
  // left over is trimmed to nothing. "Bonsoir" does not begin with "Bonjour", so the whole field
  // is returned as it was.
  it.each<[string, string, string, string]>([
    ["untouched", "  Bonjour\n", "Bonjour", ""],
    ["more typed", "Bonjour et merci", "Bonjour", "et merci"],
    ["edited", "Bonsoir", "Bonjour", "Bonsoir"],
    ["emptied and retyped", "Autre chose", "Bonjour", "Autre chose"],
  ])("%s", (_name, field, sent, left) => {
    expect(afterSent(field, sent)).toBe(left);
  });
});

describe("the files of the conversation", () => {
  const file = (id: string) => ({
    id,
    filename: `${id}.pdf`,
    size: 10,
    url: `/files/${id}`,
    mimeType: "application/pdf",
  });
  const attached = (id: string, fileId: string, createdAt: string): ChatMessage => ({
    ...msg(id, createdAt),
    file: file(fileId),
  });
  const listed = (fileId: string, sharedAt: string): SharedFile => ({
    ...file(fileId),
    at: sharedAt,
  });
  // The first and third messages carry the same file "f1" nine minutes apart, so the file id alone
  // cannot tell the two shares apart.
  const [a, b, c] = [
    attached("m1", "f1", at(0)),
    attached("m2", "f2", at(5)),
    attached("m3", "f1", at(9)),
  ];

  // 09:09 at +01:00 is the same instant as `at(9)`, so that entry is a duplicate although the
  // strings differ; times are compared once parsed. The thread's own entries keep their given
  // order after the attached ones: "f1" of minute 0 stays ahead of "f3" of minute 1.
  it.each<[string, ChatMessage[], SharedFile[], string[]]>([
    ["nothing shared", [msg("m0", at(0))], [], []],
    ["the loaded messages' files, newest first", [a, b], [], [`f2 ${at(5)}`, `f1 ${at(0)}`]],
    ["one file sent twice is listed twice", [a, c], [], [`f1 ${at(9)}`, `f1 ${at(0)}`]],
    [
      "the thread's own files follow, those already listed at the same time left out",
      [c],
      [listed("f1", "2026-06-10T09:09:00+01:00"), listed("f1", at(0)), listed("f3", at(1))],
      [`f1 ${at(9)}`, `f1 ${at(0)}`, `f3 ${at(1)}`],
    ],
    [
      "a file listed twice by the thread at one time stays once",
      [],
      [listed("f3", at(1)), listed("f3", at(1))],
      [`f3 ${at(1)}`],
    ],
  ])("%s", (_name, loaded, files, expected) => {
    expect(sharedFiles(loaded, files).map((f) => `${f.id} ${f.at}`)).toEqual(expected);
  });
});

describe("mayInvite", () => {
  const company = (id?: string) => ({
    other: { id: "u2", name: "S L", initials: "SL", company: { id } },
  });
  // A user without a company may invite, because an undefined id differs from "cmp-b". The reverse
  // does not hold: the other person's id must be defined, or a person without a company would also
  // pass as being from another one.
  it.each<[string, Partial<ConversationThread>, string | undefined, boolean]>([
    ["another company", company("cmp-b"), "cmp-a", true],
    ["a user without a company", company("cmp-b"), undefined, true],
    ["a colleague", company("cmp-a"), "cmp-a", false],
    ["a person without a company", {}, "cmp-a", false],
    ["blocked by the user", { ...company("cmp-b"), blocked: "BY_ME" }, "cmp-a", false],
    ["blocked by them", { ...company("cmp-b"), blocked: "BY_THEM" }, "cmp-a", false],
  ])("%s", (_name, over, mine, expected) => {
    expect(mayInvite(thread(over), mine)).toBe(expected);
  });
});
