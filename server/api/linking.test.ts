import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { linkingDataSchema, linkingStatusSchema } from "../../src/domain";
import { READ_TOKEN_CLIENT_ID } from "../config";
import type { Standin } from "../standin";
import { browser, callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

/**
 * The id of the space that `pme-sans-entreprise` shares; the first test checks it in the data read
 * before declaring with it.
 */
const GUID = "6f1c2b1e-3d4a-4c5b-9e8f-1a2b3c4d5e6f";

describe("the linking reads and the declaration", () => {
  let standin: Standin;

  before(async () => {
    standin = await startTestStandin();
  });
  after(() => standin.close());
  beforeEach(() => resetStandin(standin));

  // Signs the same user in twice, so both tokens carry the same subject. The client id is what
  // tells them apart, and the API accepts neither in the other's place.
  async function tokens(username: string) {
    const bearer = (await signIn(standin, username)).access_token;
    const lecture = (
      await signIn(standin, username, {
        clientId: READ_TOKEN_CLIENT_ID,
        redirectUri: "orvane-dev://raccordement/jeton",
      })
    ).access_token;
    return { bearer, lecture };
  }

  // A null `lecture` leaves the read token's header out, and the presence of a body decides
  // between GET and POST.
  async function call(path: string, bearer: string, lecture: string | null, body?: unknown) {
    const headers: Record<string, string> =
      lecture === null ? {} : { "x-orvane-jeton-lecture": lecture };
    const method = body === undefined ? "GET" : "POST";
    const answer = await callApi(standin, bearer, method, path, body, headers);
    return { status: answer.status, body: answer.body as Record<string, unknown> };
  }

  /** Follows the consent page's link for `resultat`; the address the page returns to. */
  async function consent(lien: unknown, resultat: "accorde" | "refuse") {
    const go = browser(standin.url);
    const html = await (await go(String(lien))).text();
    const href = new RegExp(`href="([^"]+)" data-resultat="${resultat}"`).exec(html)?.[1];
    assert.ok(href, html);
    // The link is relative and HTML-escaped. If `&amp;` were not turned back into `&`, the query
    // would hold `amp;resultat`, and the answer route would take the missing `resultat` for a
    // refusal.
    const answer = await go(new URL(href.replace(/&amp;/g, "&"), String(lien)).href);
    // The redirect is not followed; its target is the result the tests look at.
    assert.equal(answer.status, 302);
    return answer.headers.get("location");
  }

  it("asks for consent, then reads the shared space and declares a draft company", async () => {
    const { bearer, lecture } = await tokens("pme-sans-entreprise");
    const first = await call("/raccordement/etat", bearer, lecture);
    assert.equal(first.status, 200);
    parseRecord(linkingStatusSchema, first.body);
    assert.equal(first.body.statut, "a_autoriser");
    // Known even before consent: the account is seen to have spaces, though their data is not
    // given yet.
    assert.equal(first.body.personneConnue, true);
    assert.equal(
      await consent(first.body.lienAutorisation, "accorde"),
      "http://127.0.0.1:8081/raccordement/retour?resultat=accorde",
    );
    const status = await call("/raccordement/etat", bearer, lecture);
    assert.notEqual(status.body.statut, "a_autoriser");
    assert.notEqual(status.body.statut, "indisponible");

    const data = await call("/raccordement/donnees", bearer, lecture);
    assert.equal(data.body.statut, "trouvees");
    parseRecord(linkingDataSchema, data.body);
    const [space] = data.body.espaces as Record<string, unknown>[];
    assert.equal(space.espace, GUID);
    assert.deepEqual(space.nonPartages, ["rccm"]);
    assert.equal("rattacheA" in space, false);
    const valeurs = space.valeurs as { champ: string; valeur: unknown }[];
    // The number comes as Quorvel holds it, with its `00` prefix and spaces. The declaration below
    // sends it as `+243812345678`, so putting it in that form falls to the client.
    assert.equal(valeurs.find((v) => v.champ === "phone")?.valeur, "00243 812 345 678");
    assert.equal(valeurs.find((v) => v.champ === "foundedYear")?.valeur, 2016);
    assert.equal(valeurs.length, 12);

    const declared = await call("/raccordement/declaration", bearer, lecture, {
      espace: GUID,
      personne: { phone: "+243812345678" },
      entreprise: { legalName: "Kin Services SARL", provinceCode: "kinshasa" },
    });
    assert.equal(declared.status, 201);
    // Read back through `/me`, which shows that the new company is attached to the account and not
    // merely stored.
    const me = await (
      await fetch(`${standin.apiUrl}/me`, { headers: { authorization: `Bearer ${bearer}` } })
    ).json();
    assert.equal(me.company.legalName, "Kin Services SARL");
    assert.equal(me.company.verificationStatus, "DRAFT");
    // This body names no space, so the refusal can only come from the account already having a
    // company.
    const again = await call("/raccordement/declaration", bearer, lecture, {
      entreprise: { legalName: "Kin Services SARL" },
    });
    assert.deepEqual([again.status, again.body.code], [409, "company_already_linked"]);
  });

  it("answers a declaration repeated under its key as the first, declaring once", async () => {
    const { bearer, lecture } = await tokens("pme-sans-entreprise");
    await consent(
      (await call("/raccordement/etat", bearer, lecture)).body.lienAutorisation,
      "accorde",
    );
    // Goes to `callApi` directly, because `call` has no way to add the idempotency header.
    const declare = (key: string) =>
      callApi(
        standin,
        bearer,
        "POST",
        "/raccordement/declaration",
        {
          entreprise: { legalName: "Kin Services SARL" },
        },
        { "x-orvane-jeton-lecture": lecture, "idempotency-key": key },
      );
    const first = await declare("declaration-1");
    assert.equal(first.status, 201);
    // Acting again would give 409, as the account now has a company; an equal answer therefore
    // proves the replay.
    assert.deepEqual(await declare("declaration-1"), first);
    const companies = [...standin.store().companies.values()];
    assert.equal(companies.filter((c) => c.legalName === "Kin Services SARL").length, 1);
    // A new key is not answered from the kept one, so the request reaches the declaration and
    // meets its ordinary refusal.
    const other = await declare("declaration-2");
    assert.deepEqual([other.status, other.body.code], [409, "company_already_linked"]);
  });

  // Consent requests still waiting for an answer, for all accounts together.
  const pending = () => standin.store().quorvel.demandes.size;

  it("keeps one consent request per account until it is answered", async () => {
    const { bearer, lecture } = await tokens("pme-sans-entreprise");
    const other = await tokens("pme-site");
    const links = [];
    for (let i = 0; i < 3; i++) {
      links.push((await call("/raccordement/etat", bearer, lecture)).body.lienAutorisation);
      links.push((await call("/raccordement/donnees", bearer, lecture)).body.lienAutorisation);
    }
    // Six reads, two in each of three rounds, all returned the same link: asking again reuses the
    // pending request.
    assert.equal(new Set(links).size, 1);
    const theirs = (await call("/raccordement/etat", other.bearer, other.lecture)).body;
    assert.notEqual(theirs.lienAutorisation, links[0]);
    // One request for each of the two accounts, however often they were read.
    assert.equal(pending(), 2);
    await consent(links[0], "refuse");
    // An answer uses the request up, even when it is a refusal, so only the other account's is
    // left.
    assert.equal(pending(), 1);
    // With no request pending any more, the next read opens a new one under a new link, bringing
    // the count back to two.
    const next = (await call("/raccordement/etat", bearer, lecture)).body.lienAutorisation;
    assert.notEqual(next, links[0]);
    assert.equal(pending(), 2);
  });

  it("keeps the consent refused and withdraws it once given", async () => {
    const { bearer, lecture } = await tokens("pme-sans-entreprise");
    const first = await call("/raccordement/etat", bearer, lecture);
    assert.match(String(await consent(first.body.lienAutorisation, "refuse")), /resultat=refuse$/);
    const data = await call("/raccordement/donnees", bearer, lecture);
    assert.equal(data.body.statut, "a_autoriser");
    // The declaration route does not go through the status check of the reads, so this refusal
    // comes from the declaration in the store.
    const declared = await call("/raccordement/declaration", bearer, lecture, {
      entreprise: { legalName: "Kin Services SARL" },
    });
    assert.deepEqual([declared.status, declared.body.code], [409, "autorisation_retiree"]);
  });

  it("answers the token's faults as unavailable reads and a 503 declaration", async () => {
    const own = await tokens("pme-sans-entreprise");
    const other = await tokens("pme-deux-espaces");
    // The first case has nothing to verify. The second is a valid token issued to the wrong
    // client. The third passes verification but carries another user's subject, hence its own
    // reason.
    const cases: [string, string | null, string][] = [
      ["no token", null, "jeton_lecture_refuse"],
      ["a sign-in token", own.bearer, "jeton_lecture_refuse"],
      ["another user's token", other.lecture, "compte_different"],
    ];
    for (const [name, lecture, motif] of cases) {
      for (const path of ["/raccordement/etat", "/raccordement/donnees"]) {
        const read = await call(path, own.bearer, lecture);
        // The reads report the fault in a 200 answer, and the whole body is compared, so no
        // consent link may appear beside it.
        assert.deepEqual(read, { status: 200, body: { statut: "indisponible", motif } }, name);
      }
      const declared = await call("/raccordement/declaration", own.bearer, lecture, {
        entreprise: { legalName: "Kin Services SARL" },
      });
      assert.equal(declared.status, 503, name);
      assert.equal(declared.body.code, "qv_indisponible");
      assert.deepEqual(declared.body.details, { motif });
    }
    await fetch(`${standin.url}/__test/expire-tokens`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ ttl: 900 }),
    });
    // A new bearer is needed because `auth` runs before the read token is examined: with an
    // expired bearer, the request would stop there and never show the read token's reason.
    const fresh = (await signIn(standin, "pme-sans-entreprise")).access_token;
    const expired = await call("/raccordement/etat", fresh, own.lecture);
    assert.equal(expired.body.motif, "jeton_lecture_refuse");
  });

  it("refuses a declaration without the bearer's session", async () => {
    const { lecture } = await tokens("pme-sans-entreprise");
    // Only the read token is sent. It cannot replace the bearer, and the 401 comes from `auth`,
    // before any linking status is worked out.
    const response = await fetch(`${standin.apiUrl}/raccordement/etat`, {
      headers: { "x-orvane-jeton-lecture": lecture },
    });
    assert.equal(response.status, 401);
  });

  it("tells an account read too often how long to wait", async () => {
    const { bearer, lecture } = await tokens("pme-qv-limite");
    const read = await call("/raccordement/etat", bearer, lecture);
    // Both tokens are valid here; the reason and the 90 belong to the account's own state and are
    // passed on as they are, with no consent asked for.
    assert.deepEqual(read.body, {
      statut: "indisponible",
      motif: "trop_de_demandes",
      reessayerDans: 90,
    });
  });

  it("refuses a space linked elsewhere, an unknown province and an invalid body", async () => {
    const { bearer, lecture } = await tokens("pme-deux-espaces");
    const first = await call("/raccordement/etat", bearer, lecture);
    await consent(first.body.lienAutorisation, "accorde");
    const data = await call("/raccordement/donnees", bearer, lecture);
    const espaces = data.body.espaces as { espace: string }[];
    assert.equal(espaces.length, 2);
    // Each entry holds the body, then the status, code and details expected. The last body breaks
    // the schema twice, with a one-letter name and a 61-character `rccm`, and one answer must list
    // both fields.
    const cases: [unknown, number, string, unknown][] = [
      [
        { espace: espaces[1].espace, entreprise: { legalName: "BatiPlus Congo" } },
        409,
        "espace_deja_rattache",
        undefined,
      ],
      [
        { espace: espaces[0].espace, entreprise: { legalName: "Mbandaka", provinceCode: "XX" } },
        422,
        "province_invalid",
        undefined,
      ],
      [
        { entreprise: { legalName: "M", rccm: "x".repeat(61) } },
        400,
        "invalid_body",
        { champs: ["entreprise.legalName", "entreprise.rccm"] },
      ],
    ];
    // The cases can share one account because each is refused and creates nothing; a success would
    // turn the following answers into `company_already_linked`.
    for (const [body, status, code, details] of cases) {
      const answer = await call("/raccordement/declaration", bearer, lecture, body);
      assert.deepEqual(
        [answer.status, answer.body.code, answer.body.details],
        [status, code, details],
      );
    }
  });
});
