import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import { dashboardSchema, type Dashboard } from "../../src/domain";
import { parseRecord, requestAs } from "../testing";
import { inProcessApi } from "./inProcess";

/**
 * Kept as a promise, since the setup is asynchronous; each use awaits the same instance.
 */
const ready = inProcessApi();
beforeEach(async () => (await ready).reset());

const dashboard = async (username: string): Promise<Dashboard> =>
  parseRecord(dashboardSchema, (await requestAs(await ready, username, "/dashboard")).body);

describe("GET /dashboard", () => {
  it("gives zeros and empty lists to a user without a company", async () => {
    // Having no company is a normal answer here, not a refusal: the shape is complete, with zeros
    // and empty lists.
    assert.deepEqual(await dashboard("pme-sans-entreprise"), {
      stats: { proposalsInProgress: 0, favorites: 0, profileViews7d: 0 },
      todo: [],
      forYou: [],
      network: [],
    });
  });

  it("counts the company's proposals in progress, the user's favourites and the week's views", async () => {
    assert.deepEqual((await dashboard("pme-verifiee")).stats, {
      proposalsInProgress: 9,
      favorites: 4,
      profileViews7d: 37,
    });
  });

  it("lists each thing to do with a link of its own form", async () => {
    // The certificate's count is the open opportunities matching the company.
    const verified = (await dashboard("pme-verifiee")).todo;
    // One link form per kind. Comparing the kinds with these keys also proves that this company is
    // not asked for a tax certificate.
    const links: Record<string, RegExp> = {
      FINISH_PROPOSAL: /^\/opportunites\/[^/]+\/proposition$/,
      CONSORTIUM_INVITE: /^\/opportunites\/[^/]+$/,
      ANSWER_QUESTIONS: /^\/mes-opportunites\/publications\/[^/]+$/,
    };
    assert.deepEqual(new Set(verified.map((item) => item.kind)), new Set(Object.keys(links)));
    for (const item of verified) {
      assert.match(item.link, links[item.kind]);
      // Questions are grouped into one entry with a count, while the other two kinds here are
      // about a single opportunity and must name it.
      if (item.kind === "ANSWER_QUESTIONS") assert.equal(item.count, 2);
      else assert.ok(item.opportunityTitle);
    }
    const partner = (await dashboard("partenaire")).todo;
    assert.deepEqual(
      partner.map(({ kind, link, count }) => ({ kind, link, count })),
      [
        {
          kind: "ADD_TAX_CERTIFICATE",
          link: "https://compte.quorvel.cd/entreprise",
          count: partner[0].count,
        },
        {
          kind: "ANSWER_QUESTIONS",
          link: "/mes-opportunites/publications/ORVN-AS-2026-0002",
          count: 1,
        },
      ],
    );
    // More than 6 shows that the count covers all matches, not just the six suggestions the home
    // displays.
    assert.ok((partner[0].count ?? 0) > 6);
  });

  it("asks an invited partner to answer the consortium", async () => {
    const local = await ready;
    const draft = local.store().proposals.find((p) => p.status === "DRAFT");
    assert.ok(draft);
    // Changes the live record directly, so the next request sees the invitation; the reset before
    // the next test removes it.
    draft.members.push({ companyId: "cmp-congo-energie", status: "INVITED" });
    const invite = (await dashboard("partenaire")).todo.find((t) => t.kind === "CONSORTIUM_INVITE");
    assert.deepEqual(
      { link: invite?.link, companyName: invite?.companyName },
      { link: `/opportunites/${draft.reference}`, companyName: "Batiplus Congo SARL" },
    );
  });

  it("suggests open opportunities of the company's sectors or zones", async () => {
    const { forYou } = await dashboard("pme-verifiee");
    assert.ok(forYou.length > 0 && forYou.length <= 6);
    assert.ok(forYou.every((o) => o.status === "PUBLISHED"));
  });

  it("turns a new follower's followsBack true once the company follows it back", async () => {
    const local = await ready;
    // Finds the same follower event before and after. The event itself does not change, so
    // `followsBack` has to be worked out at each reading.
    const follower = async () =>
      (await dashboard("pme-verifiee")).network.find(
        (entry) => entry.kind === "NEW_FOLLOWER" && entry.actor.id === "cmp-nzuri-digital",
      )?.followsBack;
    assert.equal(await follower(), false);
    const put = await requestAs(
      local,
      "pme-verifiee",
      "/companies/cmp-nzuri-digital/follow",
      "PUT",
    );
    assert.equal(put.status, 204);
    assert.equal(await follower(), true);
  });

  it("shows what followed companies published, newest first", async () => {
    const { network } = await dashboard("pme-verifiee");
    const published = network.filter((entry) => entry.kind === "PUBLISHED");
    assert.ok(published.length > 0);
    assert.ok(
      published.every((entry) => entry.actor.id === "cmp-congo-energie" && entry.opportunity),
    );
    // Covers both kinds of entry together, as they share one timeline. The copy matters because
    // `sort` would otherwise reorder `times` itself.
    const times = network.map((entry) => Date.parse(entry.at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });
});
