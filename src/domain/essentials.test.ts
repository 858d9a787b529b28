/*
 * Pins what still stands between a draft and its publication, and between a proposal and its
 * sending, as lists of codes compared in exact order. Most tests start from a complete object and
 * spoil one part by spreading, so the expected codes come from that part alone. The remaining
 * tests cover the short schemas for both forms, where the reader of a thin external notice is
 * sent, and how a document is named.
 */
import {
  bloquantsEnvoi,
  essentielPropositionSchema,
  essentielPublicationSchema,
  nomDuDocument,
  renvoiDeLAvis,
  resteAEnvoyer,
  resteAPublier,
  type ListingDraftFields,
  type OpportunityDetailFields,
  type ProposalFields,
} from "./essentials";

/**
 * 30 days of 86,400,000 ms after the moment the tests load, so the deadline lies ahead whatever
 * the date of the run.
 */
const DANS_UN_MOIS = new Date(Date.now() + 30 * 86_400_000).toISOString();

/**
 * A draft with nothing left to fix. The first test below proves that, and the later ones depend on
 * it: a flaw here would add its code to their exact lists.
 */
const brouillon: ListingDraftFields = {
  type: "TENDER",
  title: "Réhabilitation de la route de Matadi",
  sectorCodes: ["BTP"],
  provinceCode: "KIN",
  locality: null,
  description: "Travaux de réhabilitation de 12 km de route avec drainage et signalisation.",
  budgetAmount: "150000",
  currency: "USD",
  budgetHidden: false,
  deadline: DANS_UN_MOIS,
  questionsDeadline: null,
  openingDate: null,
  executionDuration: null,
  allowConsortium: true,
  requirements: [{ kind: "TAX_CERTIFICATE", label: null, minCount: null }],
  documents: [{ id: "f1" }],
};

describe("resteAPublier", () => {
  it("gives nothing for a publishable draft", () => {
    expect(resteAPublier(brouillon)).toEqual([]);
  });

  it("gives exactly one issue for a deadline one minute in the past", () => {
    // Taken from the clock and not written as a fixed date, which keeps it just past the limit.
    // The exact list shows that a past deadline is reported once.
    const deadline = new Date(Date.now() - 60_000).toISOString();
    expect(resteAPublier({ ...brouillon, deadline })).toEqual([
      { champ: "deadline", code: "deadline_past" },
    ]);
  });

  it("reports a short title and missing sectors with their codes", () => {
    // "Route 123" has 9 characters and is too short. The title comes before the sectors in the
    // result, and the comparison depends on that order.
    expect(resteAPublier({ ...brouillon, title: "Route 123", sectorCodes: [] })).toEqual([
      { champ: "title", code: "title_short" },
      { champ: "sectorCodes", code: "sectors_required" },
    ]);
  });

  it("lists one issue per field and code, naming the validator's kind otherwise", () => {
    // Both elements have the wrong type, yet one issue is expected: they share the field and the
    // code, and the position in the list is not part of the issue. The cast lets the wrong types
    // past the compiler.
    const issues = resteAPublier({ ...brouillon, sectorCodes: [1, 2] as unknown as string[] });
    expect(issues).toEqual([{ champ: "sectorCodes", code: "invalid_type" }]);
  });

  it("turns an absent province into the province code", () => {
    // A null province gets its own code and not the general invalid_type.
    expect(resteAPublier({ ...brouillon, provinceCode: null })).toEqual([
      { champ: "provinceCode", code: "province_required" },
    ]);
  });

  it("never throws on a malformed draft", () => {
    // The exact issues don't matter here; the point is that null input and a null requirement come
    // back as issues and not as an exception.
    expect(resteAPublier(null).length).toBeGreaterThan(0);
    expect(
      resteAPublier({ requirements: [null] } as unknown as ListingDraftFields).length,
    ).toBeGreaterThan(0);
  });

  // The third column is the reported field name, which can differ from the draft's: a fault in
  // `documents` is reported under documentFileIds.
  it.each([
    ["requirements", { requirements: { kind: "CUSTOM" } }, "requirements"],
    ["documents", { documents: "f1" }, "documentFileIds"],
  ])("reports %s that are not a list instead of throwing", (_, malforme, champ) => {
    const draft = { ...brouillon, ...malforme } as unknown as ListingDraftFields;
    expect(resteAPublier(draft)).toEqual([{ champ, code: "invalid_type" }]);
  });
});

