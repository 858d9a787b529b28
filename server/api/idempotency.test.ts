/*
 * Runs the REST API in this process and checks what a create does when its request is sent again,
 * with and without an `Idempotency-Key`. `send` signs and posts a request, then reduces the answer
 * to status, body and replay flag, so that two answers can be compared whole. The `CREATES` table
 * drives one shared test per entry, and records are counted straight from the store, before and
 * after. The API is built once, but its store is loaded again before each test, so neither records
 * nor kept keys pass from one test to the next.
 */
import assert from "node:assert/strict";
import { randomUUID } from "node:crypto";
import { before, beforeEach, describe, it } from "node:test";

import { samplePdf } from "../content";
import { ALERT_OWNERS } from "../store/alerts";
import { keysOf } from "../store/idempotency";
import { inProcessApi, type InProcessApi } from "./inProcess";

let api: InProcessApi;
before(async () => {
  api = await inProcessApi();
});
beforeEach(() => api.reset());

const PDF = samplePdf("Statuts");

type Body = { json: unknown } | { form: () => FormData };

/**
 * Gives a function and not a form, so each sending builds its own `FormData` and is serialised
 * with a new multipart boundary. The name, type and bytes stay the same, which makes a repeated
 * upload a real check of the part-by-part fingerprint.
 */
function pdfForm(name: string): () => FormData {
  return () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(PDF)], { type: "application/pdf" }), name);
    return form;
  };
}

/**
 * Without `key` the header is left out, while an empty string is still sent as an empty header;
 * the malformed-key test needs that difference.
 */
