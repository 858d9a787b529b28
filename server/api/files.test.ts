import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { uploadedFileSchema } from "../../src/domain";
import { samplePdf, samplePng } from "../content";
import type { Standin } from "../standin";
import { bearer, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";
import { MAX_UPLOAD_BYTES } from "./files";

let standin: Standin;
let token: string;
before(async () => {
  standin = await startTestStandin();
  token = (await signIn(standin, "pme-brouillon")).access_token;
});
after(() => standin.close());

const PDF = samplePdf("Statuts");
const PNG = samplePng(2, 2, [0, 0, 0]);

/**
 * No content type is set for the request, because fetch has to write the multipart one itself with
 * the boundary it generated. The media type given here is that of the file part.
 */
function upload(content: Buffer, name: string, type: string, as = token) {
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array(content)], { type }), name);
  return fetch(`${standin.apiUrl}/files`, { method: "POST", body: form, ...bearer(as) });
}

/** A PDF padded to exactly `size` bytes. */
function pdfOfSize(size: number): Buffer {
  // The padding is spaces, and the real PDF is copied over the start so that the signature check
  // still finds its opening bytes. The size must be at least that of the sample, as copy would cut
  // it short otherwise.
  const content = Buffer.alloc(size, 0x20);
  PDF.copy(content);
  return content;
}

