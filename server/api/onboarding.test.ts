/*
 * Runs the onboarding routes over HTTP, from saving the essentials to filing documents and sending
 * the request. One server is started for all the tests and reset before each, so they can reuse
 * the same accounts without seeing earlier changes. Most tests act through call or upload under a
 * named account, then read the company back through /me to see what was really stored. The
 * refusals are tables of cases, each run as its own test.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { ajouterMois, jourKinshasa } from "../../src/domain";
import { samplePdf } from "../content";
import type { Standin } from "../standin";
import {
  bearer,
  callApi,
  resetStandin,
  signIn,
  startTestStandin,
  setStandinClock,
} from "../testing";

let standin: Standin;
/**
 * Kept for the whole run, so each account signs in once. This relies on a reset leaving issued
 * tokens valid.
 */
const tokens = new Map<string, string>();
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

async function tokenOf(username: string): Promise<string> {
  if (!tokens.has(username)) tokens.set(username, (await signIn(standin, username)).access_token);
  return tokens.get(username)!;
}

async function call(username: string, method: string, path: string, body?: unknown) {
  return callApi(standin, await tokenOf(username), method, path, body);
}

async function me(username: string) {
  return (await call(username, "GET", "/me")).body;
}

/**
 * Sends a multipart form, so it calls fetch directly and lets it set the content type with its
 * boundary. The file belongs to the account named here, which the ownership cases below depend on.
 */
async function upload(username: string): Promise<string> {
  const form = new FormData();
  form.append(
    "file",
    new Blob([new Uint8Array(samplePdf("Pièce"))], { type: "application/pdf" }),
    "piece.pdf",
  );
  const response = await fetch(`${standin.apiUrl}/files`, {
    method: "POST",
    body: form,
    ...bearer(await tokenOf(username)),
  });
  return (await response.json()).id;
}

/**
 * Computed at each call from the real clock of the test process, not from the clock set on the
 * server.
 */
const today = () => jourKinshasa(Date.now())!;

describe("PUT /onboarding/essentiel", () => {
  it("saves the size, the sectors in their order and the provinces", async () => {
    // The sectors are deliberately not in alphabetical order, so a sorted answer would fail the
    // test.
    const body = { size: "S_10_49", sectorCodes: ["tic", "btp"], zoneCodes: ["lualaba"] };
    assert.equal((await call("pme-vierge", "PUT", "/onboarding/essentiel", body)).status, 200);
    const { company } = await me("pme-vierge");
    assert.equal(company.size, "S_10_49");
    assert.deepEqual(company.sectors, [{ code: "tic" }, { code: "btp" }]);
    assert.deepEqual(company.zones, [{ code: "lualaba" }]);
    // Saving the essentials doesn't send the request.
    assert.equal(company.verificationStatus, "DRAFT");
  });

  // Each row holds the test name, the account, the body, the expected status and code, and the
  // issues where they matter.
  const refused: [string, string, unknown, number, string, unknown?][] = [
    [
      "an invalid body, field by field",
      "pme-vierge",
      { size: "XL", sectorCodes: [], zoneCodes: ["kinshasa", "kinshasa"] },
      400,
      "validation_failed",
      [
        { path: "size" },
        { path: "sectorCodes", message: "sectors_required" },
        { path: "zoneCodes", message: "duplicate" },
      ],
    ],
    [
      "a sector missing from the list",
      "pme-vierge",
      { size: "S_1_9", sectorCodes: ["tic", "astrologie"], zoneCodes: ["kinshasa"] },
      400,
      "unknown_sector",
    ],
    [
      "a province missing from the list",
      "pme-vierge",
      { size: "S_1_9", sectorCodes: ["tic"], zoneCodes: ["atlantide"] },
      400,
      "unknown_province",
    ],
    [
      "an account without a company",
      "pme-sans-entreprise",
      { size: "S_1_9", sectorCodes: ["tic"], zoneCodes: ["kinshasa"] },
      403,
      "company_required",
    ],
  ];
  for (const [name, username, body, status, code, details] of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await call(username, "PUT", "/onboarding/essentiel", body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      if (details) {
        // The paths of all issues are compared, in order. The first expected entry has no message,
        // so whole issues are compared from the second on.
        const issues = answer.body.details as { path: string; message: string }[];
        assert.deepEqual(
          issues.map((issue) => issue.path),
          (details as { path: string }[]).map((issue) => issue.path),
        );
        assert.deepEqual(issues.slice(1), (details as unknown[]).slice(1));
      }
      // A refused body must leave nothing behind, not even its valid fields. The other account is
      // left out, having no company to look into.
      if (username === "pme-vierge") assert.equal((await me(username)).company.size, null);
    });
  }
});

