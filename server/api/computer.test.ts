/*
 * Tests the e-mailed link that lets a user continue on a computer, at two levels, and then the
 * website's linking page. The first group goes through HTTP against a test server that is reset
 * before each test. The second calls `envoyerLienOrdinateur` directly on its own store, passing
 * the time as an argument so that a whole day of sends runs at once. The last group starts another
 * server with a fixed web origin and reads the links out of the page's HTML.
 */
import assert from "node:assert/strict";
import { randomUUID } from "node:crypto";
import { after, before, beforeEach, describe, it } from "node:test";

import type { Standin } from "../standin";
import { loadStore } from "../store";
import { envoyerLienOrdinateur } from "../store/computer";
import { callApi, resetStandin, signIn, startTestStandin } from "../testing";

const PATH = "/me/continuer-sur-ordinateur";

describe("POST /me/continuer-sur-ordinateur", () => {
  let standin: Standin;
  let token: string;
  let partner: string;

  // One server and two sign-ins serve the whole group, so the tokens have to stay valid across the
  // resets.
  before(async () => {
    standin = await startTestStandin();
    token = (await signIn(standin, "pme-verifiee")).access_token;
    partner = (await signIn(standin, "partenaire")).access_token;
  });
  after(() => standin.close());
  // Links already sent count towards the limits and one test publishes a draft, so each test needs
  // a fresh state.
  beforeEach(() => resetStandin(standin));

  async function send(body: unknown) {
    const answer = await callApi(standin, token, "POST", PATH, body);
    return { status: answer.status, body: answer.body as Record<string, unknown> };
  }

  it("answers the masked address, and the first answer again for a repeated request", async () => {
    const demandeId = randomUUID();
    const first = await send({ demandeId, ecran: "profil_produits" });
    assert.deepEqual(first, { status: 200, body: { envoyeA: "g•••@batiplus-congo.cd" } });
    // The same id with the same content gets the first answer again. The same id for another
    // screen, as below, is a conflict.
    assert.deepEqual(await send({ demandeId, ecran: "profil_produits" }), first);
    const other = await send({ demandeId, ecran: "opportunite", ressource: "ORVN-AO-2026-0001" });
    assert.equal(other.status, 409);
    assert.equal(other.body.code, "demande_differente");
  });

  it("sends three links in ten minutes, then refuses with the seconds to wait", async () => {
    // Each send needs a new id, because a repeated one would be answered as a repeat of the
    // earlier request.
    for (let i = 0; i < 3; i++) {
      assert.equal((await send({ demandeId: randomUUID(), ecran: "profil" })).status, 200);
    }
    const refused = await send({ demandeId: randomUUID(), ecran: "profil" });
    assert.equal(refused.status, 429);
    assert.equal(refused.body.code, "trop_de_demandes");
    const wait = (refused.body.details as { reessayerDans: number }).reessayerDans;
    // The oldest send leaves the ten-minute window 600 seconds after it was made. The lower bound
    // allows the test ten seconds to get here.
    assert.ok(wait > 590 && wait <= 600, String(wait));
  });

  it("refuses an invalid target and an unknown draft", async () => {
    // The "profil" screen takes no resource, so giving one is a validation error on that field.
    const invalid = await send({ demandeId: randomUUID(), ecran: "profil", ressource: "x" });
    assert.equal(invalid.status, 400);
    assert.equal(invalid.body.code, "validation_failed");
    assert.deepEqual(invalid.body.details, [{ path: "ressource", message: "ecran_invalide" }]);
    // This id passes validation but matches no draft, hence 404 and not 400.
    const draft = await send({
      demandeId: randomUUID(),
      ecran: "publication",
      ressource: "c" + "0".repeat(24),
    });
    assert.equal(draft.status, 404);
    assert.equal(draft.body.code, "ressource_introuvable");
    const own = await send({
      demandeId: randomUUID(),
      ecran: "publication",
      ressource: "cbrouillonpuits4kinshasa1",
    });
    assert.equal(own.status, 200);
  });

  it("takes the company's own listing drafts, not another's nor a published one", async () => {
    const target = (ressource: string) => ({
      demandeId: randomUUID(),
      ecran: "publication",
      ressource,
    });
    assert.equal((await send(target("ccbatiplusbrouillon000001"))).status, 200);
    // Another company's draft gets the same 404 and code as one that does not exist.
    const others = await callApi(
      standin,
      partner,
      "POST",
      PATH,
      target("ccbatiplusbrouillon000001"),
    );
    assert.deepEqual([others.status, others.body.code], [404, "ressource_introuvable"]);
    // Publishing ends the draft state, after which the same owner can no longer target it.
    await callApi(standin, token, "POST", "/opportunities/ccbatiplusbrouillon000002/publish");
    assert.equal((await send(target("ccbatiplusbrouillon000002"))).status, 404);
  });

  it("refuses without a token", async () => {
    // An empty object is not a valid request either, so the 401 shows that the token is checked
    // before the body.
    const response = await fetch(`${standin.apiUrl}${PATH}`, { method: "POST", body: "{}" });
    assert.equal(response.status, 401);
  });
});

