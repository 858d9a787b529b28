/*
 * Pins down the identification rules as tables of cases: return paths, initial and checked
 * essentials, sector chips, document state, issue dates, and the next screen or timeline step. The
 * functions under test receive their lists and the current time as arguments, so the fixtures
 * below fix both and no clock or network is involved. Rows often sit exactly on a limit or combine
 * two conditions, which is how they settle precedence.
 */
import type { MeCompany, MeDocument } from "@/core/me";

import { avecRetour, cheminDeRetour, readReturnPath } from "./retour";
import {
  toggleSector,
  essentialsSectorChips,
  checkIssueDate,
  essentielInitial,
  trackSteps,
  documentMarks,
  shownDocument,
  nextAfterDocuments,
  checkEssentials,
  type DocumentMark,
  type DocumentType,
} from "./rules";

/**
 * Codes used below but absent from these sets, such as "ancien", "x" and "atlantide", stand for
 * values the reference lists do not know.
 */
const SECTEURS = new Set(["btp", "agro", "tic", "sante", "eau-energie"]);
const PROVINCES = new Set(["kinshasa", "kongo-central", "lualaba"]);

describe("the return path", () => {
  // An array is refused because a repeated query parameter arrives as one, and the full address
  // fails because it does not start with a slash. The query case shows that the canonical path is
  // returned, not the input.
  it.each<[string, unknown, string | null]>([
    ["a known screen", "/profil", "/profil"],
    ["a query dropped", "/profil?section=produits", "/profil"],
    [
      "a parameter re-encoded",
      "/opportunites/ORVN-AO-2026-0001",
      "/opportunites/ORVN-AO-2026-0001",
    ],
    ["an unknown screen", "/admin-web", null],
    ["no leading slash", "profil", null],
    ["a full address", "https://evil.example/profil", null],
    ["given twice", ["/profil", "/favoris"], null],
    ["absent", undefined, null],
  ])("%s", (_, valeur, attendu) => {
    expect(readReturnPath(valeur)).toBe(attendu);
    // Each row also covers the two functions built on `readReturnPath`: a null result becomes the
    // default screen here, and below it leaves the `retour` parameter out entirely while keeping
    // the others.
    expect(cheminDeRetour(valeur)).toBe(attendu ?? "/opportunites");
    expect(avecRetour(valeur, { verifier: "1" })).toEqual(
      attendu === null ? { verifier: "1" } : { verifier: "1", retour: attendu },
    );
  });
});

describe("essentielInitial", () => {
  // The cast lets a row state only the fields it is about; the rest of the company is absent at
  // run time.
  const company = (fields: Partial<MeCompany>) =>
    ({ sectors: [], zones: [], provinceCode: null, ...fields }) as MeCompany;
  // The company's saved lists win over the feed and are not filtered, hence "ancien" surviving.
  // Feed sectors are cleaned before being cut to three: btp, x, btp, agro, tic, sante loses x and
  // the second btp, then sante falls past the limit. For provinces the order is saved zones, head
  // office, feed, then none.
  it.each<[string, Partial<MeCompany>, { sectors: string[]; province: string }, object]>([
    [
      "the company's own lists, unknown codes kept",
      { sectors: [{ code: "ancien" }, { code: "tic" }], zones: [{ code: "lualaba" }] },
      { sectors: ["btp"], province: "kinshasa" },
      { secteurs: ["ancien", "tic"], provinces: ["lualaba"] },
    ],
    [
      "the feed's sectors: duplicates and unknown codes removed, at most 3",
      { provinceCode: "kongo-central" },
      { sectors: ["btp", "x", "btp", "agro", "tic", "sante"], province: "kinshasa" },
      { secteurs: ["btp", "agro", "tic"], provinces: ["kongo-central"] },
    ],
    [
      "an unknown head office gives way to the feed's province",
      { provinceCode: "atlantide" },
      { sectors: [], province: "lualaba" },
      { secteurs: [], provinces: ["lualaba"] },
    ],
    [
      "neither gives a province",
      {},
      { sectors: [], province: "atlantide" },
      { secteurs: [], provinces: [] },
    ],
  ])("%s", (_, fields, fil, attendu) => {
    expect(essentielInitial(company(fields), SECTEURS, PROVINCES, 3, fil)).toEqual(attendu);
  });
});