describe("POST /onboarding/documents", () => {
  it("registers an uploaded file as a new document under review, listed last", async () => {
    const fileId = await upload("pme-brouillon");
    const answer = await call("pme-brouillon", "POST", "/onboarding/documents", {
      fileId,
      type: "RCCM_EXTRACT",
      issuedAt: today(),
    });
    assert.equal(answer.status, 201);
    const documents = (await me("pme-brouillon")).company.documents;
    // The answer to the deposit is not what is compared: the document is read back from /me, where
    // the file identifier has become a file with its address, name and type.
    assert.deepEqual(documents.at(-1), {
      type: "RCCM_EXTRACT",
      review: "PENDING",
      issuedAt: today(),
      file: { url: `/files/${fileId}`, filename: "piece.pdf", mimeType: "application/pdf" },
    });
  });

  it("keeps no issue date for a type that takes none", async () => {
    const fileId = await upload("pme-brouillon");
    // The date is accepted in the body, then dropped: the answer is 201 and the stored date null.
    const body = { fileId, type: "STATUTES", issuedAt: today() };
    assert.equal((await call("pme-brouillon", "POST", "/onboarding/documents", body)).status, 201);
    assert.equal((await me("pme-brouillon")).company.documents.at(-1).issuedAt, null);
  });

  // The body is a function because the identifier of the uploaded file is known only once the test
  // runs. The case of the empty identifier uses an account whose request is already sent: it
  // expects 400 and not 409, so the body is checked before the status.
  const refused: [string, string, (fileId: string) => unknown, number, string][] = [
    [
      "an RCCM extract without date",
      "pme-brouillon",
      (fileId) => ({ fileId, type: "RCCM_EXTRACT" }),
      400,
      "issued_at_required",
    ],
    [
      "a tax certificate without date",
      "pme-brouillon",
      (fileId) => ({ fileId, type: "TAX_CERTIFICATE" }),
      400,
      "issued_at_required",
    ],
    [
      "a file of the platform's own",
      "pme-brouillon",
      () => ({ fileId: "fil-batiplus-statuts", type: "STATUTES" }),
      404,
      "not_found",
    ],
    [
      "a file another user uploaded",
      "pme-a-corriger",
      (fileId) => ({ fileId, type: "STATUTES" }),
      404,
      "not_found",
    ],
    [
      "a file that does not exist",
      "pme-brouillon",
      () => ({ fileId: "fil-inconnu", type: "STATUTES" }),
      404,
      "not_found",
    ],
    [
      "an empty file identifier",
      "pme-en-attente",
      () => ({ fileId: "", type: "STATUTES" }),
      400,
      "validation_failed",
    ],
    [
      "an issue date after today",
      "pme-brouillon",
      (fileId) => ({ fileId, type: "TAX_CERTIFICATE", issuedAt: ajouterMois(today(), 1) }),
      400,
      "validation_failed",
    ],
  ];
  for (const [name, username, body, status, code] of refused) {
    it(`refuses ${name}`, async () => {
      // Uploaded by pme-brouillon whatever account then files it, which makes it someone else's
      // file in the pme-a-corriger case.
      const fileId = await upload("pme-brouillon");
      const before = (await me(username)).company.documents.length;
      const answer = await call(username, "POST", "/onboarding/documents", body(fileId));
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      // The count is taken before and after, so a refusal that still added a document would be
      // caught.
      assert.equal((await me(username)).company.documents.length, before);
    });
  }

  it("takes a tax certificate whatever the status, and nothing else once the request is sent", async () => {
    // Both deposits use a fresh file of the account's own, so the type alone explains why one is
    // refused and the other taken.
    const statutes = await call("pme-en-attente", "POST", "/onboarding/documents", {
      fileId: await upload("pme-en-attente"),
      type: "STATUTES",
    });
    assert.equal(statutes.status, 409);
    assert.equal(statutes.body.code, "verification_not_editable");
    const tax = await call("pme-en-attente", "POST", "/onboarding/documents", {
      fileId: await upload("pme-en-attente"),
      type: "TAX_CERTIFICATE",
      issuedAt: today(),
    });
    assert.equal(tax.status, 201);
  });
});

