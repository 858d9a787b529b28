/*
 * Reads the signed-in user's record for a table of demo accounts and checks it against the app's
 * schema, then against the expected company and currency. Each document the record lists is also
 * fetched with the same token, so a broken file address or a wrong type fails here.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import { meSchema } from "../../src/domain";
import { bearer, parseRecord } from "../testing";
import { inProcessApi, type InProcessApi } from "./inProcess";

let standin: InProcessApi;
before(async () => {
  standin = await inProcessApi();
});

describe("GET /me for each demo account", () => {
  const accounts: [string, { company: boolean; currency: string | null }][] = [
    ["pme-verifiee", { company: true, currency: "USD" }],
    ["pme-sans-entreprise", { company: false, currency: null }],
    ["pme-brouillon", { company: true, currency: "CDF" }],
    ["pme-en-attente", { company: true, currency: "USD" }],
    ["partenaire", { company: true, currency: "USD" }],
    ["admin", { company: false, currency: null }],
    ["pme-essentiel", { company: true, currency: "USD" }],
    ["pme-pieces-refusees", { company: true, currency: "USD" }],
    ["pme-rccm-perime", { company: true, currency: "USD" }],
    ["pme-a-envoyer", { company: true, currency: "USD" }],
    ["pme-refusee", { company: true, currency: "USD" }],
  ];
  // The tests are registered before the hook has run, so standin may be used only inside the
  // callbacks.
  for (const [username, expected] of accounts) {
    it(`answers a complete, well-typed record for ${username}`, async () => {
      const token = await standin.tokenFor(username);
      const response = await standin.app.request("/me", bearer(token));
      assert.equal(response.status, 200);
      const me = parseRecord(meSchema, await response.json());
      assert.equal(me.company !== null, expected.company);
      assert.equal(me.user.defaultCurrency, expected.currency);
      // Accounts without a company skip this loop.
      for (const { file } of me.company?.documents ?? []) {
        const stored = await standin.app.request(file.url, bearer(token));
        assert.equal(stored.status, 200, file.url);
        assert.equal(stored.headers.get("content-type"), file.mimeType);
        // Reads the body to its end, so that no response is left half consumed.
        await stored.arrayBuffer();
      }
    });
  }
});