describe("the sector chips", () => {
  // Five codes, one more than the chips shown, so each row also proves that something is left out.
  const liste = ["btp", "agro", "tic", "sante", "eau-energie"];
  // Chosen codes keep the order of choice, not the list's, and are not repeated in the filling.
  // With three chosen, a single place remains and goes to btp or agro, whichever comes first and
  // is free: here agro.
  it.each<[string[], string[]]>([
    [[], ["btp", "agro", "tic", "sante"]],
    [
      ["sante", "tic"],
      ["sante", "tic", "btp", "agro"],
    ],
    [
      ["eau-energie", "tic", "btp"],
      ["eau-energie", "tic", "btp", "agro"],
    ],
  ])("chosen %j shows %j", (choisis, attendu) => {
    expect(essentialsSectorChips(choisis, liste)).toEqual(attendu);
  });

  // A fourth sector leaves the selection unchanged instead of pushing one out. Unknown codes are
  // removed before counting: ancien, tic, btp already makes three, yet agro is accepted because
  // only two of them are known.
  it.each<[string, string[], string, string[]]>([
    ["appends in the order chosen", ["tic"], "btp", ["tic", "btp"]],
    ["removes a chosen one", ["tic", "btp"], "tic", ["btp"]],
    ["refuses a fourth", ["tic", "btp", "agro"], "sante", ["tic", "btp", "agro"]],
    ["drops unknown codes first", ["ancien", "tic", "btp"], "agro", ["tic", "btp", "agro"]],
  ])("%s", (_, choisis, code, attendu) => {
    expect(toggleSector(choisis, code, SECTEURS)).toEqual(attendu);
  });
});

describe("checking the essentials", () => {
  // The size row does not fix the exact code, only that it is not a sector or zone message. Errors
  // are keyed by the names used in the request body, not by those of the form.
  it.each<[string, Parameters<typeof checkEssentials>[0], Record<string, string> | null]>([
    [
      "nothing chosen",
      { taille: "", secteurs: [], provinces: [] },
      {
        size: expect.not.stringMatching(/sectors|zones/) as unknown as string,
        sectorCodes: "sectors_required",
        zoneCodes: "zones_required",
      },
    ],
    [
      "only unknown codes count as none",
      { taille: "S_1_9", secteurs: ["ancien"], provinces: ["atlantide"] },
      { sectorCodes: "sectors_required", zoneCodes: "zones_required" },
    ],
    ["complete", { taille: "S_1_9", secteurs: ["ancien", "tic"], provinces: ["kinshasa"] }, null],
  ])("%s", (_, formulaire, attendu) => {
    // The complete case also shows that the body holds known codes only: "ancien" is dropped and
    // "tic" is sent.
    const resultat = checkEssentials(formulaire, SECTEURS, PROVINCES);
    if (attendu === null) {
      expect(resultat).toEqual({
        ok: true,
        corps: { size: "S_1_9", sectorCodes: ["tic"], zoneCodes: ["kinshasa"] },
      });
    } else {
      expect(resultat.ok).toBe(false);
      // `expect` does not narrow the union for TypeScript, so `ok` is tested again to reach
      // `erreurs`. If the result were valid, the empty list would still fail against the expected
      // errors.
      expect(Object.fromEntries(!resultat.ok ? resultat.erreurs : [])).toEqual(attendu);
    }
  });
});

/**
 * The default filename is made from type and review, so a row can name the expected document
 * without spelling out a file. Rows with two documents of one type pass their own names to tell
 * them apart.
 */
const document = (
  type: DocumentType,
  review: MeDocument["review"],
  issuedAt: string | null = null,
  filename = `${type}-${review}.pdf`,
): MeDocument => ({
  type,
  review,
  issuedAt,
  file: { url: "/files/x", filename, mimeType: "application/pdf" },
});

// Noon in Kinshasa on 10 June 2026.
const MAINTENANT = Date.parse("2026-06-10T11:00:00Z");

