import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { meSchema, profileStatsSchema } from "../../src/domain";
import { samplePng } from "../content";
import type { Standin } from "../standin";
import { bearer, callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
/**
 * Access tokens by username. They outlive the reset between tests, so the tests count on a reset
 * leaving earlier sign-ins valid.
 */
const tokens = new Map<string, string>();
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * Signs in on the first request for a name and reuses that token afterwards.
 */
async function tokenOf(username: string): Promise<string> {
  if (!tokens.has(username)) tokens.set(username, (await signIn(standin, username)).access_token);
  return tokens.get(username)!;
}

async function call(username: string, method: string, path: string, body?: unknown) {
  return callApi(standin, await tokenOf(username), method, path, body);
}

/**
 * Meant for accounts that have a company: the `!` only silences the type, so for another account
 * the caller would fail on its first property access.
 */
async function companyOf(username: string) {
  return parseRecord(meSchema, (await call(username, "GET", "/me")).body).company!;
}

/**
 * Uploads a small PNG as the given user, who becomes its owner, and returns the file id that the
 * image endpoint expects.
 */
async function upload(username: string): Promise<string> {
  const form = new FormData();
  const png = new Uint8Array(samplePng(8, 8, [10, 20, 30]));
  form.append("file", new Blob([png], { type: "image/png" }), "logo.png");
  // Uses `fetch` directly because the body is a multipart form; no content type is set here, as
  // `fetch` derives it from the form together with its boundary.
  const response = await fetch(`${standin.apiUrl}/files`, {
    method: "POST",
    body: form,
    ...bearer(await tokenOf(username)),
  });
  return (await response.json()).id;
}

/**
 * The outer spaces are there to be trimmed, and the sectors are out of alphabetical order so that
 * a sorted result would show.
 */
const PRESENTATION = {
  shortDescription: "  Menuiserie et agencement de bureaux à Kinshasa.  ",
  sectorCodes: ["services", "btp"],
  zoneCodes: ["kinshasa"],
  openToConsortium: true,
};

describe("GET /me/company/stats", () => {
  it("gives the company's weekly counts, zeros for a company without any", async () => {
    // The expected numbers are in the order views, followers, proposals.
    const counts: [string, number[]][] = [
      ["pme-profil", [12, 0, 1]],
      ["pme-brouillon", [0, 0, 0]],
    ];
    for (const [username, [views, followers, proposals]] of counts) {
      const { status, body } = await call(username, "GET", "/me/company/stats");
      assert.equal(status, 200, username);
      assert.deepEqual(parseRecord(profileStatsSchema, body), {
        profileViews7d: views,
        newFollowers7d: followers,
        consortiumProposals7d: proposals,
      });
    }
  });
});

describe("profile edits", () => {
  it("refuses every edit to a user without a company", async () => {
    // The bodies have to pass validation: the presentation and offer handlers parse the body
    // before they look for the company, so an invalid one would answer 400 instead of 403.
    const edits: [string, string, unknown?][] = [
      ["GET", "/me/company/stats"],
      ["PUT", "/me/company/presentation", PRESENTATION],
      ["PUT", "/me/company/offer", {}],
      ["PUT", "/me/company/image", { kind: "logo", fileId: null }],
    ];
    for (const [method, path, body] of edits) {
      const answer = await call("pme-sans-entreprise", method, path, body);
      assert.equal(answer.status, 403, path);
      assert.equal(answer.body.code, "company_required", path);
    }
  });

  it("saves the presentation, trimmed, sectors in their order; Me and its completion follow", async () => {
    const before = await companyOf("pme-profil");
    const answer = await call("pme-profil", "PUT", "/me/company/presentation", PRESENTATION);
    assert.equal(answer.status, 200);
    // Read again through `/me`, because the edit answers with the submitted values and not with
    // the stored company.
    const company = await companyOf("pme-profil");
    assert.equal(company.shortDescription, "Menuiserie et agencement de bureaux à Kinshasa.");
    assert.deepEqual(company.sectors, [{ code: "services" }, { code: "btp" }]);
    assert.deepEqual(company.zones, [{ code: "kinshasa" }]);
    assert.equal(company.openToConsortium, true);
    // Description, sectors and zones done: 6 of the 9 hints (references, products and logo left).
    assert.equal(company.profileCompletion, 67);
    // 6 of 9 hints is 66.67 percent, rounded to 67. This check makes sure that the edit moved the
    // figure and that the account did not start there.
    assert.notEqual(company.profileCompletion, before.profileCompletion);
  });

  it("saves the whole offer; empty texts and links are stored as none", async () => {
    // Mixes the ways a value can be missing: an empty client, a reference without year or
    // location, and two links left out altogether.
    const offer = {
      products: [{ name: " Portes ", description: "" }],
      references: [
        { title: "Mobilier scolaire", client: "", year: 2024, location: " Kinshasa " },
        { title: "Cuisines", client: "Hôtel Memling" },
      ],
      linkedin: "https://www.linkedin.com/company/ndolo",
      openToConsortium: false,
    };
    assert.equal((await call("pme-profil", "PUT", "/me/company/offer", offer)).status, 200);
    const company = await companyOf("pme-profil");
    // A product keeps its empty description as an empty string, whereas an empty client in a
    // reference becomes null.
    assert.deepEqual(company.products, [{ name: "Portes", description: "" }]);
    assert.deepEqual(company.references, [
      { title: "Mobilier scolaire", client: null, year: 2024, location: "Kinshasa" },
      { title: "Cuisines", client: "Hôtel Memling", year: null, location: null },
    ]);
    assert.deepEqual(
      [company.website, company.linkedin, company.facebook],
      [null, "https://www.linkedin.com/company/ndolo", null],
    );
  });

  // Each row gives the test name, the path, the body, the expected code and, where they matter,
  // the expected details. Empty lists and bad links are caught by the schema, unknown codes by the
  // handler's own lookup.
  const refused: [string, string, unknown, string, unknown?][] = [
    [
      "a presentation without sector nor zone",
      "/me/company/presentation",
      { ...PRESENTATION, sectorCodes: [], zoneCodes: [] },
      "validation_failed",
      [
        { path: "sectorCodes", message: "sectors_required" },
        { path: "zoneCodes", message: "zones_required" },
      ],
    ],
    [
      "a sector missing from the list",
      "/me/company/presentation",
      { ...PRESENTATION, sectorCodes: ["astrologie"] },
      "unknown_sector",
    ],
    [
      "a province missing from the list",
      "/me/company/presentation",
      { ...PRESENTATION, zoneCodes: ["atlantide"] },
      "unknown_province",
    ],
    [
      "an offer with a bad link",
      "/me/company/offer",
      { website: "ndolo.cd" },
      "validation_failed",
      [{ path: "website", message: "url_invalid" }],
    ],
  ];
  for (const [name, path, body, code, details] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The whole company is compared before and after, so a partly applied edit would fail the
      // test even if the answer was right.
      const before = await companyOf("pme-profil");
      const answer = await call("pme-profil", "PUT", path, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, code);
      if (details) assert.deepEqual(answer.body.details, details);
      assert.deepEqual(await companyOf("pme-profil"), before);
    });
  }
});

