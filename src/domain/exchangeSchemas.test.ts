/*
 * Pins what the exchange schemas accept, refuse and change, mostly through tables of a body and
 * its expected issues. Two helpers split the work: `issuesOf` shows what is refused and where,
 * `cleaned` shows the parsed value after trimming, defaults and coercion. Each expected issue is a
 * path followed by a code such as empty_message, or by a dash. Length limits are tested on both
 * sides of the boundary, so changing a limit should break a row here.
 */
import {
  ADDED_ATTACHMENT_KINDS,
  assistantMessageSchema,
  connectionRequestSchema,
  messageSchema,
  preferencesSchema,
  proposalAttachmentInputSchema,
  proposalDraftSchema,
  proposalSubmitSchema,
  REPORT_COMMENT_MAX,
  reportInput,
  reportSchema,
  startConversationSchema,
} from "./exchangeSchemas";
import { cleaned, issuesOf } from "./testing/issues";

describe("messages", () => {
  // A body made only of invisible characters, such as zero-width spaces or direction marks, counts
  // as empty, but one with visible text after such a mark passes. A blank reference does not stand
  // in for a body, so that row expects both issues, the reference first.
  it.each([
    [{ body: "   " }, ["body: empty_message"]],
    [{}, ["body: empty_message"]],
    [{ body: " ", opportunityReference: "  " }, ["opportunityReference: -", "body: empty_message"]],
    [{ body: "x".repeat(4001) }, ["body: -"]],
    [{ body: "x".repeat(4000) }, []],
    [{ body: "", opportunityReference: "ORVN-AO-2026-0001" }, []],
    [{ body: "\u200b\u200b\u2066" }, ["body: empty_message"]],
    [{ body: " \u202e\u200f\u00ad\ufe0f " }, ["body: empty_message"]],
    [{ body: "\u202egpj.exe" }, []],
  ])("%p gives %p", (body, issues) => {
    expect(issuesOf(messageSchema, body)).toEqual(issues);
  });

  // The file makes the empty body acceptable, and the cleaned value is "" rather than the blanks
  // that were sent.
  it("keeps the trimmed empty body of a message that carries a file", () => {
    for (const body of ["   ", "\u200b\u2066 "]) {
      expect(cleaned(messageSchema, { body, fileId: "f1" })).toEqual({ body: "", fileId: "f1" });
    }
  });

  // Unlike a message, an opening needs no content: the body falls back to "" and only the missing
  // user is an issue.
  it("opens a conversation without a body", () => {
    expect(cleaned(startConversationSchema, { userId: "u1" })).toEqual({ userId: "u1", body: "" });
    expect(issuesOf(startConversationSchema, { body: "Bonjour" })).toEqual(["userId: -"]);
  });
});

describe("proposals", () => {
  // Certification must be the boolean true; the text "true" is not coerced.
  it.each([
    [{ certified: true }, true],
    [{ certified: false }, false],
    [{ certified: "true" }, false],
    [{}, false],
  ])("submission %p accepted %p", (body, accepted) => {
    expect(proposalSubmitSchema.safeParse(body).success).toBe(accepted);
  });

  // The range is 1 to 120 whole months, so 0, 121 and 6.5 fail. Null passes because a draft may
  // leave the delay open, and the text "12" is read as a number.
  it.each([
    [0, false],
    [121, false],
    [null, true],
    ["12", true],
    [6.5, false],
  ])("execution delay %p accepted %p", (executionDelayMonths, accepted) => {
    expect(proposalDraftSchema.safeParse({ executionDelayMonths }).success).toBe(accepted);
  });

  // Compares the order too, which follows the order of the enum's values.
  it("lets a company attach every kind but the legal documents", () => {
    expect(ADDED_ATTACHMENT_KINDS).toEqual(["TECHNICAL_OFFER", "FINANCIAL_OFFER", "OTHER"]);
  });

  // LEGAL is a real attachment kind, yet it is refused here because the schema takes only the
  // added kinds.
  it.each([
    [{ fileId: "f1", kind: "TECHNICAL_OFFER" }, []],
    [{ fileId: "f1", kind: "OTHER" }, []],
    [{ fileId: "f1", kind: "LEGAL" }, ["kind: -"]],
    [{ fileId: "", kind: "FINANCIAL_OFFER" }, ["fileId: -"]],
  ])("attachment %p gives %p", (body, issues) => {
    expect(issuesOf(proposalAttachmentInputSchema, body)).toEqual(issues);
  });

  it("defaults the mode and currency and reads a text delay as a number", () => {
    expect(cleaned(proposalDraftSchema, { executionDelayMonths: "12" })).toEqual({
      mode: "SOLO",
      currency: "USD",
      executionDelayMonths: 12,
    });
  });
});

