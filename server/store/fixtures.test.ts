/*
 * Checks that the fixtures agree with each other and that their relative dates resolve as written.
 * One store, loaded once at a fixed instant, serves the integrity tests: sets of known ids are
 * taken from it, and a table of references pairs the codes that records name with the set they
 * must belong to. The date tests call relativeDate directly, then load stores of their own,
 * because moving a store's clock rewrites its records in place and would upset the tests that read
 * the shared one.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { NotificationCategory, NotificationType, PROVINCES, SECTORS } from "../../src/domain";
import { ALERT_OWNERS } from "./alerts";
import { BROUILLONS } from "./computer";
import { fixtureFiles, type FileFixture } from "./files";
import { readFixture, relativeDate } from "./fixtures";
import {
  IDENTIFICATION_ACCOUNTS,
  IDENTIFICATION_COMPANIES,
  IDENTIFICATION_FILES,
} from "./identification";
import { followClock, loadStore } from "./index";
import { notificationItem } from "./notifications";
import { MARKS } from "./opportunities";
import { SETTINGS_FIXTURES } from "./settings";
import { networkFixtureAccounts } from "./network";

const NOW = Date.parse("2026-03-10T23:30:00.000Z");
const NOTIFICATIONS = readFixture<{ id: string; username: string }[]>("notifications");
const store = loadStore(NOW);
const OPPORTUNITIES = store.opportunities;

/**
 * These sets are filled while the module loads, but the table below holds functions, so its lists
 * are only built when the matching test runs.
 */
const companies = new Set(store.companies.keys());
const files = new Set(store.files.keys());
const sectors = new Set(SECTORS.map((sector) => sector.code));
const provinces = new Set(PROVINCES.map((province) => province.code));
const usernames = new Set([...store.accounts.values()].map((account) => account.username));
const opportunities = new Set(OPPORTUNITIES.map((record) => record.reference));
const subs = new Set(store.accounts.keys());

/** Every code a fixture names, with who names it and the set it must belong to. */
const references: [string, () => [string, string | null][], Set<string>][] = [
  [
    "an account's company",
    () => [...store.accounts.values()].map((account) => [account.username, account.companyId]),
    companies,
  ],
  [
    "a company's logo, banner and documents",
    () =>
      [...store.companies.values()].flatMap((company) => [
        [company.id, company.logoFileId],
        [company.id, company.bannerFileId],
        ...company.documents.map((document): [string, string] => [company.id, document.fileId]),
      ]),
    files,
  ],
  [
    "a company's sectors",
    () =>
      [...store.companies.values()].flatMap((company) =>
        company.sectors.map(({ code }): [string, string] => [company.id, code]),
      ),
    sectors,
  ],
  [
    "a company's province and zones",
    () =>
      [...store.companies.values()].flatMap((company) => [
        [company.id, company.provinceCode],
        ...company.zones.map(({ code }): [string, string] => [company.id, code]),
      ]),
    provinces,
  ],
  ["a listing draft's company", () => Object.entries(BROUILLONS), companies],
  [
    "an opportunity's publisher",
    () => OPPORTUNITIES.map((record) => [record.reference, record.publisherId]),
    companies,
  ],
  [
    "an opportunity's sectors",
    () =>
      OPPORTUNITIES.flatMap((record) =>
        record.sectorCodes.map((code): [string, string] => [record.reference, code]),
      ),
    sectors,
  ],
  [
    "an opportunity's province",
    () => OPPORTUNITIES.map((record) => [record.reference, record.provinceCode]),
    provinces,
  ],
  ["an account with marks", () => Object.keys(MARKS).map((name) => [name, name]), usernames],
  [
    "a proposal's opportunity",
    () => store.proposals.map((proposal) => [proposal.id, proposal.reference]),
    opportunities,
  ],
  [
    "a proposal's lead and partners",
    () =>
      store.proposals.flatMap((proposal) => [
        [proposal.id, proposal.leadCompanyId],
        ...proposal.members.map((m): [string, string] => [proposal.id, m.companyId]),
      ]),
    companies,
  ],
  [
    "a proposal's attached file",
    () =>
      store.proposals.flatMap((proposal) =>
        proposal.attachments.map((a): [string, string] => [proposal.id, a.fileId]),
      ),
    files,
  ],
  [
    "a favourite or liked opportunity",
    () =>
      Object.entries(MARKS).flatMap(([name, marks]) =>
        [...marks.favorites, ...marks.likes].map((reference): [string, string] => [
          name,
          reference,
        ]),
      ),
    opportunities,
  ],
  [
    "a followed company",
    () =>
      Object.entries(MARKS).flatMap(([name, marks]) =>
        marks.follows.map((id): [string, string] => [name, id]),
      ),
    companies,
  ],

  ["an alert's owner", () => ALERT_OWNERS, usernames],
  [
    "an account's settings",
    () => Object.keys(SETTINGS_FIXTURES).map((name): [string, string] => [name, name]),
    usernames,
  ],
  ["a connection's or suggestion's person", networkFixtureAccounts, subs],
  [
    "a conversation's members",
    () =>
      store.conversations.flatMap(({ id, members }) =>
        members.map((m): [string, string] => [id, m]),
      ),
    subs,
  ],
  [
    "a notification's account",
    () => NOTIFICATIONS.map((record) => [record.id, record.username]),
    usernames,
  ],
  [
    "a follower event's companies",
    () =>
      store.followerEvents.flatMap((event): [string, string][] => [
        [event.followedId, event.followerId],
        [event.followerId, event.followedId],
      ]),
    companies,
  ],
  [
    "a weekly count's company",
    () => [...store.weeklyCounts.keys()].map((id) => [id, id]),
    companies,
  ],
];

