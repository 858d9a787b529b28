/*
 * Feeds request bodies to the administration schemas and checks three things: the cleaned value,
 * the list of issues, or plain acceptance. Most tables start from a valid body and change one
 * part, so that an issue can be traced to that change. The clock is frozen for the whole file
 * because the deadline rule compares with the current time.
 */
import {
  adminNotifySchema,
  adminSuspendSchema,
  exchangeRateSchema,
  manualOpportunitySchema,
  moderationDecisionSchema,
  moderationRulesSchema,
  permissionMatrixSchema,
  sourcePreviewSchema,
  sourceSchema,
} from "./adminSchemas";
import { cleaned, issuesOf } from "./testing/issues";

const NOW = Date.parse("2026-03-10T10:00:00Z");

// With the clock held at `NOW`, a deadline can be tested to the millisecond.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

const ids = (count: number) => Array.from({ length: count }, (_, i) => `u${i}`);

describe("sourceSchema", () => {
  // `rss` and `api` are valid as they stand; the cases below spread them and override one part.
  const rss = {
    name: "ARMP",
    schedule: "DAILY",
    method: "RSS",
    config: { url: "https://armp.cd/rss" },
  };
  const api = {
    name: "ARMP",
    schedule: "HOURLY",
    method: "API",
    config: { url: "https://armp.cd/api", fields: { title: "t", externalId: "id" } },
  };

  // The source schema joins two objects that each know only part of the keys. The result must hold
  // the keys of both, with `active` and `defaults` filled in, while `extra`, known to neither, is
  // gone.
  it("holds the fields of both parts in the cleaned value", () => {
    expect(cleaned(sourceSchema, { ...rss, extra: 1 })).toEqual({
      ...rss,
      active: true,
      defaults: {},
    });
  });

  // Issues read as path and code: a code raised through `fail` appears by name, while a built-in
  // check such as a length or an enum shows as `-`. The long address is 13 characters plus 488,
  // which makes 501. The schedule rule runs one way only: a manual source must be on the manual
  // schedule, but an RSS source may be too.
  it.each([
    [
      "a manual source on a daily schedule",
      { name: "Main", schedule: "DAILY", method: "MANUAL" },
      ["schedule: manual_schedule"],
    ],
    ["an RSS source on a manual schedule", { ...rss, schedule: "MANUAL" }, []],
    [
      "an ftp address",
      { ...rss, config: { url: "ftp://armp.cd/rss" } },
      ["config.url: url_invalid"],
    ],
    [
      "a text that is no address",
      { ...rss, config: { url: "armp rss" } },
      ["config.url: url_invalid"],
    ],
    [
      "a 501-unit address",
      { ...rss, config: { url: `https://a.cd/${"x".repeat(488)}` } },
      ["config.url: -"],
    ],
    ["a bad website", { ...rss, website: "www.armp.cd" }, ["website: url_invalid"]],
    [
      "API fields without externalId",
      { ...api, config: { ...api.config, fields: { title: "t" } } },
      ["config.fields: fields_required"],
    ],
    [
      "API fields without title",
      { ...api, config: { ...api.config, fields: { externalId: "id" } } },
      ["config.fields: fields_required"],
    ],
    [
      "an API field outside the list",
      { ...api, config: { ...api.config, fields: { title: "t", externalId: "id", price: "p" } } },
      ["config.fields: -"],
    ],
    ["an unknown method", { ...rss, method: "FTP" }, ["method: -"]],
    [
      "four default sectors",
      { ...rss, defaults: { sectors: ["a", "b", "c", "d"] } },
      ["defaults.sectors: -"],
    ],
  ])("%s gives %p", (_, body, issues) => {
    expect(issuesOf(sourceSchema, body)).toEqual(issues);
  });

  // Numbers sent as text are refused, not converted: "5" fails where 5 would pass. `pages` ends at
  // 20, so 21 is the first value over. A header name takes letters, digits and hyphens, which
  // rules out both the space and the underscore.
  it.each([
    [{ tokenHeader: "X-Api-Key" }, []],
    [{ tokenHeader: "X Api" }, ["config.tokenHeader: -"]],
    [{ tokenHeader: "X_Api" }, ["config.tokenHeader: -"]],
    [{ crawlDelay: "5" }, ["config.crawlDelay: -"]],
    [{ pages: "2" }, ["config.pages: -"]],
    [{ pages: 21 }, ["config.pages: -"]],
  ])("scraping config %p gives %p", (extra, issues) => {
    // The new `config` replaces the one from `rss` entirely; `extra` comes last so that it can
    // override any part of it.
    const body = {
      ...rss,
      method: "SCRAPING",
      config: { url: "https://armp.cd", itemSelector: ".item", titleSelector: "h2", ...extra },
    };
    expect(issuesOf(sourceSchema, body)).toEqual(issues);
  });

  it("drops the keys of a manual source's config", () => {
    expect(
      cleaned(sourcePreviewSchema, { method: "MANUAL", config: { url: "x" }, code: "AB" }),
    ).toEqual({ method: "MANUAL", config: {}, code: "AB", defaults: {} });
    // No `config` is given here, and the lower-case code is still the only issue: a manual source
    // may leave it out.
    expect(issuesOf(sourcePreviewSchema, { method: "MANUAL", code: "ab" })).toEqual(["code: -"]);
  });
});

