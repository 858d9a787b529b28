/*
 * Checks the behaviour behind the enumerations: how stored notification preferences merge with the
 * defaults, when an opportunity counts as external, and which source codes the pattern takes. The
 * closing tests pin list order, freezing and the link between notification types and their
 * categories.
 */
import {
  CURRENCIES,
  DEFAULT_NOTIFICATION_PREFS,
  FAVORITE_REMINDER_DAYS,
  NOTIFICATION_CHANNELS,
  NOTIFICATION_TYPE_CATEGORY,
  NotificationType,
  OpportunityStatus,
  SOURCE_CODE_PATTERN,
  isExternalOpportunity,
  resolveNotificationPrefs,
} from "./enums";

/**
 * The JSON round trip gives an unfrozen deep copy, so a test can edit the expected cells while the
 * shared default rows stay as they are.
 */
const defaults = () => JSON.parse(JSON.stringify(DEFAULT_NOTIFICATION_PREFS));

describe("resolveNotificationPrefs", () => {
  // An array is refused as a whole although its typeof is "object", so it yields the defaults like
  // the other inputs here.
  it.each([undefined, null, 42, "text", ["NETWORK"]])("gives the defaults for %p", (stored) => {
    expect(resolveNotificationPrefs(stored)).toEqual(defaults());
  });

  it("returns a fresh record that shares nothing with the defaults or the input", () => {
    const stored = { NETWORK: { email: true } };
    const first = resolveNotificationPrefs(stored);
    const second = resolveNotificationPrefs(stored);
    expect(first).not.toBe(second);
    expect(first.NETWORK).not.toBe(DEFAULT_NOTIFICATION_PREFS.NETWORK);
    expect(first.NETWORK).not.toBe(stored.NETWORK);
    // This write would throw if the row were the frozen default one; checking `second` as well
    // shows that two results from one input share no row.
    first.NETWORK.sms = true;
    expect(DEFAULT_NOTIFICATION_PREFS.NETWORK.sms).toBe(false);
    expect(second.NETWORK.sms).toBe(false);
  });

  it("replaces only boolean cells and ignores unknown categories and channels", () => {
    // Two cells count here. "true" and 1 are not booleans, `push` is not a channel, MESSAGES is
    // not a preference category, and a null row leaves the defaults of MY_PROPOSALS.
    const result = resolveNotificationPrefs({
      NETWORK: { email: true },
      FAVORITES: { sms: "true", app: 1 },
      NEW_OPPORTUNITIES: { app: false, push: true },
      MESSAGES: { app: false },
      MY_PROPOSALS: null,
    });
    const expected = defaults();
    expected.NETWORK.email = true;
    expected.NEW_OPPORTUNITIES.app = false;
    expect(result).toEqual(expected);
  });
});

describe("isExternalOpportunity", () => {
  it.each([
    ["ORVANE", "c1", false],
    ["ORVANE", null, true],
    ["ORVANE", undefined, true],
    ["ORVANE", "", true],
    ["ARMP", "c1", true],
    ["ARMP", null, true],
  ])("source %p with publisher %p gives %p", (source, publisherCompanyId, external) => {
    expect(isExternalOpportunity({ source, publisherCompanyId })).toBe(external);
  });
});

describe("SOURCE_CODE_PATTERN", () => {
  // The length limits are tested from both sides: 1 and 31 characters fail, 2 and 30 pass.
  it.each([
    ["A", false],
    ["1AB", false],
    ["_AB", false],
    ["ARmP", false],
    ["A".repeat(31), false],
    ["AB", true],
    ["A".repeat(30), true],
    ["A_1", true],
  ])("%p accepted: %p", (code, accepted) => {
    expect(SOURCE_CODE_PATTERN.test(code)).toBe(accepted);
  });
});

describe("lists and records", () => {
  it("keep their order", () => {
    expect(CURRENCIES[0]).toBe("USD");
    expect(FAVORITE_REMINDER_DAYS).toEqual([0, 1, 3, 7]);
    expect(NOTIFICATION_CHANNELS).toEqual(["app", "email", "sms"]);
  });

  it("cannot be changed by a reader", () => {
    // The cast removes the readonly type so that the call compiles; the frozen array then throws
    // at run time.
    expect(() => (CURRENCIES as unknown as string[]).push("EUR")).toThrow();
    expect(Object.isFrozen(OpportunityStatus)).toBe(true);
    expect(Object.isFrozen(DEFAULT_NOTIFICATION_PREFS.NETWORK)).toBe(true);
  });

  it("give every notification type a category entry, null for the account ones", () => {
    // Key order matters in this comparison. Both sides come from the same list of pairs, so they
    // agree unless one is built separately.
    expect(Object.keys(NOTIFICATION_TYPE_CATEGORY)).toEqual(Object.values(NotificationType));
    expect(Object.keys(NotificationType)).toHaveLength(19);
    expect(NOTIFICATION_TYPE_CATEGORY.VERIFICATION_REJECTED).toBeNull();
    expect(NOTIFICATION_TYPE_CATEGORY.FOLLOWED_PUBLISHED).toBe("NEW_OPPORTUNITIES");
  });
});
