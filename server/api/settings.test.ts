import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  alertListSchema,
  DEFAULT_NOTIFICATION_PREFS,
  meSchema,
  userPreferencesSchema,
} from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
const tokens: Record<string, string> = {};
/**
 * Every account used below must be listed here, since a name left out has no token in the map.
 */
const ACCOUNTS = ["pme-verifiee", "pme-brouillon", "pme-sans-entreprise", "partenaire"];

before(async () => {
  standin = await startTestStandin();
  for (const who of ACCOUNTS) tokens[who] = (await signIn(standin, who)).access_token;
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

const call = (path: string, who = "pme-verifiee", method = "GET", json?: unknown) =>
  callApi(standin, tokens[who], method, path, json);

/**
 * Parsing through the schema makes each read a check of the response's shape as well as its
 * values.
 */
const settings = async (who = "pme-verifiee") =>
  parseRecord(userPreferencesSchema, (await call("/me/settings", who)).body);

const alerts = async (who = "pme-verifiee") =>
  parseRecord(alertListSchema, (await call("/alerts", who)).body);

describe("GET /me/settings", () => {
  it("answers each account's own record", async () => {
    const verified = await settings();
    assert.equal(verified.hasPhone, true);
    assert.equal(verified.defaultCurrency, "USD");
    assert.equal(verified.consortiumPolicy, "ALL_VERIFIED");
    // The seeded account differs from the defaults in the NETWORK row alone. The spread has to
    // come first, or the default row would overwrite the expected one.
    assert.deepEqual(verified.notificationPrefs, {
      ...DEFAULT_NOTIFICATION_PREFS,
      NETWORK: { app: true, email: true, sms: false },
    });
    const draft = await settings("pme-brouillon");
    assert.deepEqual([draft.hasPhone, draft.defaultCurrency], [false, "CDF"]);
    // The policy belongs to a company, so an account without one reads null rather than a default.
    assert.equal((await settings("pme-sans-entreprise")).consortiumPolicy, null);
  });
});

describe("PATCH /me/preferences", () => {
  it("applies each field, read back by GET /me/settings", async () => {
    // Each row holds a label, the body to send and a test of the settings read back. There is no
    // reset between rows, so the changes add up; each row touches a different field to stay
    // independent.
    const cases: [string, unknown, (read: Awaited<ReturnType<typeof settings>>) => unknown][] = [
      ["defaultCurrency", { defaultCurrency: "CDF" }, (read) => read.defaultCurrency === "CDF"],
      [
        "consortiumPolicy",
        { consortiumPolicy: "FOLLOWED" },
        (read) => read.consortiumPolicy === "FOLLOWED",
      ],
      [
        "favoriteReminderDays",
        { favoriteReminderDays: 7 },
        (read) => read.favoriteReminderDays === 7,
      ],
      [
        "one cell of the grid",
        { notificationPrefs: { MY_PROPOSALS: { sms: true } } },
        (read) =>
          read.notificationPrefs.MY_PROPOSALS.sms &&
          read.notificationPrefs.MY_PROPOSALS.email &&
          read.notificationPrefs.NETWORK.email,
      ],
    ];
    // The grid row turns on one SMS cell, then also requires email to be still on for MY_PROPOSALS
    // and NETWORK. A patch that replaced the grid or the row instead of merging would fail there.
    for (const [field, body, holds] of cases) {
      assert.equal((await call("/me/preferences", "pme-verifiee", "PATCH", body)).status, 200);
      assert.ok(holds(await settings()), field);
    }
    // Only the sender's records change.
    assert.equal((await settings("partenaire")).defaultCurrency, "USD");
    assert.equal((await settings("partenaire")).consortiumPolicy, "ALL_VERIFIED");
  });

  it("gives the account's currency to its Me", async () => {
    // The currency is shown by two endpoints, and this change through one has to be visible in the
    // other.
    await call("/me/preferences", "pme-verifiee", "PATCH", { defaultCurrency: "CDF" });
    const me = parseRecord(meSchema, (await call("/me")).body);
    assert.equal(me.user.defaultCurrency, "CDF");
  });

  it("keeps the language, refuses an unknown value with its field", async () => {
    assert.equal(
      (await call("/me/preferences", "pme-verifiee", "PATCH", { locale: "en" })).status,
      200,
    );
    // Each body has a single fault, paired with the path that the error should name. The ACCOUNT
    // row is refused although its value is a proper boolean, so that row cannot be switched off
    // like the others.
    const cases: [unknown, string][] = [
      [{ locale: "de" }, "locale"],
      [{ defaultCurrency: "EUR" }, "defaultCurrency"],
      [{ favoriteReminderDays: 2 }, "favoriteReminderDays"],
      [
        { notificationPrefs: { MY_PROPOSALS: { sms: "yes" } } },
        "notificationPrefs.MY_PROPOSALS.sms",
      ],
      [{ notificationPrefs: { ACCOUNT: { app: false } } }, "notificationPrefs"],
    ];
    for (const [body, path] of cases) {
      const refused = await call("/me/preferences", "pme-verifiee", "PATCH", body);
      assert.deepEqual([refused.status, refused.body.code], [400, "validation_failed"], path);
      const paths = (refused.body.details as { path: string }[]).map((d) => d.path);
      // Matches by prefix, so an expected "notificationPrefs" also accepts a deeper path such as
      // "notificationPrefs.ACCOUNT".
      assert.ok(
        paths.some((p) => p.startsWith(path)),
        `${path} in ${paths.join(", ")}`,
      );
    }
  });
});

describe("alerts", () => {
  it("lists the user's own, with a summary of their criteria", async () => {
    const own = await alerts();
    // The order is part of the expectation: the summaries below and later tests pick alerts by
    // position.
    assert.deepEqual(
      own.map((a) => [a.name, a.frequency, a.active]),
      [
        ["BTP à Kinshasa", "INSTANT", true],
        ["Voirie", "DAILY", true],
        ["Énergie solaire", "WEEKLY", false],
      ],
    );
    assert.equal(own[0].summary, "BTP et travaux publics · Kinshasa");
    assert.equal(own[1].summary, "« voirie » · Appels d'offres");
    assert.deepEqual(await alerts("partenaire"), []);
  });

  it("words the summaries in the language the request asks for", async () => {
    // Uses callApi directly because the `call` helper has no argument for headers.
    const summaries = async (headers: Record<string, string>) =>
      parseRecord(
        alertListSchema,
        (await callApi(standin, tokens["pme-verifiee"], "GET", "/alerts", undefined, headers)).body,
      ).map((a) => a.summary);
    const french = ["BTP et travaux publics · Kinshasa", "« voirie » · Appels d'offres"];
    const english = ["Construction and public works · Kinshasa", "“voirie” · Tenders"];
    // French is the answer when no language is asked for, and a regional tag such as en-GB has to
    // be read as English.
    for (const [headers, expected] of [
      [{}, french],
      [{ "accept-language": "fr" }, french],
      [{ "accept-language": "en" }, english],
      [{ "accept-language": "en-GB,en;q=0.9" }, english],
    ] as const) {
      assert.deepEqual((await summaries(headers)).slice(0, 2), expected, JSON.stringify(headers));
    }
    const [first] = await alerts();
    // The answer to a change carries a summary too, so it must follow the request's language just
    // as the list does. Pausing the alert leaves its criteria, and so the expected wording,
    // unchanged.
    const changed = await callApi(
      standin,
      tokens["pme-verifiee"],
      "PATCH",
      `/alerts/${first.id}`,
      { active: false },
      { "accept-language": "en" },
    );
    assert.equal((changed.body as { summary: string }).summary, english[0]);
  });

  it("changes exactly one of active and frequency", async () => {
    const [first] = await alerts();
    const path = `/alerts/${first.id}`;
    assert.equal((await call(path, "pme-verifiee", "PATCH", { active: false })).status, 200);
    assert.equal((await call(path, "pme-verifiee", "PATCH", { frequency: "WEEKLY" })).status, 200);
    // Two fields at once, none at all, and an unknown frequency: each breaks the rule in a
    // different way.
    const refused: unknown[] = [{ active: true, frequency: "DAILY" }, {}, { frequency: "HOURLY" }];
    for (const body of refused) {
      const answer = await call(path, "pme-verifiee", "PATCH", body);
      assert.deepEqual([answer.status, answer.body.code], [400, "validation_failed"]);
    }
    const [changed] = await alerts();
    // Both accepted changes must survive together. The refused body asked for active true and
    // DAILY, so finding false and WEEKLY also proves that it was not applied in part.
    assert.deepEqual([changed.active, changed.frequency], [false, "WEEKLY"]);
  });

  it("deletes only the user's own", async () => {
    const [first] = await alerts();
    const path = `/alerts/${first.id}`;
    for (const method of ["PATCH", "DELETE"]) {
      // Another user's alert is answered as missing, not as forbidden. The body is a valid change,
      // so ownership is what causes the refusal for PATCH.
      const answer = await call(path, "partenaire", method, { active: false });
      assert.deepEqual([answer.status, answer.body.code], [404, "not_found"], method);
    }
    assert.equal((await call(path, "pme-verifiee", "DELETE")).status, 204);
    // Deleting twice is not silent: the second call finds nothing and gives 404.
    assert.equal((await call(path, "pme-verifiee", "DELETE")).status, 404);
    assert.equal((await alerts()).length, 2);
  });

  it("gives a new alert an id no other alert had, even after a deletion", async () => {
    const before = await alerts();
    // Removes the middle one of three. Were ids numbered from the list's length, the two left
    // would make the next one number 3, which the last alert already has.
    await call(`/alerts/${before[1].id}`, "pme-verifiee", "DELETE");
    const body = { name: "Nouvelle", criteria: {} };
    assert.equal((await call("/alerts", "pme-verifiee", "POST", body)).status, 201);
    const after = await alerts();
    const created = after.find((a) => a.name === "Nouvelle");
    assert.ok(created);
    // Compared with the list from before the deletion, so reusing the deleted alert's id fails as
    // well.
    assert.ok(!before.some((a) => a.id === created.id), created.id);
    assert.equal(new Set(after.map((a) => a.id)).size, after.length);
    // Empty criteria match everything, and the summary says so instead of being blank.
    assert.equal(created.summary, "Toutes les opportunités");
  });
});
