import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { meSchema } from "../../src/domain";
import type { Standin } from "../standin";
import { bearer, parseRecord, signIn, startTestStandin } from "../testing";

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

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
  for (const [username, expected] of accounts) {
    it(`answers a complete, well-typed record for ${username}`, async () => {
      const tokens = await signIn(standin, username);
      const response = await fetch(`${standin.apiUrl}/me`, bearer(tokens.access_token));
      assert.equal(response.status, 200);
      const me = parseRecord(meSchema, await response.json());
      assert.equal(me.company !== null, expected.company);
      assert.equal(me.user.defaultCurrency, expected.currency);
      for (const { file } of me.company?.documents ?? []) {
        const stored = await fetch(`${standin.apiUrl}${file.url}`, bearer(tokens.access_token));
        assert.equal(stored.status, 200, file.url);
        assert.equal(stored.headers.get("content-type"), file.mimeType);
        await stored.arrayBuffer();
      }
    });
  }
});