describe("POST /files", () => {
  it("stores the file and serves its bytes at its url, with the bearer token", async () => {
    const response = await upload(PDF, "Extrait RCCM.pdf", "application/pdf");
    assert.equal(response.status, 201);
    const stored = parseRecord(uploadedFileSchema, await response.json());
    assert.equal(stored.filename, "Extrait RCCM.pdf");
    assert.equal(stored.size, PDF.length);
    assert.equal(stored.mimeType, "application/pdf");
    // Requires a path with a single leading slash. Two slashes would be read as a host name, and
    // the path is appended to the API address below.
    assert.match(stored.url, /^\/[^/]/);

    const content = await fetch(`${standin.apiUrl}${stored.url}`, bearer(token));
    assert.equal(content.status, 200);
    assert.equal(content.headers.get("content-type"), "application/pdf");
    assert.deepEqual(Buffer.from(await content.arrayBuffer()), PDF);
    // The same address without a token is refused, so knowing the url is not enough to read the
    // file.
    assert.equal((await fetch(`${standin.apiUrl}${stored.url}`)).status, 401);
  });

  it("does not serve a file to another account", async () => {
    const stored = await (await upload(PNG, "photo.png", "image/png")).json();
    const other = (await signIn(standin, "pme-verifiee")).access_token;
    const response = await fetch(`${standin.apiUrl}${stored.url}`, bearer(other));
    // Answered as missing and not as forbidden, so the reply does not tell that the id exists.
    assert.equal(response.status, 404);
    assert.equal((await response.json()).code, "file_not_found");
  });

  // Columns are the title, the bytes, the name sent, the type sent and the type expected in the
  // answer. In the second row application/octet-stream counts as no type, so the extension
  // decides, lowercased from "PDF".
  const accepted: [string, Buffer, string, string, string][] = [
    ["a picture", PNG, "logo.png", "image/png", "image/png"],
    [
      "an untyped PDF, typed by its extension",
      PDF,
      "devis.PDF",
      "application/octet-stream",
      "application/pdf",
    ],
    [
      "a name with a folder part, kept without it",
      PDF,
      "C:\\Docs\\..\\offre.pdf",
      "application/pdf",
      "application/pdf",
    ],
  ];
  for (const [name, content, filename, type, stored] of accepted) {
    it(`accepts ${name}`, async () => {
      const response = await upload(content, filename, type);
      assert.equal(response.status, 201);
      const body = await response.json();
      assert.equal(body.mimeType, stored);
      assert.doesNotMatch(body.filename, /[\\/]/);
    });
  }

  // The rows stop at different checks. The empty file fails before its type is looked at, the
  // program and the SVG have types outside the accepted ones, and notes.txt has no type and an
  // extension that gives none, although its bytes are a PDF. The last has an accepted type but PNG
  // bytes, so it gets as far as the signature check.
  const refused: [string, Buffer, string, string, number, string][] = [
    ["an empty file", Buffer.alloc(0), "vide.pdf", "application/pdf", 400, "file_empty"],
    [
      "a program",
      Buffer.from("MZ\x90\x00"),
      "setup.exe",
      "application/x-msdownload",
      415,
      "file_type_not_allowed",
    ],
    [
      "an SVG picture",
      Buffer.from("<svg/>"),
      "logo.svg",
      "image/svg+xml",
      415,
      "file_type_not_allowed",
    ],
    [
      "an untyped file with an unknown extension",
      PDF,
      "notes.txt",
      "",
      415,
      "file_type_not_allowed",
    ],
    ["a picture sent as a PDF", PNG, "faux.pdf", "application/pdf", 415, "file_content_mismatch"],
  ];
  for (const [name, content, filename, type, status, code] of refused) {
    it(`refuses ${name} with ${code}`, async () => {
      const response = await upload(content, filename, type);
      assert.equal(response.status, status);
      assert.equal((await response.json()).code, code);
    });
  }

  it("accepts exactly 15 MiB and refuses one byte more with file_too_large", async () => {
    const largest = await upload(pdfOfSize(MAX_UPLOAD_BYTES), "plan.pdf", "application/pdf");
    assert.equal(largest.status, 201);
    // 15 × 1024 × 1024 is 15,728,640.
    assert.equal((await largest.json()).size, 15_728_640);
    // One extra byte still fits in the body limit, which leaves 64 KiB for the multipart framing,
    // so it is the check on the file's own size that refuses it.
    const over = await upload(pdfOfSize(MAX_UPLOAD_BYTES + 1), "plan.pdf", "application/pdf");
    assert.equal(over.status, 413);
    assert.equal((await over.json()).code, "file_too_large");
  });

  it("refuses a far larger body early, and keeps serving", async () => {
    // 40 MiB is far beyond the body limit of 15,794,176 bytes, so this is refused before the form
    // is parsed, with the same code as the smaller excess. The request to /me afterwards shows
    // that the server still answers.
    const response = await upload(pdfOfSize(40 * 1024 * 1024), "archive.pdf", "application/pdf");
    assert.equal(response.status, 413);
    assert.equal((await response.json()).code, "file_too_large");
    assert.equal((await fetch(`${standin.apiUrl}/me`, bearer(token))).status, 200);
  });

  it("reads an upload sent without a length, up to the same limit", async () => {
    const chunked = async (content: Buffer) => {
      const form = new FormData();
      form.append(
        "file",
        new Blob([new Uint8Array(content)], { type: "application/pdf" }),
        "a.pdf",
      );
      // Response encodes the form into a stream and provides the content type with the matching
      // boundary. A stream has no known length, so fetch sends no Content-Length, and it requires
      // duplex "half" for such a body.
      const encoded = new Response(form);
      return fetch(`${standin.apiUrl}/files`, {
        method: "POST",
        headers: {
          authorization: `Bearer ${token}`,
          "content-type": encoded.headers.get("content-type") ?? "",
        },
        body: encoded.body,
        duplex: "half",
      } as RequestInit);
    };
    const stored = await chunked(PDF);
    assert.equal(stored.status, 201);
    assert.equal((await stored.json()).size, PDF.length);
    // 128 KiB over the file limit is more than the 64 KiB allowed for framing, so the body limit
    // is passed and has to be noticed without a declared length.
    const over = await chunked(pdfOfSize(MAX_UPLOAD_BYTES + 128 * 1024));
    assert.equal(over.status, 413);
    assert.equal((await over.json()).code, "file_too_large");
  });

  it("asks for the file part", async () => {
    const form = new FormData();
    form.append("document", new Blob([new Uint8Array(PDF)]), "a.pdf");
    // The first body is a valid form whose part has another name, the second cannot be parsed as a
    // form. Both end as a missing file part and get the same details.
    for (const body of [form, "not a form"]) {
      const response = await fetch(`${standin.apiUrl}/files`, {
        method: "POST",
        body,
        ...bearer(token),
      });
      assert.equal(response.status, 400);
      assert.deepEqual((await response.json()).details, [{ path: "file", message: "required" }]);
    }
  });

  it("counts stored uploads only", async () => {
    // Earlier tests have uploaded files too, so the counters must start again from zero.
    await resetStandin(standin);
    await upload(PDF, "a.pdf", "application/pdf");
    await upload(Buffer.alloc(0), "b.pdf", "application/pdf");
    const counters = await (await fetch(`${standin.url}/__test/counters`)).json();
    assert.equal(counters.uploads, 1);
    // The refused empty file counts as a request but not as an upload, hence 2 against 1.
    assert.equal(counters.requests["POST /files"], 2);
  });
});