describe("PUT /me/company/image", () => {
  it("stores the user's own upload as the logo, readable by others, and removes the banner", async () => {
    // Uploaded by the same account that sets the logo, since the handler accepts only the user's
    // own files.
    const fileId = await upload("pme-profil");
    const logo = await call("pme-profil", "PUT", "/me/company/image", { kind: "logo", fileId });
    assert.equal(logo.status, 200);
    // A null `fileId` clears the image of that kind.
    const banner = await call("pme-profil", "PUT", "/me/company/image", {
      kind: "banner",
      fileId: null,
    });
    assert.equal(banner.status, 200);
    const company = await companyOf("pme-profil");
    assert.equal(company.logoUrl, `/files/${fileId}`);
    assert.equal(company.bannerUrl, null);
    // Reads the file as another account, which works because setting it as a profile image marks
    // it public.
    const read = await fetch(`${standin.apiUrl}/files/${fileId}`, {
      ...bearer(await tokenOf("partenaire")),
    });
    assert.equal(read.status, 200);
  });

  it("answers file_not_found for another user's upload or an unknown file", async () => {
    const theirs = await upload("partenaire");
    // Both ids get the same answer, so a caller cannot tell a file of someone else from one that
    // does not exist.
    for (const fileId of [theirs, "fil-inconnu"]) {
      const answer = await call("pme-profil", "PUT", "/me/company/image", { kind: "logo", fileId });
      assert.equal(answer.status, 404, fileId);
      assert.equal(answer.body.code, "file_not_found", fileId);
    }
    // Holds because this account starts without a logo and neither attempt stored one.
    assert.equal((await companyOf("pme-profil")).logoUrl, null);
  });
});
