import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { companySearchItemSchema } from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, signIn, startTestStandin } from "../testing";

let standin: Standin;
let token: string;
before(async () => {
  standin = await startTestStandin();
  token = (await signIn(standin, "pme-verifiee")).access_token;
});
after(() => standin.close());

/**
 * Encoding the query preserves the spaces and accents that some cases depend on.
 */
const search = async (q: string, locale = "fr") => {
  const answer = await callApi(
    standin,
    token,
    "GET",
    `/companies?q=${encodeURIComponent(q)}&locale=${locale}`,
  );
  assert.equal(answer.status, 200);
  return (answer.body as unknown[]).map((item) => parseRecord(companySearchItemSchema, item));
};

describe("GET /companies", () => {
  it("finds verified companies by name or sector, accents and case aside, by name", async () => {
    const cases: [string, string[]][] = [
      ["kin batisseurs", ["cmp-a-kin-batisseurs"]],
      ["  GOMA ", ["cmp-a-goma-numerique"]],
      // Nzuri Digital is in the sector too, but not verified.
      ["numérique", ["cmp-a-goma-numerique"]],
      ["", []],
    ];
    for (const [q, ids] of cases) {
      // The query is passed as the assertion message, so a failure in the loop names its case.
      assert.deepEqual(
        (await search(q)).map((item) => item.id),
        ids,
        q,
      );
    }
    const energy = (await search("energie")).map((item) => item.id);
    // The order is part of the check, and it follows names, not ids: sorted by id,
    // cmp-a-solaire-kasai would come before cmp-batiplus.
    assert.deepEqual(energy, [
      "cmp-a-bandundu-hydro",
      "cmp-batiplus",
      "cmp-congo-energie",
      "cmp-a-solaire-kasai",
    ]);
  });

  it("answers the sector labels in the language asked for, and the city", async () => {
    const [fr] = await search("Bandundu");
    assert.deepEqual(
      [fr.sectors, fr.city, fr.initials],
      [["Eau et énergie", "BTP et travaux publics"], "", "BH"],
    );
    const [en] = await search("Bandundu", "en");
    assert.deepEqual(en.sectors, ["Water and energy", "Construction and public works"]);
    const [batiplus] = await search("Batiplus");
    // The fallback makes a null logo fail the match.
    assert.match(batiplus.logoUrl ?? "", /fil-batiplus-logo/);
  });
});