describe("fixture integrity", () => {
  // One test is registered per row, so a broken reference fails under the name of its own kind and
  // the other rows still run.
  for (const [name, named, known] of references) {
    it(`${name} exists`, () => {
      // A null code means the record names nothing, as with a company that has no province yet,
      // and is passed over. What remains are pairs of who names the code and the code itself, so
      // the failure message shows which record to mend.
      const missing = named().filter(([, code]) => code !== null && !known.has(code));
      assert.deepEqual(missing, []);
    });
  }

  // The check goes one way: a listing without waiting questions is fine, but a publication with an
  // unanswered question must be among the listings of the company that published it.
  it("lists every publication with questions waiting among its publisher's listings", () => {
    for (const companyId of companies) {
      // Several open questions on one publication count once here. A question whose reference
      // matches no opportunity finds no publisher, so it falls to no company.
      const waiting = new Set(
        store.opportunityDetail.questions
          .filter((q) => q.answer === null)
          .map((q) => q.reference)
          .filter(
            (ref) => OPPORTUNITIES.find((o) => o.reference === ref)?.publisherId === companyId,
          ),
      );
      // A draft does not count as listed: a reference found only on a DRAFT listing still makes
      // the assertion fail.
      const listed = new Set(
        store.listings
          .filter((listing) => listing.companyId === companyId && listing.status !== "DRAFT")
          .map((listing) => listing.reference),
      );
      assert.deepEqual(
        [...waiting].filter((ref) => !listed.has(ref)),
        [],
        companyId,
      );
    }
  });

  // Records kept in a map lose their duplicates silently, the later one replacing the earlier. The
  // map's size is therefore compared with the number of records written: two entries sharing an id
  // would leave the size one short. The extra lists are added to the count because the store holds
  // them beside the JSON records, so an id used in both places is caught too.
  it("gives each record its own id", () => {
    for (const [fixture, records, extra] of [
      ["accounts", store.accounts, IDENTIFICATION_ACCOUNTS],
      ["companies", store.companies, IDENTIFICATION_COMPANIES],
      ["files", store.files, IDENTIFICATION_FILES],
    ] as const) {
      assert.equal(records.size, readFixture<unknown[]>(fixture).length + extra.length, fixture);
    }
    // The other resources are arrays, which keep duplicates, so their length is compared with the
    // size of a set of their ids.
    assert.equal(opportunities.size, OPPORTUNITIES.length, "opportunities");
    const proposals = new Set(store.proposals.map((proposal) => proposal.id));
    assert.equal(proposals.size, store.proposals.length, "proposals");
    assert.equal(
      new Set(store.alerts.map((alert) => alert.id)).size,
      store.alerts.length,
      "alerts",
    );
    const connections = new Set(store.network.connections.map((record) => record.id));
    assert.equal(connections.size, store.network.connections.length, "connections");
  });

  it("gives each notification its own id, a known type and category and a readable date", () => {
    assert.equal(new Set(NOTIFICATIONS.map((n) => n.id)).size, NOTIFICATIONS.length);
    // Each problem adds a label such as the record's id followed by "type", so one run reports all
    // the faulty notifications together. The cast on the type only satisfies the compiler: at run
    // time an unknown value finds no entry in the enum and is reported. An absent readAt is not
    // checked, since an unread notification has none.
    const unknown = store.notifications.flatMap((record) => {
      const item = notificationItem(record, NOW);
      const dates = [item.createdAt, ...(item.readAt ? [item.readAt] : [])];
      return [
        ...(NotificationType[record.type as NotificationType] ? [] : [`${record.id} type`]),
        ...(NotificationCategory[record.category] ? [] : [`${record.id} category`]),
        ...(dates.every((date) => Number.isFinite(Date.parse(date))) ? [] : [`${record.id} date`]),
      ];
    });
    assert.deepEqual(unknown, []);
  });

  it("loads a fixture file only with an owner, or listed as public", () => {
    // With no other fields the sample names neither owner nor company, and no company lists its id
    // among its documents, so each case below shows the effect of the fields it adds.
    const file = (fields: Partial<FileFixture>): FileFixture[] => [
      { id: "fil-essai", filename: "essai.pdf", mimeType: "application/pdf", ...fields },
    ];
    const loaded = (fields: Partial<FileFixture>) => {
      const [stored] = fixtureFiles(file(fields), store).files.values();
      return [stored?.ownerSub, stored?.companyId, stored?.public];
    };
    assert.deepEqual(loaded({ owner: "pme-verifiee" }), ["usr-0001-pme-verifiee", null, false]);
    assert.deepEqual(loaded({ company: "cmp-batiplus" }), [null, "cmp-batiplus", false]);
    assert.deepEqual(loaded({ public: true }), [null, null, true]);
    // No company is named here: it is found because cmp-batiplus lists this file id among its
    // documents.
    assert.deepEqual(loaded({ id: "fil-batiplus-rccm" }), [null, "cmp-batiplus", false]);
    // The first two cases fail for want of an owner, the third for an unknown user name and the
    // last for an unknown company. Each error message carries the file's id, which is all the
    // pattern looks for.
    for (const fields of [{}, { public: false }, { owner: "personne" }, { company: "cmp-nulle" }]) {
      assert.throws(() => fixtureFiles(file(fields), store), /fil-essai/);
    }
  });

  it("leaves no relative date unresolved", () => {
    const unresolved = JSON.stringify([
      ...store.accounts.values(),
      ...store.companies.values(),
      ...store.proposals,
      ...store.network.connections,
      ...store.conversations,
    ]).match(/"@[^"]*"/g);
    assert.equal(unresolved, null);
  });
});

