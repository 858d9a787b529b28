/*
 * Tests the company page endpoint, and the consortium policy that also governs adding a member to
 * a proposal. Requests go through the suite's test server as one of two signed-in people,
 * "pme-verifiee" unless a test says otherwise. Several tests first change the server's store
 * directly, then read the effect through the API. The expected names, ids and counts come from the
 * seeded records, so changing the seed data can break them.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { companyPageSchema, proposalSchema } from "../../src/domain";
import { opportunityState } from "../store/opportunities";
import { parseRecord, resetStandin, standinSuite } from "../testing";

const PEOPLE = ["pme-verifiee", "pme-sans-entreprise"] as const;
type Who = (typeof PEOPLE)[number];

const GRACE = "usr-0001-pme-verifiee";
const BEATRICE = "usr-o-forage";

const suite = standinSuite(PEOPLE);

/**
 * The person comes third here but first in `suite.call`, so that most calls can leave it out.
 */
const call = (method: string, path: string, who: Who = "pme-verifiee", body?: unknown) =>
  suite.call(who, method, path, body);

/**
 * Fetches a page that must exist. The body is compared with its own parsed form, so a field that
 * the schema drops or alters fails the test.
 */
const page = async (slug: string) => {
  const answer = await call("GET", `/companies/${encodeURIComponent(slug)}`);
  assert.equal(answer.status, 200, slug);
  const record = parseRecord(companyPageSchema, answer.body);
  assert.deepEqual(record, answer.body, "no field beyond the record");
  return record;
};

/**
 * Looks up by id, not slug, and returns the store's own record, so changing the result changes
 * what the server answers next.
 */
const company = (id: string) => {
  const found = suite.standin.store().companies.get(id);
  assert.ok(found, id);
  return found;
};

