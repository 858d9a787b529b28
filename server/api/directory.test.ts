/*
 * Checks the company directory and the consortium searches as seen by different users, along with
 * the network summary that counts them. The helpers send the request, check the status where it
 * matters and parse the answer, so the tests compare typed records. Several tests compare two
 * routes with each other, because the tabs, the summary and the follow records must tell the same
 * story. The tests that write do so through the API and then read again, sometimes as the other
 * company.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import {
  consortiumSearchesSchema,
  directoryPageSchema,
  networkSummarySchema,
} from "../../src/domain";
import { callApi, parseRecord, standinSuite } from "../testing";

const PEOPLE = ["pme-verifiee", "partenaire", "pme-sans-entreprise"] as const;
type Who = (typeof PEOPLE)[number];

const suite = standinSuite(PEOPLE);

const call = (method: string, path: string, who: Who = "pme-verifiee") =>
  suite.call(who, method, path);

const directory = async (query: string, who: Who = "pme-verifiee") => {
  const answer = await call("GET", `/companies/directory?${query}`, who);
  assert.equal(answer.status, 200, query);
  const page = parseRecord(directoryPageSchema, answer.body);
  // Comparing the parsed page with the raw body makes the test fail if parsing dropped or changed
  // something, so a field outside the schema cannot slip out unnoticed.
  assert.deepEqual(page, answer.body, "no field beyond the record");
  return page;
};
const ids = async (query: string, who: Who = "pme-verifiee") =>
  (await directory(query, who)).items.map((item) => item.company.id);
const summary = async (who: Who = "pme-verifiee") =>
  parseRecord(networkSummarySchema, (await call("GET", "/network/summary", who)).body);
const consortiums = async (query = "", who: Who = "pme-verifiee") => {
  const answer = await call("GET", `/companies/consortiums?${query}`, who);
  assert.equal(answer.status, 200);
  return parseRecord(consortiumSearchesSchema, answer.body);
};

describe("GET /companies/directory", () => {
  it("pages the suggestions: verified companies not followed yet, never the user's own", async () => {
    const first = await directory("tab=suggestions&page=1&pageSize=12");
    // With 13 companies and 12 per page, the first page is full and the second holds one; `total`
    // counts them all, not the page.
    assert.deepEqual([first.items.length, first.page, first.total], [12, 1, 13]);
    const second = await directory("tab=suggestions&page=2&pageSize=12");
    assert.equal(second.items.length, 1);
    const all = [...first.items, ...second.items];
    // Thirteen different ids over two pages prove that the pages neither overlap nor skip a
    // company.
    assert.equal(new Set(all.map((item) => item.company.id)).size, 13);
    assert.ok(all.every((item) => !item.following && item.company.verified));
    assert.ok(!all.some((item) => item.company.id === "cmp-batiplus"));
  });

  it("lists the companies followed and the followers, as the summary counts them", async () => {
    const following = await directory("tab=following");
    assert.deepEqual(
      following.items.map((item) => [item.company.id, item.following]),
      [
        ["cmp-congo-energie", true],
        ["cmp-l-boma-transit", true],
        ["cmp-l-likasi-agro", true],
      ],
    );
    assert.deepEqual(await ids("tab=followers"), ["cmp-congo-energie", "cmp-kasai-mines"]);
    const counts = await summary();
    // The summary's figures must equal the lengths of the two lists above: three followed, two
    // followers.
    assert.deepEqual([counts.following, counts.followers], [3, 2]);
    // Compared with the list itself, not with a fixed number, so the two routes are held to the
    // same count.
    assert.equal(counts.partnerSearches, (await consortiums()).length);
  });

  it("narrows by search on name, sector and product, by type, seeking, sector and province", async () => {
    // A query without a tab gives the suggestions. That is why `types=PARTNER` finds one company
    // there and two others under `tab=following`: the filters narrow the chosen tab, not the whole
    // directory.
    const cases: [string, string, string[]][] = [
      ["a product", "q=kits", ["cmp-l-mbuji-sante"]],
      ["a sector label, accents aside", "q=%20assurance%20", ["cmp-l-kongo-assurances"]],
      ["a name, in the followed", "tab=following&q=BOMA", ["cmp-l-boma-transit"]],
      ["partners", "types=PARTNER", ["cmp-l-kongo-assurances"]],
      [
        "partners followed",
        "tab=following&types=PARTNER",
        ["cmp-congo-energie", "cmp-l-boma-transit"],
      ],
      ["seeking a partner", "seeking=true", ["h-cmp-ndolo-menuiserie"]],
      ["seeking, followed", "tab=following&seeking=true", ["cmp-congo-energie"]],
      ["a sector", "sector=mines", ["cmp-l-kolwezi-carrieres"]],
      ["a province", "province=tshopo", ["cmp-l-tshopo-formation", "cmp-a-tshopo-genie"]],
      ["no match", "q=zzz", []],
    ];
    for (const [name, query, expected] of cases) {
      assert.deepEqual(await ids(query), expected, name);
    }
    // Types are sent as one comma-separated value, encoded as `%2C`. Asking for both brings back
    // the 13 of the unfiltered tab.
    assert.equal((await directory("types=PME%2CPARTNER")).total, 13);
  });

  it("draws each card's caption parts and signal", async () => {
    const { items } = await directory("tab=following");
    // Relies on the order of the followed list checked above: Congo first, Boma second.
    const [congo, boma] = items;
    assert.deepEqual(congo.signal, { kind: "SEEKING_PARTNER" });
    assert.deepEqual(
      [boma.company.accountType, boma.sector, boma.place, boma.signal],
      ["PARTNER", "Transport et logistique", "Boma", null],
    );
    // The sector label follows `locale`: French for the card above, English here.
    const [tshopo] = (await directory("q=tshopo%20formation&locale=en")).items;
    assert.deepEqual([tshopo.sector, tshopo.place], ["Education and training", "Tshopo"]);
  });

  it("moves a company between suggestions and following as the follow records change", async () => {
    // Following moves the company from one tab to the other, and the count goes from 3 to 4.
    assert.equal((await call("PUT", "/companies/cmp-l-kinkole-peche/follow")).status, 204);
    assert.ok((await ids("tab=following")).includes("cmp-l-kinkole-peche"));
    // The larger page holds the whole tab; with a short page, a company could be missing just
    // because it is on the next one.
    assert.ok(!(await ids("tab=suggestions&pageSize=50")).includes("cmp-l-kinkole-peche"));
    assert.equal((await summary()).following, 4);
    assert.equal((await call("DELETE", "/companies/cmp-congo-energie/follow")).status, 204);
    assert.ok((await ids("tab=suggestions&pageSize=50")).includes("cmp-congo-energie"));
    // Unfollowing is also checked from the other end: the company that was dropped no longer finds
    // Batiplus among its followers.
    assert.ok(!(await ids("tab=followers", "partenaire")).includes("cmp-batiplus"));
  });

  it("refuses an unknown tab or type, and a user without a company", async () => {
    // Each query breaks a different parameter: the tab, the type, a page below 1 and a flag that
    // is not a boolean word.
    for (const query of ["tab=all", "types=BIG", "page=0", "seeking=yes"]) {
      const answer = await call("GET", `/companies/directory?${query}`);
      assert.deepEqual([answer.status, answer.body.code], [400, "validation_failed"], query);
    }
    // Here, unlike on the home, a user without a company is refused, and on both routes.
    for (const path of ["/companies/directory", "/companies/consortiums"]) {
      const answer = await call("GET", path, "pme-sans-entreprise");
      assert.deepEqual([answer.status, answer.body.code], [403, "company_required"], path);
    }
  });
});

describe("GET /companies/consortiums", () => {
  it("lists open searches soonest first, each seeker with a person, a company and its note", async () => {
    const searches = await consortiums();
    assert.deepEqual(searches, consortiumSearchesSchema.parse(searches));
    const [one, two] = searches;
    assert.equal(one.opportunity.reference, "ORVN-AS-2026-0021");
    // This seeker left a note; the two seekers of the next search left none, which is sent as null
    // and not as a missing key. The same person may seek partners on several opportunities.
    assert.deepEqual(one.seekers, [
      {
        userId: "h-usr-pme-profil",
        company: { name: "Menuiserie Ndolo SARL" },
        note: "Nous apportons la menuiserie et cherchons une entreprise de gros œuvre.",
      },
    ]);
    assert.deepEqual(
      two.seekers.map((seeker) => [seeker.userId, seeker.note]),
      [
        ["usr-0005-partenaire", null],
        ["h-usr-pme-profil", null],
      ],
    );
    // The limit must keep the start of the same order, so the one search left is the soonest.
    const first = await consortiums("limit=1");
    assert.deepEqual(
      first.map((s) => s.opportunity.reference),
      [one.opportunity.reference],
    );
  });

  it("leaves the user's own company out and adds the searches made since", async () => {
    const before = await consortiums("", "partenaire");
    const two = before.find((s) => s.opportunity.reference === "EXT-BANQUE_MONDIALE-2026-00205");
    // The other test sees two seekers on this opportunity. Here the reader is one of them, so only
    // the other remains.
    assert.deepEqual(
      two?.seekers.map((seeker) => seeker.userId),
      ["h-usr-pme-profil"],
    );
    // Calls the API directly because this request carries a JSON body, which the local `call` does
    // not pass on.
    const joined = await callApi(
      suite.standin,
      suite.tokens["pme-verifiee"],
      "PUT",
      "/opportunities/ORVN-AS-2026-0033/partner-search",
      {},
    );
    assert.equal(joined.status, 204);
    const after = await consortiums("", "partenaire");
    const made = after.find((s) => s.opportunity.reference === "ORVN-AS-2026-0033");
    assert.deepEqual(made?.seekers, [
      { userId: "usr-0001-pme-verifiee", company: { name: "Batiplus Congo SARL" }, note: null },
    ]);
    // The partner's summary must include the search just made, in step with the partner's list.
    assert.equal((await summary("partenaire")).partnerSearches, after.length);
    // Batiplus is the only seeker on this opportunity, so once its own entry is left out, the
    // whole search disappears from its list.
    assert.ok(!(await consortiums()).some((s) => s.opportunity.reference === "ORVN-AS-2026-0033"));
  });
});