describe("relative fixture dates", () => {
  const cases: [string, string][] = [
    ["@now-3d", "2026-03-07T23:30:00.000Z"],
    ["@now+1h", "2026-03-11T00:30:00.000Z"],
    ["@now-2d+5h", "2026-03-09T04:30:00.000Z"],
    ["@now-2d+5h30m", "2026-03-09T05:00:00.000Z"],
    ["@now+90m", "2026-03-11T01:00:00.000Z"],
    ["@now-1h15m", "2026-03-10T22:15:00.000Z"],
    ["@now-45m+1d", "2026-03-11T22:45:00.000Z"],
    ["@now-3s", "@now-3s"],
    ["@now-90h", "2026-03-07T05:30:00.000Z"],
    // 23:30 UTC is already the next day in Kinshasa (UTC+1).
    ["@today-0d", "2026-03-11"],
    ["@today-25d", "2026-02-14"],
    // A Kinshasa day at a Kinshasa time: 00:30 there is 23:30 UTC the day before.
    ["@today+0dT17:15", "2026-03-11T16:15:00.000Z"],
    ["@today+2dT00:30", "2026-03-12T23:30:00.000Z"],
    ["@today-1dT09:00:45", "2026-03-10T08:00:45.000Z"],
    ["@today+1dT25:00", "@today+1dT25:00"],
    ["@today+1dT9:00", "@today+1dT9:00"],
    ["@now", "@now"],
    ["@now-3w", "@now-3w"],
    ["2026-01-05", "2026-01-05"],
  ];
  for (const [written, resolved] of cases) {
    it(`reads ${written} as ${resolved}`, () => {
      assert.equal(relativeDate(written, NOW), resolved);
    });
  }

  it("follows the clock the store is loaded with", () => {
    const later = loadStore(NOW + 86_400_000);
    // The first company must have a relative submission date: an absolute one would be the same in
    // both stores and give a difference of 0.
    const [id] = companies;
    const submitted = (at: ReturnType<typeof loadStore>) =>
      Date.parse(at.companies.get(id)?.verificationSubmittedAt ?? "");
    assert.equal(submitted(later) - submitted(store), 86_400_000);
  });

  it("follows the clock set after loading, except where the API changed a date", () => {
    // A store of its own, since the lines below change a company and move the clock.
    const moved = loadStore(NOW);
    const submitted = (id: string) => moved.companies.get(id)?.verificationSubmittedAt;
    const issued = () =>
      moved.companies.get("cmp-kwilu-batiment")?.documents.find((d) => d.issuedAt)?.issuedAt;
    const question = () => moved.opportunityDetail.questions[0].askedAt;
    const kasai = moved.companies.get("cmp-kasai-transports");
    if (kasai) kasai.verificationSubmittedAt = "2026-03-10T08:00:00.000Z";
    followClock(moved, NOW + 2.5 * 86_400_000);
    assert.equal(submitted("cmp-kwilu-batiment"), "2026-03-07T11:30:00.000Z");
    assert.equal(issued(), "2026-02-01");
    assert.equal(question(), "2026-03-08T11:30:00.000Z");
    assert.equal(submitted("cmp-kasai-transports"), "2026-03-10T08:00:00.000Z");
    // Going back gives the first value again, because each date is resolved from its written text
    // and not shifted from its last result.
    followClock(moved, NOW);
    assert.equal(submitted("cmp-kwilu-batiment"), "2026-03-04T23:30:00.000Z");
  });
});