describe("GET /companies/<slug>", () => {
  it("composes a company's page from its profile, representative, followers and contacts", async () => {
    const forage = await page("forage-kin");
    assert.deepEqual(forage.company, {
      id: "cmp-o-forage-kin",
      slug: "forage-kin",
      name: "Forages de Kinshasa",
      initials: "FK",
      logoUrl: null,
      verified: false,
      accountType: "PME",
    });
    // Strict equality also shows that `connectionId` is absent when the two people have no
    // relation.
    assert.deepEqual(forage.representative, {
      person: {
        id: BEATRICE,
        name: "Béatrice Lukusa Mpiana",
        initials: "BL",
        jobTitle: "Gérante",
        company: {
          id: "cmp-o-forage-kin",
          name: "Forages de Kinshasa",
          slug: "forage-kin",
          accountType: "PME",
        },
      },
      relation: "NONE",
    });
    assert.deepEqual(
      [forage.city, forage.commune, forage.sectors, forage.zones],
      [
        "Kinshasa",
        "Kinshasa",
        [{ label: "BTP et travaux publics" }],
        [{ label: "Kinshasa" }, { label: "Kongo-Central" }],
      ],
    );
    // The store keeps what the company typed; the app decides what it opens.
    assert.equal(forage.facebook, "javascript:alert(document.cookie)");
    // The second product has no description, and its key is simply missing from the JSON.
    assert.deepEqual(
      forage.products.map((p) => [p.name, p.description]),
      [
        ["Forage de puits", "Jusqu'à 120 m"],
        ["Pompes solaires", undefined],
      ],
    );
    // Ruth of Congo Énergie, one of Grace's connections, follows it.
    assert.deepEqual(
      [
        forage.followers,
        forage.commonContacts.count,
        forage.commonContacts.people.map((p) => p.id),
      ],
      [1, 1, ["usr-d-ruth-kapinga"]],
    );
    // A connection following the company does not count as the user following it.
    assert.deepEqual([forage.isMine, forage.following], [false, false]);
  });

  it("counts every connection working at or following the company", async () => {
    const network = suite.standin.store().network;
    const others = ["usr-0004-pme-en-attente", "usr-0008-pme-essentiel", "usr-0011-pme-a-envoyer"];
    // Moving these accounts to the company makes them people who work there, without touching
    // their connections to Grace.
    for (const sub of others)
      suite.standin.store().accounts.get(sub)!.companyId = "cmp-o-forage-kin";
    // Béatrice asked and Grace accepted. This one record should both add a common contact and
    // change the representative's relation.
    network.connections.push({
      id: "cnx-o-t1",
      from: BEATRICE,
      to: GRACE,
      purpose: "EXCHANGE",
      message: null,
      status: "ACCEPTED",
      createdAt: "2026-01-01T00:00:00Z",
      respondedAt: "2026-01-02T00:00:00Z",
    });
    const forage = await page("forage-kin");
    // Ruth, who follows the company, plus the three moved accounts and Béatrice make five. The
    // list must name all of them, not just count them.
    assert.equal(forage.commonContacts.count, 5);
    assert.equal(forage.commonContacts.people.length, 5);
    assert.equal(forage.representative?.relation, "CONNECTED");
  });

  it("gives the pending request's id only when the representative asked the user", async () => {
    // The sender and recipient are left out, since each case below fills them in for its own
    // direction.
    const request = {
      id: "cnx-o-t2",
      purpose: "EXCHANGE" as const,
      message: null,
      status: "PENDING" as const,
      createdAt: "2026-01-01T00:00:00Z",
      respondedAt: null,
    };
    // The same pending request is seen from both ends. Its id is given when Grace is the one
    // asked, and left out when she did the asking.
    const cases = [
      [BEATRICE, GRACE, "PENDING_RECEIVED", "cnx-o-t2"],
      [GRACE, BEATRICE, "PENDING_SENT", undefined],
    ] as const;
    for (const [from, to, relation, connectionId] of cases) {
      // Without this reset, the second case would find the first case's request still pending
      // between the same two people. The store is fetched again afterwards for the push.
      await resetStandin(suite.standin);
      suite.standin.store().network.connections.push({ ...request, from, to });
      const { representative } = await page("forage-kin");
      assert.deepEqual(
        [representative?.relation, representative?.connectionId],
        [relation, connectionId],
        relation,
      );
    }
  });

  it("shows the user's own company without representative or contacts", async () => {
    // On one's own company the relation fields are emptied rather than left out: null, a zero
    // count and an empty list. Proposing a consortium to oneself is refused as well.
    const own = await page("batiplus-congo");
    assert.deepEqual(
      [own.isMine, own.representative, own.commonContacts, own.canProposeConsortium],
      [true, null, { count: 0, people: [] }, false],
    );
  });

  it("leaves out what a bare company lacks", async () => {
    // Missing links and banner are absent keys, which read as undefined, while a missing
    // representative is an explicit null.
    const bare = await page("bureau-nu");
    assert.deepEqual(
      [bare.representative, bare.website, bare.linkedin, bare.facebook, bare.bannerUrl],
      [null, undefined, undefined, undefined, undefined],
    );
    // Sectors and zones stay present as empty lists, so a reader can loop over them without a
    // check.
    assert.deepEqual([bare.sectors, bare.zones, bare.consortiumPolicy], [[], [], "FOLLOWED"]);
  });

  // Under "FOLLOWED" the answer depends on whether the target company follows the user's, not the
  // reverse. `forage-kin`, whose page reports `verified: false`, is refused even under
  // "ALL_VERIFIED".
  it("allows a consortium by the company's policy and who it follows", async () => {
    // Congo Énergie's partner account follows Batiplus; Goma Numérique follows no one.
    const cases = [
      ["congo-energie-distribution", "ALL_VERIFIED", true],
      ["congo-energie-distribution", "FOLLOWED", true],
      ["goma-numerique", "ALL_VERIFIED", true],
      ["goma-numerique", "FOLLOWED", false],
      ["forage-kin", "ALL_VERIFIED", false],
    ] as const;
    for (const [slug, policy, allowed] of cases) {
      const target = [...suite.standin.store().companies.values()].find((c) => c.slug === slug)!;
      // The store is not reset between cases. That works because each case sets the policy of its
      // own target before reading the page.
      target.consortiumPolicy = policy;
      const answer = await page(slug);
      assert.deepEqual([answer.canProposeConsortium, answer.consortiumPolicy], [allowed, policy]);
    }
  });

  it("refuses an unknown slug and a user without a company", async () => {
    const cases = [
      ["pme-verifiee", "inconnue", 404, "not_found"],
      ["pme-sans-entreprise", "forage-kin", 403],
    ] as const;
    // The second case has no fourth entry, so `code` is undefined there and just the status is
    // checked. It uses an existing slug, which shows that the 403 comes from the user and not from
    // the company.
    for (const [who, slug, status, code] of cases) {
      const answer = await call("GET", `/companies/${slug}`, who);
      assert.equal(answer.status, status, `${who} ${slug}`);
      if (code) assert.equal(answer.body.code, code);
    }
  });
});

describe("the consortium member call", () => {
  it("refuses a company that only takes proposals from companies it follows", async () => {
    // Set on the stored record, so the invitation below meets this policy.
    company("cmp-a-goma-numerique").consortiumPolicy = "FOLLOWED";
    const refused = await call("POST", "/proposals/prp-0003/members", "pme-verifiee", {
      companyId: "cmp-a-goma-numerique",
    });
    assert.deepEqual([refused.status, refused.body.code], [409, "consortium_policy"]);
    // Once one of its accounts follows Batiplus, the same invitation goes through.
    const follower = "usr-0004-pme-en-attente";
    // Two changes are needed: the account must belong to the invited company, and it must follow
    // Batiplus. `follows` maps an account to a set of company ids, so this replaces whatever the
    // account followed before.
    suite.standin.store().accounts.get(follower)!.companyId = "cmp-a-goma-numerique";
    opportunityState(suite.standin.store()).follows.set(follower, new Set(["cmp-batiplus"]));
    const invited = await call("POST", "/proposals/prp-0003/members", "pme-verifiee", {
      companyId: "cmp-a-goma-numerique",
    });
    assert.equal(invited.status, 201, invited.body?.code);
    // Exactly one member also proves that the refused attempt added nothing.
    assert.deepEqual(
      parseRecord(proposalSchema, invited.body).members.map((m) => m.company.id),
      ["cmp-a-goma-numerique"],
    );
  });
});