describe("the document shown on a card", () => {
  // The last two columns are `refusee` and `perimee`. An accepted document is preferred to a
  // refused one even when the refused one is newer; if all are refused, list order decides. The
  // age limit is inclusive: on 10 June, an extract of 10 March is already too old. Age is marked
  // for the extract but not for the tax certificate.
  it.each<[string, MeDocument[], DocumentType, string | null, boolean, boolean]>([
    [
      "the older accepted extract before a newer refused one",
      [
        document("RCCM_EXTRACT", "CONFORM", "2026-05-01", "ancien.pdf"),
        document("RCCM_EXTRACT", "NON_CONFORM", "2026-06-01", "refuse.pdf"),
      ],
      "RCCM_EXTRACT",
      "ancien.pdf",
      false,
      false,
    ],
    [
      "all refused: the last listed",
      [
        document("STATUTES", "NON_CONFORM", null, "premier.pdf"),
        document("STATUTES", "NON_CONFORM", null, "dernier.pdf"),
      ],
      "STATUTES",
      "dernier.pdf",
      true,
      false,
    ],
    [
      "an extract exactly three months old is too old",
      [document("RCCM_EXTRACT", "PENDING", "2026-03-10")],
      "RCCM_EXTRACT",
      "RCCM_EXTRACT-PENDING.pdf",
      false,
      true,
    ],
    [
      "a tax certificate's age is not marked",
      [document("TAX_CERTIFICATE", "CONFORM", "2025-01-01")],
      "TAX_CERTIFICATE",
      "TAX_CERTIFICATE-CONFORM.pdf",
      false,
      false,
    ],
    [
      "no document of the type",
      [document("STATUTES", "CONFORM")],
      "REPRESENTATIVE_ID",
      null,
      false,
      false,
    ],
  ])("%s", (_, documents, type, nom, refusee, perimee) => {
    const piece = shownDocument(documents, type, MAINTENANT);
    // Only the filename identifies the chosen document, while the two flags are compared exactly.
    if (nom === null) expect(piece).toBeNull();
    else
      expect(piece).toEqual({
        document: expect.objectContaining({ file: expect.objectContaining({ filename: nom }) }),
        refusee,
        perimee,
      });
  });
});

describe("checking an issue date", () => {
  // Days are counted in Kinshasa, one hour ahead of UTC, so 23:30 UTC already belongs to the next
  // day. Three months before 31 May would be 31 February, which is pulled back to the 28th: that
  // day is refused and 1 March passes. An empty date is an error only for types that need one.
  it.each<[string, DocumentType, string, number, ReturnType<typeof checkIssueDate>]>([
    ["empty", "RCCM_EXTRACT", "", MAINTENANT, "vide"],
    ["half typed", "TAX_CERTIFICATE", "10/06", MAINTENANT, "impossible"],
    ["the 31st of February", "RCCM_EXTRACT", "31/02/2025", MAINTENANT, "impossible"],
    ["tomorrow in Kinshasa", "TAX_CERTIFICATE", "11/06/2026", MAINTENANT, "future"],
    // 23:30 UTC on 9 June is already 10 June in Kinshasa.
    [
      "today in Kinshasa, late at night UTC",
      "RCCM_EXTRACT",
      "10/06/2026",
      Date.parse("2026-06-09T23:30:00Z"),
      null,
    ],
    ["an extract exactly three months old", "RCCM_EXTRACT", "10/03/2026", MAINTENANT, "rccmPerime"],
    ["an extract a day younger", "RCCM_EXTRACT", "11/03/2026", MAINTENANT, null],
    [
      "from 31 May, the last day of February is the limit",
      "RCCM_EXTRACT",
      "28/02/2026",
      Date.parse("2026-05-31T10:00:00Z"),
      "rccmPerime",
    ],
    [
      "from 31 May, the first of March is recent enough",
      "RCCM_EXTRACT",
      "01/03/2026",
      Date.parse("2026-05-31T10:00:00Z"),
      null,
    ],
    ["an old tax certificate", "TAX_CERTIFICATE", "01/01/2020", MAINTENANT, null],
    ["statutes take no date", "STATUTES", "", MAINTENANT, null],
  ])("%s", (_, type, texte, maintenant, attendu) => {
    expect(checkIssueDate(type, texte, maintenant)).toBe(attendu);
  });
});

