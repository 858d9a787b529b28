import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { proposalSchema, uploadedFileSchema } from "../../src/domain";
import { samplePdf } from "../content";
import type { Standin } from "../standin";
import { bearer, callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
const tokens: Record<string, string> = {};

before(async () => {
  standin = await startTestStandin();
  // Both accounts sign in once for the whole file, so their tokens must stay valid across the
  // resets. The second account exists here to own a file that the first may not use.
  for (const name of ["pme-verifiee", "pme-en-attente"]) {
    tokens[name] = (await signIn(standin, name)).access_token;
  }
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * Acts as `pme-verifiee` unless told otherwise; the other helpers that send JSON rely on this
 * default.
 */
const call = (path: string, method = "GET", body?: unknown, who = "pme-verifiee") =>
  callApi(standin, tokens[who], method, path, body);

/**
 * Fails at once with the method, path, status and error code when a call does not succeed, which
 * is easier to read than a schema error on an error body.
 */
const proposal = async (path: string, method = "GET", body?: unknown) => {
  const answer = await call(path, method, body);
  assert.ok(answer.status < 300, `${method} ${path}: ${answer.status} ${answer.body?.code}`);
  return parseRecord(proposalSchema, answer.body);
};

/**
 * The text becomes both the PDF's content and its file name, so two uploads of the same text give
 * two file ids with the same content.
 */
async function upload(text: string, who = "pme-verifiee"): Promise<string> {
  const form = new FormData();
  const content = new Uint8Array(samplePdf(text));
  form.append("file", new Blob([content], { type: "application/pdf" }), `${text}.pdf`);
  const response = await fetch(`${standin.apiUrl}/files`, {
    method: "POST",
    body: form,
    ...bearer(tokens[who]),
  });
  return parseRecord(uploadedFileSchema, await response.json()).id;
}

/**
 * Does not itself check that the call failed; the caller compares the triple. `details` is
 * undefined when the answer has none.
 */
const refusal = async (path: string, method: string, body?: unknown) => {
  const answer = await call(path, method, body);
  return [answer.status, answer.body?.code, answer.body?.details];
};

/** A fresh draft of Batiplus on an open opportunity that accepts consortiums. */
const CONSORTIUM_DRAFT = "prp-0003";

describe("attachments", () => {
  it("attaches the user's upload, names a same content, and removes it", async () => {
    const technical = await upload("Offre");
    // Same text as above on purpose: a different id, but content that the server should recognise.
    const same = await upload("Offre");
    await proposal(`/proposals/prp-0002/attachments`, "POST", {
      fileId: technical,
      kind: "TECHNICAL_OFFER",
    });
    const both = await proposal(`/proposals/prp-0002/attachments`, "POST", {
      fileId: same,
      kind: "FINANCIAL_OFFER",
    });
    // The proposal also carries legal attachments that the user did not add, so they are left out
    // of the comparison.
    const own = both.attachments.filter((a) => a.kind !== "LEGAL");
    // `sameAs` gives the kind of the earlier attachment with the same content. The first one has
    // nothing before it and stays null.
    assert.deepEqual(
      own.map((a) => [a.kind, a.file.id, a.sameAs]),
      [
        ["TECHNICAL_OFFER", technical, null],
        ["FINANCIAL_OFFER", same, "TECHNICAL_OFFER"],
      ],
    );
    assert.deepEqual([both.checklist.technicalOffer, both.checklist.financialOffer], [true, true]);
    // The path takes the attachment's own id, not the id of the uploaded file.
    const removed = await proposal(`/proposals/prp-0002/attachments/${own[0].id}`, "DELETE");
    assert.deepEqual(
      removed.attachments.filter((a) => a.kind !== "LEGAL").map((a) => a.kind),
      ["FINANCIAL_OFFER"],
    );
    // The checklist follows the removal, so the technical offer counts as missing again.
    assert.equal(removed.checklist.technicalOffer, false);
  });

  it("refuses a second offer, someone else's file, a legal file and a locked proposal", async () => {
    const mine = await upload("Mienne");
    const theirs = await upload("Autre", "pme-en-attente");
    // Has to succeed before the cases run: the first row expects a technical offer to be there
    // already.
    await proposal("/proposals/prp-0002/attachments", "POST", {
      fileId: mine,
      kind: "TECHNICAL_OFFER",
    });
    // Finds a legal attachment whose id the deletion case needs. If none were found, the path
    // would end in "undefined" and the expected `legal_attachment` code would not come back.
    const legal = (await proposal("/opportunities/ORVN-AO-2026-0020/proposal")).attachments.find(
      (a) => a.kind === "LEGAL",
    );
    // Each row holds the path, method, body, status and code. The same upload `mine` serves in
    // several rows, so that what is refused is the kind or the proposal's state and not the file.
    const cases: [string, string, unknown, number, string][] = [
      [
        "/proposals/prp-0002/attachments",
        "POST",
        { fileId: mine, kind: "TECHNICAL_OFFER" },
        409,
        "attachment_exists",
      ],
      [
        "/proposals/prp-0002/attachments",
        "POST",
        { fileId: theirs, kind: "OTHER" },
        404,
        "file_not_found",
      ],
      [
        "/proposals/prp-0002/attachments",
        "POST",
        { fileId: "fil-batiplus-logo", kind: "OTHER" },
        404,
        "file_not_found",
      ],
      [
        "/proposals/prp-0002/attachments",
        "POST",
        { fileId: mine, kind: "LEGAL" },
        400,
        "validation_failed",
      ],
      [
        `/proposals/prp-0002/attachments/${legal?.id}`,
        "DELETE",
        undefined,
        409,
        "legal_attachment",
      ],
      [
        "/proposals/prp-0002/attachments/att-none",
        "DELETE",
        undefined,
        404,
        "attachment_not_found",
      ],
      [
        "/proposals/prp-0005/attachments",
        "POST",
        { fileId: mine, kind: "OTHER" },
        409,
        "proposal_locked",
      ],
    ];
    for (const [path, method, body, status, code] of cases) {
      const [got, gotCode] = await refusal(path, method, body);
      assert.deepEqual([got, gotCode], [status, code], `${method} ${path} ${code}`);
    }
  });
});

describe("consortium members", () => {
  it("invites a verified company, switching to a consortium, then removes it", async () => {
    // The body names only a company; the change of mode to `CONSORTIUM` is the server's doing.
    const invited = await proposal(`/proposals/${CONSORTIUM_DRAFT}/members`, "POST", {
      companyId: "cmp-a-goma-numerique",
    });
    assert.equal(invited.mode, "CONSORTIUM");
    assert.deepEqual(
      invited.members.map((m) => [m.company.id, m.company.name, m.status]),
      [["cmp-a-goma-numerique", "Goma Numérique", "INVITED"]],
    );
    // A member is addressed by its company id, not by an id of its own.
    const removed = await proposal(
      `/proposals/${CONSORTIUM_DRAFT}/members/cmp-a-goma-numerique`,
      "DELETE",
    );
    assert.deepEqual(removed.members, []);
  });

  it("invites a company that declined once more", async () => {
    // This company is already listed on the proposal as having declined. Inviting it again puts it
    // back to `INVITED` instead of answering `already_invited`, as it does for a partner in the
    // next test.
    const again = await proposal("/proposals/prp-a05/members", "POST", {
      companyId: "cmp-a-tshopo-genie",
    });
    const member = again.members.find((m) => m.company.id === "cmp-a-tshopo-genie");
    assert.equal(member?.status, "INVITED");
  });

  it("refuses each partner it cannot take, and a partner's own invitation", async () => {
    // Each row holds the proposal, the invited company, the status and the code. An unknown
    // company answers 409 `invalid_partner` like any other unsuitable one, not 404. The last row
    // differs in who asks: there the caller is a partner and not the lead, hence 403.
    const cases: [string, string, number, string][] = [
      ["prp-0002", "cmp-a-goma-numerique", 409, "consortium_not_allowed"],
      ["prp-a05", "cmp-nzuri-digital", 409, "partner_not_verified"],
      ["prp-a05", "cmp-a-solaire-kasai", 409, "already_invited"],
      ["prp-a05", "cmp-batiplus", 409, "invalid_partner"],
      ["prp-a05", "cmp-congo-energie", 409, "invalid_partner"],
      ["prp-a05", "cmp-unknown", 409, "invalid_partner"],
      ["prp-a04", "cmp-a-goma-numerique", 403, "lead_only"],
    ];
    for (const [id, companyId, status, code] of cases) {
      const [got, gotCode] = await refusal(`/proposals/${id}/members`, "POST", { companyId });
      assert.deepEqual([got, gotCode], [status, code], `${id} ${companyId}`);
    }
  });

  it("refuses a company already in another consortium for the opportunity", async () => {
    // The server runs in this process, so its records can be changed directly and the next request
    // sees the change.
    const lead = standin.store().proposals.find((p) => p.id === "prp-a04");
    assert.ok(lead);
    // Makes the company an accepted member of one consortium, the situation that the invitation
    // below has to run into.
    lead.members.push({ companyId: "cmp-a-etudes-mbandaka", status: "ACCEPTED" });
    const draft = standin.store().proposals.find((p) => p.id === CONSORTIUM_DRAFT);
    assert.ok(draft);
    // Moves the draft to the same opportunity, because the rule applies per opportunity; on
    // different ones the two consortiums would not conflict.
    draft.reference = lead.reference;
    const [status, code] = await refusal(`/proposals/${CONSORTIUM_DRAFT}/members`, "POST", {
      companyId: "cmp-a-etudes-mbandaka",
    });
    assert.deepEqual([status, code], [409, "already_in_consortium"]);
  });

  it("shows the lead's proposal to a partner who accepted, not as its lead", async () => {
    // Asks by opportunity and gets the proposal led by another company, since the user's company
    // accepted to join it.
    const seen = await proposal("/opportunities/ORVN-AS-2026-0057/proposal");
    // A partner may edit without being the lead, while inviting and submitting on this same
    // proposal are refused with `lead_only`.
    assert.deepEqual([seen.id, seen.isLead, seen.canEdit], ["prp-a04", false, true]);
    assert.equal(seen.lead.id, "cmp-a-kin-batisseurs");
  });
});

describe("sending and what follows", () => {
  // Each call starts from the state the previous one left, so the three steps cannot be reordered.
  it("sends a complete draft, withdraws it and reopens it as a draft", async () => {
    const sent = await proposal("/proposals/prp-a01/submit", "POST", { certified: true });
    assert.equal(sent.status, "SUBMITTED");
    assert.ok(sent.submittedAt !== null);
    const withdrawn = await proposal("/proposals/prp-a01/withdraw", "POST");
    assert.equal(withdrawn.status, "WITHDRAWN");
    const reopened = await proposal("/proposals/prp-a01/reopen", "POST");
    assert.equal(reopened.status, "DRAFT");
    // Strictly later: reopening has to stamp a new time, and keeping the withdrawal's time would
    // fail.
    assert.ok(Date.parse(reopened.updatedAt) > Date.parse(withdrawn.updatedAt));
  });

  it("answers a call sent again under its key as the first time, where a new one is refused", async () => {
    // The first three rows walk one proposal through submit, withdraw and reopen. There is no
    // reset between rows, so each one needs the state left by the row before.
    const cases: [string, unknown, string][] = [
      ["/proposals/prp-a01/submit", { certified: true }, "SUBMITTED"],
      ["/proposals/prp-a01/withdraw", undefined, "WITHDRAWN"],
      ["/proposals/prp-a01/reopen", undefined, "DRAFT"],
      ["/proposals/prp-a03/mark-external", undefined, "EXTERNAL"],
    ];
    for (const [path, body, status] of cases) {
      // The path is part of the key, as in `/proposals/prp-a01/submit#once`, so no two rows share
      // one.
      const send = (key: string) =>
        callApi(standin, tokens["pme-verifiee"], "POST", path, body, { "idempotency-key": key });
      const first = await send(`${path}#once`);
      // The proposal has already changed state by now. Without the remembered key this call would
      // be refused, as the one under a new key is below.
      const again = await send(`${path}#once`);
      assert.deepEqual([first.status, again.status], [200, 200], path);
      // The whole body is compared, so a repeat that ran the action again and changed any field of
      // the answer would show.
      assert.deepEqual(again.body, first.body, path);
      assert.equal(parseRecord(proposalSchema, again.body).status, status, path);
      // A new key makes it a new request, judged on the current state: the action was already
      // taken, so it gets 409.
      const another = await send(`${path}#twice`);
      assert.deepEqual([another.status, another.body.code], [409, "proposal_locked"], path);
    }
  });

  it("records an outside opportunity's draft as submitted there", async () => {
    // Goes straight from draft to `EXTERNAL`; submitting this same proposal here is refused with
    // `external_opportunity` in the next test.
    const marked = await proposal("/proposals/prp-a03/mark-external", "POST");
    assert.equal(marked.status, "EXTERNAL");
    assert.ok(marked.submittedAt !== null);
  });

  it("refuses what the state does not allow, with the missing items as details", async () => {
    // Each row ends with the expected details, undefined where the answer should carry none. A
    // request lacking something gets 422, a state that forbids the action 409, and a partner
    // acting as lead 403. An absent certification counts as a refused one. `prp-a05` lists
    // companies as members and still lacks a partner, so being listed is not enough.
    const cases: [string, string, unknown, number, string, unknown][] = [
      ["/proposals/prp-a01/submit", "POST", {}, 422, "certification_required", undefined],
      [
        "/proposals/prp-a01/submit",
        "POST",
        { certified: false },
        422,
        "certification_required",
        undefined,
      ],
      [
        "/proposals/prp-0003/submit",
        "POST",
        { certified: true },
        422,
        "proposal_incomplete",
        ["amount_and_delay_required", "technical_offer_required"],
      ],
      [
        "/proposals/prp-a05/submit",
        "POST",
        { certified: true },
        422,
        "proposal_incomplete",
        ["amount_and_delay_required", "technical_offer_required", "consortium_partner_required"],
      ],
      [
        "/proposals/prp-a03/submit",
        "POST",
        { certified: true },
        409,
        "external_opportunity",
        undefined,
      ],
      ["/proposals/prp-a04/submit", "POST", { certified: true }, 403, "lead_only", undefined],
      [
        "/proposals/prp-0001/submit",
        "POST",
        { certified: true },
        409,
        "proposal_locked",
        undefined,
      ],
      ["/proposals/prp-a01/withdraw", "POST", undefined, 409, "proposal_locked", undefined],
      ["/proposals/prp-0001/reopen", "POST", undefined, 409, "proposal_locked", undefined],
      ["/proposals/prp-a01/mark-external", "POST", undefined, 409, "not_external", undefined],
    ];
    // Every call is refused, so the proposals keep their state from row to row; `prp-a01` is still
    // a draft when its withdrawal is tried.
    for (const [path, method, body, status, code, details] of cases) {
      assert.deepEqual(
        await refusal(path, method, body),
        [status, code, details],
        `${path} ${code}`,
      );
    }
  });

  it("refuses sending and reopening once the deadline has passed", async () => {
    const opportunity = standin
      .store()
      .opportunities.find((o) => o.reference === "ORVN-AS-2026-0035");
    assert.ok(opportunity);
    const withdrawn = standin.store().proposals.find((p) => p.id === "prp-a02");
    assert.ok(withdrawn);
    // Puts the withdrawn proposal on the same opportunity as the draft `prp-a01`, so that one
    // passed deadline closes both.
    withdrawn.reference = opportunity.reference;
    // The deadline is an offset, and minus one hour places it in the past.
    opportunity.deadline = { hours: -1 };
    for (const path of ["/proposals/prp-a01/submit", "/proposals/prp-a02/reopen"]) {
      // The certification is sent so that the submission is refused for the deadline and not for a
      // missing certification.
      const [status, code] = await refusal(path, "POST", { certified: true });
      assert.deepEqual([status, code], [409, "opportunity_closed"], path);
    }
    // A refusal must leave both proposals as they were, not half moved to the next state.
    const kept = standin.store().proposals.find((p) => p.id === "prp-a01");
    assert.deepEqual([kept?.status, withdrawn.status], ["DRAFT", "WITHDRAWN"]);
  });
});