describe("resteAEnvoyer", () => {
  // Ready to send as a solo proposal. The member who is still invited is there on purpose, since
  // the same object gains a blocker once the mode becomes CONSORTIUM.
  const prete: ProposalFields = {
    isLead: true,
    canEdit: true,
    mode: "SOLO",
    members: [{ status: "INVITED" }],
    checklist: {
      amountAndDelay: true,
      legalDocuments: true,
      technicalOffer: true,
      financialOffer: true,
      taxCertificate: true,
    },
  };

  it("gives every blocker in order and both warnings", () => {
    // The empty checklist counts as nothing done. The missing financial offer and tax certificate
    // appear as warnings, apart from the blockers, and neither the invited nor the declined member
    // counts as a partner.
    expect(
      resteAEnvoyer({
        isLead: false,
        canEdit: false,
        mode: "CONSORTIUM",
        members: [{ status: "INVITED" }, { status: "DECLINED" }],
        checklist: {},
      }),
    ).toEqual({
      bloquants: [
        "lead_only",
        "not_editable",
        "amount_and_delay_required",
        "legal_documents_required",
        "technical_offer_required",
        "consortium_partner_required",
      ],
      avertissements: ["financial_offer", "tax_certificate"],
    });
  });

  it("lets a solo proposal with the required items go, whatever its members", () => {
    expect(resteAEnvoyer(prete)).toEqual({ bloquants: [], avertissements: [] });
  });

  // A missing flag must act like false: a proposal whose rights are unknown is held back and not
  // let through.
  it.each<[string, ProposalFields, string[]]>([
    ["without isLead", { ...prete, isLead: undefined }, ["lead_only"]],
    ["without canEdit", { ...prete, canEdit: undefined }, ["not_editable"]],
  ])("holds back a proposal %s", (_name, fields, bloquants) => {
    expect(resteAEnvoyer(fields).bloquants).toEqual(bloquants);
  });

  it("needs one accepted member in a consortium", () => {
    const consortium: ProposalFields = { ...prete, mode: "CONSORTIUM" };
    // The sole member is INVITED, so the partner blocker stands; changing that status to ACCEPTED
    // in the next check clears it.
    expect(resteAEnvoyer(consortium).bloquants).toEqual(["consortium_partner_required"]);
    expect(resteAEnvoyer({ ...consortium, members: [{ status: "ACCEPTED" }] }).bloquants).toEqual(
      [],
    );
  });

  it("places the certification between the offer and the partner", () => {
    // Legal documents are absent from the checklist, the second argument is false and the last is
    // 0; each gives one blocker, in that order. The technical offer is present and adds none.
    expect(
      bloquantsEnvoi({ technicalOffer: true, amountAndDelay: true }, false, "CONSORTIUM", 0),
    ).toEqual([
      "legal_documents_required",
      "certification_required",
      "consortium_partner_required",
    ]);
  });
});

describe("essentials schemas", () => {
  // An amount may be a number or numeric text, but zero, null, a missing value and words are
  // refused. The delay must be a whole number of months: 0, 121 and 2.5 fail.
  it.each([
    [{ amount: "2500", executionDelayMonths: 6 }, true],
    [{ amount: 0, executionDelayMonths: 6 }, false],
    [{ amount: null, executionDelayMonths: 6 }, false],
    [{ executionDelayMonths: 6 }, false],
    [{ amount: "beaucoup", executionDelayMonths: 6 }, false],
    [{ amount: 10, executionDelayMonths: 0 }, false],
    [{ amount: 10, executionDelayMonths: 121 }, false],
    [{ amount: 10, executionDelayMonths: 2.5 }, false],
  ])("proposal essentials %j accepted: %s", (corps, ok) => {
    expect(essentielPropositionSchema.safeParse(corps).success).toBe(ok);
  });

  it("reports the listing essentials codes", () => {
    // Each field but the type breaks one rule. The title has 5 characters without its blanks, and
    // the deadline is a fixed date in the past, so it stays refused whenever the test runs.
    const r = essentielPublicationSchema.safeParse({
      type: "TENDER",
      title: " court ",
      sectorCodes: [],
      provinceCode: "",
      deadline: "2020-01-01T00:00:00+01:00",
    });
    // A body accepted by mistake gives an empty list here, which fails the comparison with the
    // four codes.
    expect(r.success ? [] : r.error.issues.map((i) => i.message)).toEqual([
      "title_short",
      "sectors_required",
      "province_required",
      "deadline_past",
    ]);
  });
});

describe("notice rules", () => {
  // The description equals the title apart from capitals, the accent and the final "!", so it must
  // count as saying nothing more. The cases below vary this one object.
  const externe: OpportunityDetailFields = {
    isExternal: true,
    title: "Réhabilitation de la route",
    description: "REHABILITATION DE LA ROUTE !",
    documents: [],
    sourceDocuments: [],
    externalUrl: "https://source.cd/avis/1",
  };

  // With a thin description, source documents win over the original address: adding one changes
  // ORIGINE to DOCUMENTS. Without either the answer is null, as it is for a real description or
  // for a listing that is not external.
  it.each<[string, OpportunityDetailFields, string | null]>([
    ["a description that only repeats the title, no documents", externe, "ORIGINE"],
    [
      "the same with a source document",
      {
        ...externe,
        sourceDocuments: [
          {
            url: "https://source.cd/avis.pdf",
            host: "source.cd",
            label: "Avis",
            format: null,
            notice: null,
          },
        ],
      },
      "DOCUMENTS",
    ],
    ["the same without any address", { ...externe, externalUrl: null }, null],
    ["a real notice", { ...externe, description: "Travaux de drainage sur 12 km." }, null],
    [
      "a listing of the platform with an empty description",
      { ...externe, isExternal: false, description: "" },
      null,
    ],
    [
      "an external listing without description or lists",
      { isExternal: true, externalUrl: "https://s.cd" },
      "ORIGINE",
    ],
  ])("%s", (_, detail, attendu) => {
    expect(renvoiDeLAvis(detail)).toBe(attendu);
  });

  it.each([
    [{ label: "Page", notice: { page: 2, pages: 3 } }, "noticePage 2/3"],
    [{ label: "Page", notice: { page: 1, pages: 1 } }, "notice"],
    [{ label: "Cahier des charges", notice: null }, "Cahier des charges"],
  ])("names the document %j", (document, attendu) => {
    const t = (cle: string, v?: { page: number; pages: number }) =>
      v ? `${cle} ${v.page}/${v.pages}` : cle;
    expect(nomDuDocument(document, t)).toBe(attendu);
  });
});