describe("the marks", () => {
  // The arguments are the missing types, the refused types, and whether the extract is outdated.
  // That flag replaces any mark the extract already had, and values outside the screen's own
  // types, even a number, are ignored.
  it.each<[string, Parameters<typeof documentMarks>, Record<string, DocumentMark>]>([
    [
      "missing and refused types",
      [["STATUTES"], ["REPRESENTATIVE_ID"], false],
      { STATUTES: "manquante", REPRESENTATIVE_ID: "refusee" },
    ],
    [
      "the outdated extract wins over its other mark",
      [[], ["RCCM_EXTRACT"], true],
      { RCCM_EXTRACT: "rccmPerime" },
    ],
    [
      "types the screen does not list are left out",
      [["STATUTES", "OTHER", 3 as never], [], false],
      { STATUTES: "manquante" },
    ],
  ])("%s", (_, args, attendu) => {
    expect(Object.fromEntries(documentMarks(...args))).toEqual(attendu);
  });
});

describe("the documents step's main button", () => {
  // No tax certificate is included, so the "complete draft" row also proves that it is not needed
  // to send. Two documents are still pending, which does not block sending either.
  const complet = [
    document("STATUTES", "PENDING"),
    document("RCCM_EXTRACT", "PENDING", "2026-06-01"),
    document("REPRESENTATIVE_ID", "CONFORM"),
  ];
  // `fields` is spread last, so a row can override any default, for instance emptying the
  // documents.
  const me = (statut: string, fields: Partial<MeCompany> = {}) => ({
    verificationSlaDays: 3,
    onboarding: { step: "DONE" },
    company: {
      verificationStatus: statut,
      size: "S_1_9",
      sectors: [{ code: "tic" }],
      zones: [{ code: "kinshasa" }],
      documents: complet,
      ...fields,
    },
  });
  // Rows with two conditions fix the order of the checks. PENDING without documents still leads to
  // the status screen, so status comes first; a draft lacking both size and documents goes to the
  // essentials, so those come before the marks. In the marks row the extract was accepted, but its
  // January date makes it outdated in June.
  it.each<[string, ReturnType<typeof me>, object]>([
    ["under review: the status screen", me("PENDING", { documents: [] }), { suite: "statut" }],
    ["verified: the status screen", me("VERIFIED"), { suite: "statut" }],
    ["rejected: the status screen", me("REJECTED"), { suite: "statut" }],
    ["an essential missing", me("DRAFT", { size: null, documents: [] }), { suite: "essentiel" }],
    [
      "documents missing, refused or outdated",
      me("NEEDS_CORRECTION", {
        documents: [
          document("RCCM_EXTRACT", "CONFORM", "2026-01-01"),
          document("REPRESENTATIVE_ID", "NON_CONFORM"),
        ],
      }),
      {
        suite: "marques",
        marques: new Map([
          ["STATUTES", "manquante"],
          ["REPRESENTATIVE_ID", "refusee"],
          ["RCCM_EXTRACT", "rccmPerime"],
        ]),
      },
    ],
    ["complete draft: send", me("DRAFT"), { suite: "envoi" }],
  ])("%s", (_, donnees, attendu) => {
    expect(nextAfterDocuments(donnees, MAINTENANT)).toEqual(attendu);
  });
});

describe("the timeline's check and validation steps", () => {
  // An unrecognized status is treated like a pending one, so a value added by the server later
  // still gives a usable timeline. A rejection completes the check but leaves validation to do.
  it.each([
    ["PENDING", "current", "todo"],
    ["NEEDS_CORRECTION", "current", "todo"],
    ["REJECTED", "done", "todo"],
    ["VERIFIED", "done", "done"],
    ["SOMETHING_NEW", "current", "todo"],
  ])("%s", (statut, verification, validation) => {
    expect(trackSteps(statut)).toEqual({ verification, validation });
  });
});
