import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { samplePdf, samplePng } from "../content";
import { inProcessApi } from "./inProcess";

// Who may reach what: each row is one request of a demo account and the status it must get,
// walked in order on one store, so that a row sees what the rows before it changed.

const WHO = {
  /** Leads the consortium draft (Batiplus). */
  lead: "pme-verifiee",
  /** Of the lead's company. */
  colleague: "d-patience-kalonji",
  /** Of the partner that accepted (Ndolo). */
  partner: "pme-profil",
  /** Of the partner invited, not answered yet (Congo Énergie). */
  invited: "partenaire",
  /** Of the partner that declined (Kivu Print). */
  declined: "pme-refusee",
  /** Takes no part in the consortium (Matadi); Grace writes to her. */
  outsider: "pme-essentiel",
  /** Has no company. */
  eric: "d-eric-ngoy",
  /** Of Kasaï Mines, Grace's correspondent in a conversation. */
  olivier: "pme-pieces-refusees",
} as const;

type Who = keyof typeof WHO;

/** Batiplus's fresh consortium draft, and the opportunity it answers. */
const DRAFT = "prp-0003";
const REFERENCE = "ORVN-AS-2026-0021";
/** Led by Kin Bâtisseurs, whose consortium Batiplus joined. */
const JOINED = "prp-a04";
const LISTING = "ccbatiplusbrouillon000002";

const offer = (mode: string, amount = 18000) => ({
  mode,
  currency: "USD",
  amount,
  executionDelayMonths: 4,
  message: "",
});

const listing = (documentFileIds: string[]) => ({
  type: "TENDER",
  title: "Construction d'un hangar de stockage à Limete",
  description: "Construction d'un hangar métallique de 600 m² sur dalle, avec bureaux.",
  sectorCodes: ["btp"],
  provinceCode: "kinshasa",
  locality: "Limete",
  currency: "USD",
  budgetAmount: 120000,
  budgetHidden: false,
  deadline: "2099-03-10T17:00:00+01:00",
  questionsDeadline: "2099-03-05T23:59:00+01:00",
  openingDate: "2099-03-10T18:00:00+01:00",
  executionDuration: "6 mois",
  allowConsortium: true,
  requirements: [{ kind: "LEGAL_IDS" }],
  documentFileIds,
});

/** Files uploaded before the walk, by their uploader; rows name them in braces. */
const UPLOADS: Record<string, [Who, "pdf" | "png"]> = {
  leadOffer: ["lead", "pdf"],
  partnerOffer: ["partner", "pdf"],
  invitedOffer: ["invited", "pdf"],
  leadNote: ["lead", "pdf"],
  leadPlan: ["lead", "pdf"],
  leadLogo: ["lead", "png"],
  leadCertificate: ["lead", "pdf"],
};

type Row = [who: Who, request: string, body: unknown, expected: string];