describe("the send limits", () => {
  const MINUTE = 60_000;
  // Loaded at time 0, which makes the times below plain offsets in milliseconds.
  const store = loadStore(0);
  const account = store.accounts.get("usr-0001-pme-verifiee")!;
  const send = (le: number) =>
    envoyerLienOrdinateur(store, account, { demandeId: randomUUID(), ecran: "profil" }, le);

  it("allows ten a day, three per ten minutes, and waits for the later of both windows", () => {
    // Sends 11 minutes apart never fill the ten-minute window, so just the daily limit can be
    // reached.
    for (let i = 0; i < 10; i++) assert.equal(send(i * 11 * MINUTE).ok, true, `send ${i}`);
    // This is minute 110. The first send, at minute 0, leaves the day's window at minute 1440, so
    // the wait is 1330 minutes, or 79800 seconds.
    const at = 9 * 11 * MINUTE + 11 * MINUTE;
    assert.deepEqual(send(at), {
      ok: false,
      code: "trop_de_demandes",
      reessayerDans: (24 * 60 * MINUTE - at) / 1000,
    });
    // Exactly 24 hours later the first send no longer counts. The refused attempt must not count
    // either, or the window would still hold ten.
    assert.equal(send(24 * 60 * MINUTE).ok, true);
  });

  it("answers courriel_absent for an account without an address", () => {
    // The spread makes a copy, so the stored account keeps its address. An address of blanks
    // counts as none.
    const sansCourriel = { ...account, sub: "sans-courriel", email: " " };
    const issue = envoyerLienOrdinateur(store, sansCourriel, {
      demandeId: randomUUID(),
      ecran: "profil",
    });
    assert.deepEqual(issue, { ok: false, code: "courriel_absent" });
  });
});

describe("the website's linking page", () => {
  let standin: Standin;
  before(async () => {
    standin = await startTestStandin({ webOrigin: "http://127.0.0.1:8781" });
  });
  after(() => standin.close());

  it("offers the six codes, each returning to the web build's route", async () => {
    // The hint carries markup on purpose, for the check at the end that it does not appear
    // unescaped in the page.
    const response = await fetch(
      `${standin.url}/raccordement/app?compte=usr-0013-pme-site&indice=${encodeURIComponent("<b>@x.cd")}`,
    );
    assert.equal(response.status, 200);
    const html = await response.text();
    // Collects each `href` in page order, so an extra, missing or reordered link fails the
    // comparison.
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    assert.deepEqual(
      links,
      ["lie", "deja_lie", "abandon", "indisponible", "profil_qv", "autre_compte"].map(
        (code) => `http://127.0.0.1:8781/raccordement/fini?resultat=${code}`,
      ),
    );
    assert.ok(!html.includes("<b>"));
  });
});