describe("the stored name", () => {
  const long = "a".repeat(254);
  // Columns are the title, the name sent, the bytes, the type sent and the name stored. The
  // extension and its dot take 4 of the 255 characters, leaving 251 for the base. In the first row
  // 254 letters and an emoji become 251 letters; in the second, 250 letters and the emoji make
  // exactly 251, so the emoji stays whole and the b is dropped. For "dossier/.." the last part is
  // "..", which is replaced by "fichier".
  const cases: [string, string, Buffer, string, string][] = [
    ["cut between code points", `${long}😀.pdf`, PDF, "application/pdf", `${"a".repeat(251)}.pdf`],
    [
      "cut before an emoji",
      `${"a".repeat(250)}😀b.pdf`,
      PDF,
      "application/pdf",
      `${"a".repeat(250)}😀.pdf`,
    ],
    [
      "without a right-to-left override",
      "facture\u202Efdp.exe",
      PDF,
      "application/pdf",
      "facturefdp.pdf",
    ],
    [
      "without isolates and marks",
      "\u2066a\u200Eb\u061Cc\u2069\u200F.pdf",
      PDF,
      "application/pdf",
      "abc.pdf",
    ],
    ["with the extension of the stored type", "facture.html", PNG, "image/png", "facture.png"],
    ["with an extension added", "photo", PNG, "image/png", "photo.png"],
    ["with its own extension kept", "devis.PDF", PDF, "", "devis.PDF"],
    ["with a name when none is left", "dossier/..", PDF, "application/pdf", "fichier.pdf"],
  ];
  for (const [name, given, content, type, stored] of cases) {
    it(`is ${name}, and served`, async () => {
      const response = await upload(content, given, type);
      assert.equal(response.status, 201);
      const body = await response.json();
      assert.equal(body.filename, stored);
      // Array.from counts code points, as the cut does. The length property would count an emoji
      // twice and give 256 for the second row.
      assert.ok(Array.from(body.filename).length <= 255);
      const served = await fetch(`${standin.apiUrl}${body.url}`, bearer(token));
      assert.equal(served.status, 200);
      const disposition = served.headers.get("content-disposition") ?? "";
      // The header carries the name percent-encoded after UTF-8'', so the part behind the two
      // quotes decodes to the stored name.
      assert.equal(decodeURIComponent(disposition.split("''")[1]), stored);
    });
  }
});

describe("GET /files/<id>", () => {
  const tokens = new Map<string, string>();
  const as = async (username: string) => {
    // Signs an account in on first use and keeps its token for the later rows.
    if (!tokens.has(username)) tokens.set(username, (await signIn(standin, username)).access_token);
    return tokens.get(username) ?? "";
  };
  const read = async (username: string, id: string) =>
    (await fetch(`${standin.apiUrl}/files/${id}`, bearer(await as(username)))).status;

  // Each row gives an account, a file id and the expected status. The same identity paper is 200
  // for one account and 404 for another, while the logos and the dao file are readable even by an
  // account without a company.
  const cases: [string, string, number][] = [
    ["pme-verifiee", "fil-kwilu-identite", 404],
    ["pme-a-corriger", "fil-kwilu-identite", 200],
    ["pme-verifiee", "fil-batiplus-identite", 200],
    ["partenaire", "fil-batiplus-identite", 404],
    ["partenaire", "fil-batiplus-rccm", 404],
    ["pme-en-attente", "fil-nzuri-identite", 200],
    // A second account of the same company.
    ["pme-attente-lente", "fil-nzuri-identite", 200],
    ["pme-sans-entreprise", "fil-ndjili-identite", 404],
    ["admin", "fil-lemba-rccm", 404],
    ["pme-verifiee", "fil-kasai-transports-statuts", 404],
    ["partenaire", "fil-batiplus-logo", 200],
    ["pme-sans-entreprise", "fil-congo-energie-logo", 200],
    ["pme-sans-entreprise", "fil-dao-voirie", 200],
  ];
  it("serves a company's papers to its accounts only, and the public fixture files to all", async () => {
    const answers = [];
    for (const [username, id] of cases) answers.push([username, id, await read(username, id)]);
    // Comparing the whole table at once shows all the differing rows in one failure, not just the
    // first.
    assert.deepEqual(answers, cases);
  });

  it("serves a paper filed with the company's documents to the company's other accounts", async () => {
    await resetStandin(standin);
    const stored = await (
      await upload(PDF, "Attestation.pdf", "application/pdf", await as("pme-en-attente"))
    ).json();
    // Before filing, the upload is private to its owner: belonging to the same company is not
    // enough. Attaching it to the company's documents is what opens it to the colleague, and the
    // partner still gets 404 afterwards.
    assert.equal(await read("pme-attente-lente", stored.id), 404);
    const filed = await fetch(`${standin.apiUrl}/onboarding/documents`, {
      method: "POST",
      headers: {
        ...bearer(await as("pme-en-attente")).headers,
        "content-type": "application/json",
      },
      body: JSON.stringify({ fileId: stored.id, type: "TAX_CERTIFICATE", issuedAt: "2026-01-05" }),
    });
    assert.equal(filed.status, 201);
    assert.equal(await read("pme-attente-lente", stored.id), 200);
    assert.equal(await read("partenaire", stored.id), 404);
  });
});