const ROWS: Row[] = [
  // Starting or resuming a conversation with a file: only one's own upload goes.
  [
    "lead",
    "POST /conversations",
    { userId: "usr-d-eric-ngoy", body: "", fileId: "fil-congo-energie-identite" },
    "404 file_not_found",
  ],
  [
    "lead",
    "POST /conversations",
    { userId: "usr-d-eric-ngoy", body: "", fileId: "fil-nowhere" },
    "404 file_not_found",
  ],
  ["lead", "GET /files/fil-congo-energie-identite", undefined, "404 file_not_found"],
  ["eric", "GET /files/fil-congo-energie-identite", undefined, "404 file_not_found"],
  [
    "lead",
    "POST /conversations",
    { userId: "usr-0008-pme-essentiel", body: "", fileId: "fil-kivu-identite" },
    "404 file_not_found",
  ],
  ["outsider", "GET /files/fil-kivu-identite", undefined, "404 file_not_found"],
  [
    "lead",
    "POST /conversations",
    { userId: "usr-d-eric-ngoy", body: "", fileId: "{leadNote}" },
    "200",
  ],
  ["eric", "GET /files/{leadNote}", undefined, "200"],
  ["colleague", "GET /files/{leadNote}", undefined, "404 file_not_found"],
  [
    "lead",
    "POST /conversations/cnv-k-olivier/messages",
    { fileId: "fil-kivu-identite" },
    "404 file_not_found",
  ],
  [
    "lead",
    "POST /conversations/cnv-k-olivier/messages",
    { body: "\u200b\u200b\u2066" },
    "400 validation_failed body:empty_message",
  ],
  // A conversation's files, to its members only.
  ["lead", "GET /files/fil-k-devis-matadi", undefined, "200"],
  ["olivier", "GET /files/fil-k-devis-matadi", undefined, "200"],
  ["colleague", "GET /files/fil-k-devis-matadi", undefined, "404 file_not_found"],
  ["invited", "GET /files/fil-k-devis-matadi", undefined, "404 file_not_found"],
  ["declined", "GET /files/fil-k-references-batiplus", undefined, "404 file_not_found"],
  ["invited", "GET /files/fil-k-planning-gombe", undefined, "404 file_not_found"],
  ["colleague", "GET /files/fil-k-planning-gombe", undefined, "200"],
  ["invited", "GET /conversations/cnv-k-olivier", undefined, "404 conversation_not_found"],
  [
    "invited",
    "POST /conversations/cnv-k-olivier/messages",
    { body: "Bonjour" },
    "404 conversation_not_found",
  ],

  // The consortium draft: read by the companies taking part, changed by them, led by the lead.
  ["lead", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200"],
  ["colleague", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200"],
  ["partner", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200"],
  ["invited", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200 null"],
  ["declined", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200 null"],
  ["outsider", `GET /opportunities/${REFERENCE}/proposal`, undefined, "200 null"],
  ["partner", `PUT /proposals/${DRAFT}`, offer("CONSORTIUM", 19000), "200"],
  ["colleague", `PUT /proposals/${DRAFT}`, offer("CONSORTIUM"), "200"],
  ["invited", `PUT /proposals/${DRAFT}`, offer("CONSORTIUM"), "404 proposal_not_found"],
  ["partner", `PUT /proposals/${DRAFT}`, offer("SOLO"), "403 lead_only"],
  [
    "partner",
    `POST /proposals/${DRAFT}/members`,
    { companyId: "cmp-a-goma-numerique" },
    "403 lead_only",
  ],
  ["partner", `DELETE /proposals/${DRAFT}/members/cmp-congo-energie`, undefined, "403 lead_only"],
  ["partner", `POST /proposals/${DRAFT}/submit`, { certified: true }, "403 lead_only"],

  // Its attachments: each company taking part reads every one, nobody else any.
  [
    "lead",
    `POST /proposals/${DRAFT}/attachments`,
    { fileId: "{leadOffer}", kind: "TECHNICAL_OFFER" },
    "201",
  ],
  [
    "partner",
    `POST /proposals/${DRAFT}/attachments`,
    { fileId: "{partnerOffer}", kind: "FINANCIAL_OFFER" },
    "201",
  ],
  [
    "partner",
    `POST /proposals/${DRAFT}/attachments`,
    { fileId: "{leadOffer}", kind: "OTHER" },
    "404 file_not_found",
  ],
  [
    "invited",
    `POST /proposals/${DRAFT}/attachments`,
    { fileId: "{invitedOffer}", kind: "OTHER" },
    "404 proposal_not_found",
  ],
  ["lead", "GET /files/{leadOffer}", undefined, "200"],
  ["colleague", "GET /files/{leadOffer}", undefined, "200"],
  ["partner", "GET /files/{leadOffer}", undefined, "200"],
  ["invited", "GET /files/{leadOffer}", undefined, "404 file_not_found"],
  ["declined", "GET /files/{leadOffer}", undefined, "404 file_not_found"],
  ["outsider", "GET /files/{leadOffer}", undefined, "404 file_not_found"],
  ["lead", "GET /files/{partnerOffer}", undefined, "200"],
  ["colleague", "GET /files/{partnerOffer}", undefined, "200"],
  ["invited", "GET /files/{partnerOffer}", undefined, "404 file_not_found"],
  ["partner", "GET /files/fil-batiplus-identite", undefined, "404 file_not_found"],
  // Sent, it stays open to the partner's changes but to the lead's mode only.
  ["lead", `POST /proposals/${DRAFT}/submit`, { certified: true }, "200"],
  ["partner", `PUT /proposals/${DRAFT}`, offer("CONSORTIUM", 21000), "200"],
  ["partner", `PUT /proposals/${DRAFT}`, offer("SOLO", 21000), "403 lead_only"],
  ["partner", `POST /proposals/${DRAFT}/withdraw`, undefined, "403 lead_only"],
  // Removed, an attachment is its uploader's own again.
  ["partner", `DELETE /proposals/${DRAFT}/attachments/{partnerAttachment}`, undefined, "200"],
  ["lead", "GET /files/{partnerOffer}", undefined, "404 file_not_found"],
  ["partner", "GET /files/{partnerOffer}", undefined, "200"],
  ["colleague", `DELETE /proposals/${DRAFT}/members/cmp-kivu-print`, undefined, "200"],

  // The fixtures' proposals and their offers.
  ["colleague", "GET /files/fil-a-offre-technique", undefined, "200"],
  ["invited", "GET /files/fil-a-offre-technique", undefined, "404 file_not_found"],
  ["declined", "GET /files/fil-a-offre-financiere", undefined, "404 file_not_found"],
  ["lead", "GET /files/fil-a-kb-offre-technique", undefined, "200"],
  ["invited", "GET /files/fil-a-kb-offre-technique", undefined, "404 file_not_found"],
  ["lead", `PUT /proposals/${JOINED}`, offer("SOLO", 95000), "403 lead_only"],
  ["lead", `PUT /proposals/${JOINED}`, offer("CONSORTIUM", 95000), "200"],

  // A listing draft: its company's; published, its documents are everyone's, never its papers.
  ["colleague", `GET /opportunities/${LISTING}/draft`, undefined, "200"],
  ["invited", `GET /opportunities/${LISTING}/draft`, undefined, "404 draft_not_found"],
  ["invited", `PUT /opportunities/${LISTING}`, listing([]), "404 draft_not_found"],
  [
    "lead",
    `PUT /opportunities/${LISTING}`,
    listing(["fil-batiplus-identite", "fil-batiplus-rccm"]),
    "400 validation_failed documentFileIds.0:identification_document documentFileIds.1:identification_document",
  ],
  [
    "lead",
    `PUT /opportunities/${LISTING}`,
    listing(["fil-congo-energie-identite", "fil-k-devis-matadi"]),
    "400 validation_failed documentFileIds.0:file_not_found documentFileIds.1:file_not_found",
  ],
  [
    "lead",
    `PUT /opportunities/${LISTING}`,
    listing(["fil-dao-voirie", "{leadPlan}", "{leadCertificate}"]),
    "200",
  ],
  ["invited", "GET /files/{leadPlan}", undefined, "404 file_not_found"],
  ["colleague", "GET /files/{leadPlan}", undefined, "200"],
  // Filed as a paper after it was chosen, a document stays the company's.
  [
    "lead",
    "POST /onboarding/documents",
    { fileId: "{leadCertificate}", type: "TAX_CERTIFICATE", issuedAt: "2025-01-05" },
    "201",
  ],
  ["lead", `POST /opportunities/${LISTING}/publish`, undefined, "200"],
  ["invited", "GET /files/{leadPlan}", undefined, "200"],
  ["invited", "GET /files/fil-dao-voirie", undefined, "200"],
  ["invited", "GET /files/{leadCertificate}", undefined, "404 file_not_found"],
  ["invited", "GET /files/fil-batiplus-identite", undefined, "404 file_not_found"],
  ["colleague", "GET /files/{leadCertificate}", undefined, "200"],

  // Notifications and alerts: the account's own.
  ["colleague", "POST /notifications/ntf-e-0001/read", undefined, "404 notification_not_found"],
  ["lead", "POST /notifications/ntf-e-0001/read", undefined, "204"],
  ["colleague", "PATCH /alerts/f-alr-voirie", { active: false }, "404 not_found"],
  ["colleague", "DELETE /alerts/f-alr-voirie", undefined, "404 not_found"],
  ["lead", "PATCH /alerts/f-alr-voirie", { active: false }, "200"],

  // The company profile and its images: an image of one's own, then everyone's.
  [
    "lead",
    "PUT /me/company/image",
    { kind: "logo", fileId: "{leadNote}" },
    "415 file_type_not_allowed",
  ],
  [
    "lead",
    "PUT /me/company/image",
    { kind: "banner", fileId: "{leadNote}" },
    "415 file_type_not_allowed",
  ],
  [
    "colleague",
    "PUT /me/company/image",
    { kind: "logo", fileId: "{leadLogo}" },
    "404 file_not_found",
  ],
  ["lead", "PUT /me/company/image", { kind: "logo", fileId: "{leadLogo}" }, "200"],
  ["outsider", "GET /files/{leadLogo}", undefined, "200"],
  ["lead", "GET /files/{leadNote}", undefined, "200"],
  ["outsider", "GET /files/{leadNote}", undefined, "404 file_not_found"],
  [
    "lead",
    "PUT /me/company/offer",
    { website: "https://www.batiplus.cd@evil.example/" },
    "400 validation_failed website:url_invalid",
  ],
  ["colleague", "PUT /me/company/offer", { website: "https://www.batiplus.cd/" }, "200"],
];

/** A row's request with the braces replaced by the walk's names. */
function filledIn(text: string, names: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => names[name] ?? whole);
}

/** The answer as a row writes it: the status, then the code and the fields refused, or null. */
function summary(status: number, body: unknown): string {
  if (body === null) return `${status} null`;
  const { code, details } = (body ?? {}) as { code?: string; details?: unknown };
  if (!code) return String(status);
  const fields = Array.isArray(details)
    ? details.map((d: { path: string; message: string }) => ` ${d.path}:${d.message}`).join("")
    : "";
  return `${status} ${code}${fields}`;
}

describe("who may reach what", () => {
  it("answers each account as its part in the resource allows", async () => {
    const api = await inProcessApi();
    const tokens = Object.fromEntries(
      await Promise.all(
        Object.entries(WHO).map(async ([who, login]) => [who, await api.tokenFor(login)]),
      ),
    ) as Record<Who, string>;
    const draft = api.store().proposals.find((p) => p.id === DRAFT);
    assert.ok(draft);
    draft.mode = "CONSORTIUM";
    draft.members = [
      { companyId: "h-cmp-ndolo-menuiserie", status: "ACCEPTED" },
      { companyId: "cmp-congo-energie", status: "INVITED" },
      { companyId: "cmp-kivu-print", status: "DECLINED" },
    ];

    const names: Record<string, string> = {};
    for (const [name, [who, kind]] of Object.entries(UPLOADS)) {
      const form = new FormData();
      const content = kind === "pdf" ? samplePdf(name) : samplePng(8, 8, [10, 20, 30]);
      const type = kind === "pdf" ? "application/pdf" : "image/png";
      form.append("file", new Blob([new Uint8Array(content)], { type }), `${name}.${kind}`);
      const response = await api.app.request("/files", {
        method: "POST",
        body: form,
        headers: { authorization: `Bearer ${tokens[who]}` },
      });
      assert.equal(response.status, 201);
      names[name] = ((await response.json()) as { id: string }).id;
    }

    const wrong: string[] = [];
    for (const [who, request, body, expected] of ROWS) {
      const [method, path] = filledIn(request, names).split(" ");
      const response = await api.app.request(path, {
        method,
        headers: {
          authorization: `Bearer ${tokens[who]}`,
          ...(body === undefined ? {} : { "content-type": "application/json" }),
        },
        body: body === undefined ? undefined : filledIn(JSON.stringify(body), names),
      });
      // A file's bytes and an empty answer are told by their status alone.
      const json = response.headers.get("content-type")?.startsWith("application/json");
      const answer = json ? ((await response.json()) as unknown) : undefined;
      const got = summary(response.status, answer);
      if (got !== expected) wrong.push(`${who} ${request}: ${got}, not ${expected}`);
      const attachment = (
        answer as { attachments?: { id: string; file: { id: string } }[] } | null
      )?.attachments?.find((a) => a.file.id === names.partnerOffer);
      if (attachment) names.partnerAttachment = attachment.id;
    }
    assert.deepEqual(wrong, []);
  });
});