describe("network, reports and assistant", () => {
  // The first message is 302 characters long with its outer spaces and still passes, which shows
  // that trimming comes before the limit of 300. Purposes are case-sensitive, and an intent must
  // match its one literal exactly.
  it.each([
    [
      connectionRequestSchema,
      { userId: "u1", purpose: "SUPPLIER", message: ` ${"x".repeat(300)} ` },
      [],
    ],
    [
      connectionRequestSchema,
      { userId: "u1", purpose: "SUPPLIER", message: "x".repeat(301) },
      ["message: -"],
    ],
    [connectionRequestSchema, { userId: "u1", purpose: "supplier" }, ["purpose: -"]],
    [
      reportSchema,
      { targetType: "MESSAGE", targetId: "m1", reason: "SPAM", comment: "x".repeat(500) },
      [],
    ],
    [reportSchema, { targetType: "USER", targetId: "", reason: "FRAUD" }, ["targetId: -"]],
    [assistantMessageSchema, { message: "   " }, ["message: -"]],
    [assistantMessageSchema, { message: "x".repeat(2001) }, ["message: -"]],
    [
      assistantMessageSchema,
      { message: "Compare", context: { intent: "compare" } },
      ["context.intent: -"],
    ],
    [
      assistantMessageSchema,
      {
        message: "Résume",
        context: { reference: "ORVN-AO-2026-0042", intent: "compare-favorites" },
      },
      [],
    ],
  ])("%#: %p gives %p", (schema, body, issues) => {
    expect(issuesOf(schema, body)).toEqual(issues);
  });
});

describe("reportInput", () => {
  // A comment that is blank must leave no text behind, so the expected body has no comment key at
  // all.
  it.each([
    ["keeps the trimmed comment", " \n Faux numéro ", { comment: "Faux numéro" }],
    ["leaves out a comment of blanks", " \n\t ", {}],
    ["leaves out an empty comment", "", {}],
  ])("%s", (_case, comment, expected) => {
    expect(reportInput("USER", "usr-1", "SPAM", comment)).toEqual({
      targetType: "USER",
      targetId: "usr-1",
      reason: "SPAM",
      ...expected,
    });
  });

  // The comment is padded with a space on each side, so the raw text exceeds the limit by two even
  // in the accepted case. It passes only because `reportInput` trims it.
  it("builds a body the schema takes at the longest comment, and refuses one more", () => {
    const body = (length: number) =>
      reportInput("OPPORTUNITY", "ORVN-AO-2026-0001", "FRAUD", ` ${"x".repeat(length)} `);
    expect(issuesOf(reportSchema, body(REPORT_COMMENT_MAX))).toEqual([]);
    expect(issuesOf(reportSchema, body(REPORT_COMMENT_MAX + 1))).toEqual(["comment: -"]);
  });
});

describe("preferencesSchema", () => {
  // Reminder days must be one of the listed numbers and are not coerced, so "3" fails. An unknown
  // category is reported on the record itself, while a wrong cell value is reported down to its
  // channel.
  it.each([
    [{ favoriteReminderDays: 2 }, ["favoriteReminderDays: -"]],
    [{ favoriteReminderDays: "3" }, ["favoriteReminderDays: -"]],
    [{ favoriteReminderDays: 7 }, []],
    [{ notificationPrefs: { MESSAGES: { app: true } } }, ["notificationPrefs: -"]],
    [{ notificationPrefs: { NETWORK: { sms: "true" } } }, ["notificationPrefs.NETWORK.sms: -"]],
    [{ locale: "de" }, ["locale: -"]],
    [{}, []],
  ])("%p gives %p", (body, issues) => {
    expect(issuesOf(preferencesSchema, body)).toEqual(issues);
  });

  // A single category with a single channel is enough, so a client can send only the cell that
  // changed. The unknown "push" key is removed silently, not refused.
  it("passes one cell and drops unknown channels", () => {
    expect(
      cleaned(preferencesSchema, { notificationPrefs: { FAVORITES: { sms: true, push: true } } }),
    ).toEqual({ notificationPrefs: { FAVORITES: { sms: true } } });
  });
});