describe("manualOpportunitySchema", () => {
  // The deadline is the earliest one that passes, one millisecond after the frozen clock.
  const listing = {
    source: "ARMP",
    type: "TENDER",
    title: "Fourniture de matériel",
    description: "Fourniture de matériel informatique pour les écoles.",
    contractingAuthority: "Ministère",
    provinceCode: "kinshasa",
    sectors: ["tic"],
    deadline: NOW + 1,
  };

  // The deadline goes in as a number and comes out as a `Date`.
  it("fills its defaults", () => {
    expect(cleaned(manualOpportunitySchema, listing)).toMatchObject({
      currency: "USD",
      publishNow: true,
      deadline: new Date(NOW + 1),
    });
  });

  // A deadline equal to the current time already counts as past. "Court" has 5 letters where a
  // title needs 10, and 5001 characters are one more than a description may hold.
  it.each([
    [{ deadline: NOW }, ["deadline: deadline_past"]],
    [{ budgetAmount: "5000" }, ["budgetAmount: -"]],
    [{ description: "x".repeat(5001) }, ["description: -"]],
    [{ title: "Court" }, ["title: -"]],
    [{ sectors: [] }, ["sectors: -"]],
    [{ externalUrl: "ftp://a.cd" }, ["externalUrl: url_invalid"]],
  ])("%p gives %p", (change, issues) => {
    expect(issuesOf(manualOpportunitySchema, { ...listing, ...change })).toEqual(issues);
  });
});

describe("moderation", () => {
  // "Stop" has 4 letters where a warning needs 5. An unknown decision matches no branch, so its
  // issue falls on `decision` itself.
  it.each([
    [{ decision: "MERGE" }, ["originalReference: -"]],
    [{ decision: "WARN", message: "Stop" }, ["message: -"]],
    [{ decision: "ERASE" }, ["decision: -"]],
    [{ decision: "CORRECT", title: "Nouveau titre correct", deadline: "2026-04-01" }, []],
  ])("decision %p gives %p", (body, issues) => {
    expect(issuesOf(moderationDecisionSchema, body)).toEqual(issues);
  });

  it("drops the fields a decision does not take", () => {
    expect(cleaned(moderationDecisionSchema, { decision: "DISMISS", note: "ok" })).toEqual({
      decision: "DISMISS",
    });
  });

  // `autoHideAfter` must be present: null is accepted, leaving it out is not. 1 and 51 lie just
  // outside the range of 2 to 50.
  it.each([
    [{ reviewImported: true, aiDuplicateDetection: false }, false],
    [{ reviewImported: true, aiDuplicateDetection: false, autoHideAfter: null }, true],
    [{ reviewImported: true, aiDuplicateDetection: false, autoHideAfter: 1 }, false],
    [{ reviewImported: true, aiDuplicateDetection: false, autoHideAfter: 51 }, false],
    [{ reviewImported: true, aiDuplicateDetection: false, autoHideAfter: "5" }, false],
  ])("rules %p accepted %p", (body, accepted) => {
    expect(moderationRulesSchema.safeParse(body).success).toBe(accepted);
  });
});

describe("administration bodies", () => {
  // Limits are tried on both sides: 500 user ids pass and 501 fail. A matrix may name a single
  // role, but an unknown role is refused even with an empty list.
  it.each([
    [exchangeRateSchema, { cdfPerUsd: 0 }, false],
    [exchangeRateSchema, { cdfPerUsd: 1_000_001 }, false],
    [exchangeRateSchema, { cdfPerUsd: "2850" }, false],
    [exchangeRateSchema, { cdfPerUsd: 2850 }, true],
    [permissionMatrixSchema, { matrix: { MODERATOR: ["MODERATE_CONTENT"] } }, true],
    [permissionMatrixSchema, { matrix: { OWNER: [] } }, false],
    [permissionMatrixSchema, { matrix: { ADMIN: ["DELETE_ALL"] } }, false],
    [adminNotifySchema, { userIds: ids(501), title: "Maintenance" }, false],
    [adminNotifySchema, { userIds: ids(500), title: "Maintenance" }, true],
    [adminSuspendSchema, { userIds: ids(200), suspend: true }, true],
    [adminSuspendSchema, { userIds: [], suspend: true }, false],
  ])("%#: %p accepted %p", (schema, body, accepted) => {
    expect(schema.safeParse(body).success).toBe(accepted);
  });
});