async function send(login: string, path: string, body: Body, key?: string) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${await api.tokenFor(login)}`,
    ...(key === undefined ? {} : { "idempotency-key": key }),
  };
  // A form is sent without a content type, because the request must write that header itself to
  // include the boundary it drew.
  const init =
    "json" in body
      ? {
          method: "POST",
          headers: { ...headers, "content-type": "application/json" },
          body: JSON.stringify(body.json),
        }
      : { method: "POST", headers, body: body.form() };
  const response = await api.app.request(path, init);
  const text = await response.text();
  // An empty answer becomes null, since `JSON.parse` throws on an empty text.
  return {
    status: response.status,
    body: text === "" ? null : (JSON.parse(text) as unknown),
    replayed: response.headers.get("idempotent-replayed") === "true",
  };
}

/**
 * Searches the current store at each call, so it keeps working after a reset has replaced the
 * accounts.
 */
const subOf = (login: string) =>
  [...api.store().accounts.values()].find((a) => a.username === login)?.sub ?? "";

/** Each create of the API: who sends it, where, the body of its i-th intent, what it adds. */
type Create = {
  name: string;
  login: string;
  path: string;
  body: (i: number) => Body;
  records: () => number;
  /** Run first, for a create that needs a record of its own. */
  prepare?: () => Promise<void>;
};

/**
 * Set by the deposit's `prepare` and read only when its `body(i)` is called, so `prepare` has to
 * run first.
 */
let uploaded = "";

const CREATES: Create[] = [
  {
    name: "a question",
    login: "pme-verifiee",
    path: "/opportunities/ORVN-AS-2026-0002/questions",
    body: (i) => ({ json: { question: `Quelle est la durée du contrat ${i} ?` } }),
    records: () => api.store().opportunityDetail.questions.length,
  },
  {
    name: "a report",
    login: "pme-verifiee",
    path: "/reports",
    // The index picks the target: 0 reports `ORVN-AO-2026-0001` and 1 reports `ORVN-AO-2026-0002`,
    // so the two intents differ.
    body: (i) => ({
      json: { targetType: "OPPORTUNITY", targetId: `ORVN-AO-2026-000${i + 1}`, reason: "SPAM" },
    }),
    records: () => api.store().opportunityDetail.reports.length,
  },
  {
    name: "an alert",
    login: "pme-verifiee",
    path: "/alerts",
    body: (i) => ({ json: { name: `Alerte ${i}`, criteria: { sectors: ["btp"] } } }),
    records: () => api.store().alerts.length,
  },
  {
    name: "an upload",
    login: "pme-brouillon",
    path: "/files",
    body: (i) => ({ form: pdfForm(`statuts-${i}.pdf`) }),
    records: () => api.store().files.size,
  },
  {
    name: "a deposit",
    login: "pme-brouillon",
    path: "/onboarding/documents",
    // Both intents deposit the same file under different types. With one type, the second would be
    // answered with the first record and the count would not reach two.
    body: (i) => ({ json: { fileId: uploaded, type: ["STATUTES", "REPRESENTATIVE_ID"][i] } }),
    records: () => api.store().companies.get("cmp-limete-agro")?.documents.length ?? 0,
    prepare: async () => {
      uploaded = (
        (await send("pme-brouillon", "/files", { form: pdfForm("a.pdf") })).body as {
          id: string;
        }
      ).id;
    },
  },
  {
    name: "a favourites list",
    login: "pme-verifiee",
    path: "/favorites/lists",
    body: (i) => ({ json: { name: `Liste ${i}` } }),
    records: () => api.store().favoriteLists.lists.get(subOf("pme-verifiee"))?.length ?? 0,
  },
  {
    name: "a continue-on-computer link",
    login: "pme-verifiee",
    path: "/me/continuer-sur-ordinateur",
    // The index is the last digit of the UUID, which ends in `5e60` for 0 and `5e61` for 1; both
    // are well formed.
    body: (i) => ({
      json: { demandeId: `6f1c2b1e-3d4a-4c5b-9e8f-1a2b3c4d5e6${i}`, ecran: "profil" },
    }),
    records: () => api.store().computerSends.get(subOf("pme-verifiee"))?.length ?? 0,
  },
];

describe("Idempotency-Key on every create", () => {
  // The tests are registered before the `before` hook has built `api`, so the table may hold only
  // functions that read it later, not values taken from it.
  for (const create of CREATES) {
    it(`${create.name}: one record for a repeated key, two for two keys`, async () => {
      await create.prepare?.();
      // Counted after `prepare`, so that a record made in preparation is not taken for one made by
      // the test.
      const before = create.records();
      const key = randomUUID();
      const first = await send(create.login, create.path, create.body(0), key);
      assert.ok(first.status >= 200 && first.status < 300, JSON.stringify(first));
      const again = await send(create.login, create.path, create.body(0), key);
      // The repeat must match in status as well as body: a create answered 201 is replayed as 201,
      // with only the flag changed.
      assert.deepEqual(again, { ...first, replayed: true });
      assert.equal(create.records(), before + 1);
      const other = await send(create.login, create.path, create.body(1), randomUUID());
      assert.equal(other.status, first.status, JSON.stringify(other));
      assert.equal(create.records(), before + 2);
    });
  }

  const alert = (name: string) => ({ json: { name, criteria: {} } });
  // Alerts made by the test, the fixtures' left out.
  const alerts = () => api.store().alerts.length - ALERT_OWNERS.length;

  it("refuses another body under a used key with idempotency_key_reused", async () => {
    const key = randomUUID();
    await send("pme-verifiee", "/alerts", alert("Première"), key);
    // Account, method, path and key are the same, so the kept entry is found, but the fingerprints
    // differ and the handler is not reached.
    const reused = await send("pme-verifiee", "/alerts", alert("Seconde"), key);
    assert.equal(reused.status, 422);
    assert.equal((reused.body as { code: string }).code, "idempotency_key_reused");
    assert.equal(alerts(), 1);
  });

  it("keeps keys per account, per path, and until the store is reset", async () => {
    const key = randomUUID();
    await send("pme-verifiee", "/alerts", alert("Première"), key);
    // Kept answers are looked up by the account's `sub`, so another account may use the same key
    // without meeting this one.
    assert.equal((await send("partenaire", "/alerts", alert("Première"), key)).replayed, false);
    const list = await send(
      "pme-verifiee",
      "/favorites/lists",
      { json: { name: "Première" } },
      key,
    );
    assert.equal(list.status, 201);
    // One alert for each of the two accounts; the favourites list is not counted here.
    assert.equal(alerts(), 2);
    api.reset();
    assert.equal(keysOf(api.store(), subOf("pme-verifiee")).size, 0);
    assert.equal((await send("pme-verifiee", "/alerts", alert("Première"), key)).replayed, false);
    // The reset also dropped the two alerts made above, which leaves only the one just created.
    assert.equal(alerts(), 1);
  });

  it("keeps no refusal: a repeat after a refused attempt acts", async () => {
    const key = randomUUID();
    // A refusal frees the slot. The next send has a different body under the same key, yet finds
    // no earlier fingerprint to clash with and gets 201, not 422.
    assert.equal((await send("pme-verifiee", "/alerts", alert("x"), key)).status, 400);
    assert.equal((await send("pme-verifiee", "/alerts", alert("Correcte"), key)).status, 201);
    assert.equal(alerts(), 1);
  });

  it("answers a repeat sent while the first is served with the first's answer", async () => {
    const key = randomUUID();
    // The middleware awaits nothing between finding the slot empty and filling it, so one request
    // takes it and the other waits for its answer. Either may be first, which is why only the
    // bodies are compared.
    const [one, two] = await Promise.all([
      send("pme-verifiee", "/alerts", alert("Ensemble"), key),
      send("pme-verifiee", "/alerts", alert("Ensemble"), key),
    ]);
    assert.deepEqual(one.body, two.body);
    assert.equal(alerts(), 1);
  });

  it("refuses a malformed key", async () => {
    // In turn: empty, outside ASCII, holding a space, and 256 characters long, one more than the
    // pattern accepts.
    for (const key of ["", "é", "a b", "k".repeat(256)]) {
      const answer = await send("pme-verifiee", "/alerts", alert("Clé"), key);
      assert.equal(answer.status, 400, JSON.stringify(key));
      assert.equal((answer.body as { code: string }).code, "invalid_idempotency_key");
    }
    assert.equal(alerts(), 0);
  });
});

describe("a repeated deposit without a key", () => {
  it("answers the record already made for the same file and type", async () => {
    const file = (await send("pme-brouillon", "/files", { form: pdfForm("s.pdf") })).body as {
      id: string;
    };
    const deposit = { json: { fileId: file.id, type: "STATUTES" } };
    const first = await send("pme-brouillon", "/onboarding/documents", deposit);
    // Without a key the middleware steps aside, so this answer comes from the deposit route
    // itself: 200 for a record found, against 201 for one made.
    const again = await send("pme-brouillon", "/onboarding/documents", deposit);
    assert.equal(first.status, 201);
    assert.deepEqual([again.status, again.body], [200, first.body]);
    const documents = api.store().companies.get("cmp-limete-agro")?.documents ?? [];
    // Filtered by the new file's id, so documents the company already had do not count.
    assert.equal(documents.filter((d) => d.fileId === file.id).length, 1);
  });
});