describe("POST /onboarding/submit", () => {
  // The limit on the extract's age is strict: dated 14 December, it is already too old on 14
  // March. Companies whose status no longer allows sending get 409, those with something missing
  // or outdated get 403. The missing documents are compared in order.
  const refused: [string, string, number, string, unknown?][] = [
    ["essentials missing", "pme-vierge", 403, "onboarding_incomplete"],
    [
      "no document",
      "pme-brouillon",
      403,
      "documents_missing",
      ["STATUTES", "RCCM_EXTRACT", "REPRESENTATIVE_ID"],
    ],
    ["a refused request", "pme-demande-refusee", 409, "verification_not_editable"],
    ["an extract exactly three months old", "pme-extrait-ancien", 403, "rccm_extract_outdated"],
    ["a request already sent", "pme-en-attente", 409, "verification_not_editable"],
    ["a verified company", "pme-verifiee", 409, "verification_not_editable"],
    ["no company", "pme-sans-entreprise", 403, "company_required"],
  ];
  for (const [name, username, status, code, details] of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await call(username, "POST", "/onboarding/submit");
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      // Compared just for the row that gives details.
      if (details) assert.deepEqual(answer.body.details, details);
    });
  }

  it("sends a corrected request: under review, dated by the API's clock", async () => {
    const at = "2026-03-14T09:30:00.000Z";
    // A fixed clock lets the sending date be compared to the millisecond rather than within a
    // margin.
    await setStandinClock(standin, at);
    // Its newer extract was refused; the older accepted one still counts.
    assert.equal((await me("pme-a-corriger")).company.verificationStatus, "NEEDS_CORRECTION");
    // The status is read before and after sending, so the test shows the change from
    // NEEDS_CORRECTION to PENDING and not just the final value.
    assert.equal((await call("pme-a-corriger", "POST", "/onboarding/submit")).status, 200);
    const { company } = await me("pme-a-corriger");
    assert.equal(company.verificationStatus, "PENDING");
    assert.equal(company.verificationSubmittedAt, at);
  });
});

describe("identification fixtures", () => {
  // Three different values show that the delay comes from the account and isn't one constant for
  // everybody.
  it("give each waiting account its own review delay", async () => {
    assert.equal((await me("pme-attente-rapide")).verificationSlaDays, 1);
    assert.equal((await me("pme-attente-lente")).verificationSlaDays, 5);
    assert.equal((await me("pme-en-attente")).verificationSlaDays, 3);
  });

  it("date an extract three calendar months back", async () => {
    // Takes the second document, so this depends on the order of the fixture's documents. The date
    // must be counted in calendar months, as a fixed number of days would drift from the limit
    // tested above.
    const [, extract] = (await me("pme-extrait-ancien")).company.documents;
    assert.equal(extract.issuedAt, ajouterMois(today(), -3));
  });
});
