/*
 * Pins the decision taken before a company acts, the age limit of registry extracts, and which
 * card the feed shows. A record is built by `moi` from a complete draft company, and each row
 * overrides only what its case needs. The decision tests then go through `avantDAgir` and compare
 * the whole answer, so an extra or missing key fails too. The clock is passed in as a fixed
 * instant wherever a result depends on age, which keeps the rows valid whatever the day they run.
 */
import {
  avantDAgir,
  carteDuFil,
  estRefusIdentification,
  extraitRccmPerime,
  fermerCarte,
  piecePerimee,
  type FeedCardState,
  type GateDocument,
  type GateMe,
} from "./gate";

/**
 * The fixed present for the document and card tests; the dates in the rows are chosen relative to
 * it.
 */
const MAINTENANT = Date.parse("2026-06-15T10:00:00Z");
const REF = "ORVN-AO-2026-0042";

/**
 * A full set that lets a draft company reach the last step. The pending extract shows that a
 * document need not be approved yet to count, and its date is recent enough for MAINTENANT.
 */
const pieces: GateDocument[] = [
  { type: "STATUTES", review: "CONFORM", issuedAt: null },
  { type: "RCCM_EXTRACT", review: "PENDING", issuedAt: "2026-05-01" },
  { type: "REPRESENTATIVE_ID", review: "CONFORM", issuedAt: null },
];

type Company = NonNullable<GateMe["company"]>;

/**
 * Passing null gives a record without a company, while leaving the argument out gives the complete
 * draft company. Overrides are shallow: a given `documents` or `onboarding` replaces the default
 * whole, without merging. `reste` is spread last, so it could even replace the company.
 */
function moi(company: Partial<Company> | null = {}, reste: Partial<GateMe> = {}): GateMe {
  return {
    company:
      company === null
        ? null
        : {
            accountType: "PME",
            verificationStatus: "DRAFT",
            verificationNote: null,
            size: "S_1_9",
            sectors: [{ code: "BTP" }],
            zones: [{ code: "KIN" }],
            documents: pieces,
            ...company,
          },
    quorvel: { raccordement: false, saisieManuelle: false },
    verificationSlaDays: 3,
    onboarding: { step: "DOCUMENTS" },
    user: { adminRole: null },
    ...reste,
  };
}

/**
 * Defaults to answering a listing from the phone application, with a valid reference and the fixed
 * clock, so that a row varies only the record.
 */
const agir = (me: GateMe, action = "repondre", surface: "application" | "web" = "application") =>
  avantDAgir(me, action, surface, { reference: REF, maintenant: MAINTENANT });

describe("avantDAgir: the checks in their order", () => {
  // The numbers give the precedence, and several rows also meet a later condition to prove it. The
  // pending company has no documents, yet the answer is review and not documents; the rejected one
  // lacks a size, yet the answer is the refusal with its note. Reordering the checks would break
  // these rows.
  it.each<[string, GateMe, object]>([
    [
      "1 computer: a partner answers on the phone, whatever its status",
      moi({ accountType: "PARTNER", verificationStatus: "REJECTED", documents: [] }),
      { permis: false, etape: "ordinateur", ecran: "opportunite", ressource: REF },
    ],
    [
      "2 company: no company",
      moi(null),
      { permis: false, etape: "entreprise", mode: "declaration" },
    ],
    [
      "3 allowed: a verified company",
      moi({ verificationStatus: "VERIFIED", documents: [] }),
      { permis: true },
    ],
    [
      "4 review: pending even with documents missing",
      moi({ verificationStatus: "PENDING", documents: [] }),
      { permis: false, etape: "examen", delaiJours: 3 },
    ],
    [
      "5 rejected: whatever the file holds",
      moi({ verificationStatus: "REJECTED", verificationNote: "RCCM illisible", size: null }),
      { permis: false, etape: "refusee", note: "RCCM illisible" },
    ],
    [
      "6 essentials: size, sectors and provinces missing",
      moi({
        verificationStatus: "NEEDS_CORRECTION",
        size: null,
        sectors: [],
        zones: [],
        documents: [],
      }),
      { permis: false, etape: "essentiel", manque: ["taille", "secteurs", "provinces"] },
    ],
    [
      "7 documents: all missing",
      moi({ documents: [] }),
      {
        permis: false,
        etape: "pieces",
        manque: ["STATUTES", "RCCM_EXTRACT", "REPRESENTATIVE_ID"],
        nonConformes: [],
        rccmPerime: false,
      },
    ],
    ["8 request: everything there", moi(), { permis: false, etape: "envoi" }],
  ])("%s", (_, me, decision) => {
    expect(agir(me)).toEqual(decision);
  });
});

describe("avantDAgir: edge cases", () => {
  // Verified on purpose: the refusal on the phone then comes from the account type alone, since
  // the same record is allowed on the web.
  const partenaire = moi({ accountType: "PARTNER", verificationStatus: "VERIFIED" });

  // A reference is handed back as a resource only if it is well formed. Otherwise the answer names
  // the list screen and carries no resource, so a text such as "../../admin" never reaches a
  // destination. Publishing goes to its own screen and ignores the reference, even a valid one.
  it.each([
    ["a malformed reference", "repondre", "ORVN-AX-2026-0042", { ecran: "opportunites" }],
    ["no reference", "repondre", undefined, { ecran: "opportunites" }],
    ["a reference with a path", "repondre", "../../admin", { ecran: "opportunites" }],
    ["publishing", "publier", REF, { ecran: "publier" }],
  ])("a partner on the phone with %s", (_, action, reference, attendu) => {
    expect(avantDAgir(partenaire, action, "application", { reference })).toEqual({
      permis: false,
      etape: "ordinateur",
      ...attendu,
    });
  });

  it("a partner on the web goes through the ordinary checks", () => {
    expect(agir(partenaire, "repondre", "web")).toEqual({ permis: true });
    expect(agir(moi({ accountType: "PARTNER" }), "publier", "web")).toEqual({
      permis: false,
      etape: "envoi",
    });
  });

  // Following, networking and the assistant are open to a draft company, while an unknown action
  // is held to the full checks. "toString" is there because every plain object inherits that name:
  // a careless lookup in a table of actions would find it and treat it as known.
  it.each([
    ["suivre", { permis: true }],
    ["reseau", { permis: true }],
    ["assistant", { permis: true }],
    ["repondre", { permis: false, etape: "envoi" }],
    ["action_inconnue", { permis: false, etape: "envoi" }],
    ["toString", { permis: false, etape: "envoi" }],
  ])("a draft company doing %s", (action, attendu) => {
    expect(agir(moi(), action)).toEqual(attendu);
  });

  // Resuming through the link is offered only when linking is on and manual entry is off. With
  // both on, or with the settings undefined, the answer is declaration.
  it.each([
    [true, false, "reprise_qv"],
    [true, true, "declaration"],
    [false, false, "declaration"],
    [undefined, undefined, "declaration"],
  ])(
    "no company with linking %p and manual entry %p gives %s",
    (raccordement, saisieManuelle, mode) => {
      expect(agir(moi(null, { quorvel: { raccordement, saisieManuelle } }))).toEqual({
        permis: false,
        etape: "entreprise",
        mode,
      });
    },
  );

  // The phone answer still stops at the essentials although its list is empty, so a caller must
  // not read an empty `manque` as permission.
  it("a pending type step gives essentials, with type only on the web", () => {
    const me = moi({}, { onboarding: { step: "TYPE" } });
    expect(agir(me)).toEqual({ permis: false, etape: "essentiel", manque: [] });
    expect(agir(me, "repondre", "web")).toEqual({
      permis: false,
      etape: "essentiel",
      manque: ["type"],
    });
  });

  // For each type, one document that is not rejected is enough. A type with only rejected
  // documents is listed as not conform, once even when two were rejected, and never as missing as
  // well. For the extract, rejected ones are set aside before the newest is chosen: with January
  // conform and June rejected, January is judged and found outdated. Without an issue date no age
  // can be computed, so the extract passes.
  it.each<[string, GateDocument[], object]>([
    [
      "one rejected and one pending statute satisfy",
      [...pieces, { type: "STATUTES", review: "NON_CONFORM", issuedAt: null }],
      { etape: "envoi" },
    ],
    [
      "only rejected statutes are not conform, not missing",
      [
        { type: "STATUTES", review: "NON_CONFORM", issuedAt: null },
        { type: "STATUTES", review: "NON_CONFORM", issuedAt: null },
        ...pieces.slice(1),
      ],
      { etape: "pieces", manque: [], nonConformes: ["STATUTES"], rccmPerime: false },
    ],
    [
      "only the newest usable extract counts",
      [
        ...pieces,
        { type: "RCCM_EXTRACT", review: "CONFORM", issuedAt: "2025-06-15" },
        { type: "RCCM_EXTRACT", review: "CONFORM", issuedAt: "2026-06-14" },
      ],
      { etape: "envoi" },
    ],
    [
      "a rejected newer extract leaves the older outdated one",
      [
        pieces[0],
        pieces[2],
        { type: "RCCM_EXTRACT", review: "CONFORM", issuedAt: "2026-01-02" },
        { type: "RCCM_EXTRACT", review: "NON_CONFORM", issuedAt: "2026-06-01" },
      ],
      { etape: "pieces", manque: [], nonConformes: [], rccmPerime: true },
    ],
    [
      "an extract without an issue date is not outdated",
      [pieces[0], pieces[2], { type: "RCCM_EXTRACT", review: "PENDING", issuedAt: null }],
      { etape: "envoi" },
    ],
  ])("documents: %s", (_, documents, attendu) => {
    expect(agir(moi({ documents }))).toEqual({ permis: false, ...attendu });
  });

  const sansEntreprise = { permis: false, etape: "entreprise", mode: "declaration" };
  // The cast in the body lets through records that the type forbids. An absent or empty record is
  // answered like one without a company, and a company whose documents are a text still gets the
  // list of its missing essentials.
  it.each([
    [null, sansEntreprise],
    [undefined, sansEntreprise],
    [{}, sansEntreprise],
    [
      { company: { documents: "x" } },
      { permis: false, etape: "essentiel", manque: ["taille", "secteurs", "provinces"] },
    ],
  ])("never throws on a malformed record %p, and asks for what is missing", (me, attendu) => {
    expect(avantDAgir(me as GateMe, "repondre", "application")).toEqual(attendu);
  });
});

describe("document validity", () => {
  // An extract is outdated from the day three months after its issue: on 15 June, one of 15 March
  // is outdated and one of 16 March is not. The rows at 23:30 UTC show that the day is not the UTC
  // one: 15 March at 23:30 counts as 16 March. On 31 May, the last day of February is already
  // outdated and 1 March is not, in a leap year as in an ordinary one.
  it.each([
    ["2026-03-15", "2026-06-15T10:00:00Z", true],
    ["2026-03-16", "2026-06-15T10:00:00Z", false],
    ["2026-03-14T23:30:00Z", "2026-06-15T10:00:00Z", true],
    ["2026-03-15T23:30:00Z", "2026-06-15T10:00:00Z", false],
    ["2026-02-28", "2026-05-31T12:00:00Z", true],
    ["2026-03-01", "2026-05-31T12:00:00Z", false],
    ["2024-02-29", "2024-05-31T12:00:00Z", true],
    [null, "2026-06-15T10:00:00Z", false],
    ["pas une date", "2026-06-15T10:00:00Z", false],
  ])("issued %p, on %s: outdated %s", (issuedAt, maintenant, perime) => {
    // Both functions must agree on each row, although one is given the present as text and the
    // other as milliseconds.
    expect(piecePerimee(issuedAt, maintenant)).toBe(perime);
    expect(extraitRccmPerime(issuedAt, Date.parse(maintenant))).toBe(perime);
  });

  // Only the codes about identification count; another code, or none at all, must not be taken for
  // such a refusal.
  it.each([
    ["company_not_verified", true],
    ["rccm_extract_outdated", true],
    ["network", false],
    [undefined, false],
  ])("estRefusIdentification(%p) is %s", (code, attendu) => {
    expect(estRefusIdentification(code)).toBe(attendu);
  });
});

describe("feed cards", () => {
  // One day in milliseconds: 24 × 3,600 × 1,000.
  const JOUR = 86_400_000;
  const vide: FeedCardState = { fois: {} };
  // By default no sectors are chosen and two items remain to complete, so a card is withheld only
  // because of the record, the closes or the overrides of a row.
  const carte = (me: GateMe, cartes: FeedCardState = vide, reste = {}) =>
    carteDuFil({
      me,
      cartes,
      maintenant: MAINTENANT,
      secteursChoisis: false,
      aCompleter: 2,
      ...reste,
    });

  // Cards are tried in order, company first, and one closed twice gives way to the next. Any close
  // also silences the feed for 30 days: after 29 days and 23 hours nothing shows, and at exactly
  // 30 days the card returns. An administrator, or someone whose onboarding is done, is not asked
  // for a company.
  it.each<[string, GateMe, FeedCardState, object, string | null]>([
    ["no company: the company card first", moi(null), vide, {}, "entreprise"],
    [
      "company card closed twice: sectors next",
      moi(null),
      { fois: { entreprise: 2 } },
      {},
      "secteurs",
    ],
    [
      "no company and sectors chosen: only the company card",
      moi(null),
      { fois: { entreprise: 2 } },
      { secteursChoisis: true },
      null,
    ],
    [
      "an administrator without a company",
      moi(null, { user: { adminRole: "ADMIN" } }),
      vide,
      {},
      null,
    ],
    [
      "onboarding done without a company",
      moi(null, { onboarding: { step: "DONE" } }),
      vide,
      {},
      null,
    ],
    ["a draft company never gets the profile card", moi(), vide, {}, null],
    [
      "a pending company with items to complete",
      moi({ verificationStatus: "PENDING" }),
      vide,
      {},
      "profil",
    ],
    ["a company without sectors", moi({ sectors: [] }), vide, {}, "secteurs"],
    ["nothing to complete", moi({ verificationStatus: "VERIFIED" }), vide, { aCompleter: 0 }, null],
    [
      "a close 29 days and 23 hours ago",
      moi(null),
      { fermeeLe: MAINTENANT - 30 * JOUR + 3_600_000, fois: {} },
      {},
      null,
    ],
    [
      "a close exactly 30 days ago",
      moi(null),
      { fermeeLe: MAINTENANT - 30 * JOUR, fois: {} },
      {},
      "entreprise",
    ],
  ])("%s", (_, me, cartes, reste, attendu) => {
    expect(carte(me, cartes, reste)).toBe(attendu);
  });

  // Closing a card does two things at once: it sets the time that starts the silence and raises
  // that card's own count, starting from 1 when there was none.
  it("fermerCarte counts the close and keeps the other counts", () => {
    expect(fermerCarte({ fois: {} }, "profil", 1000)).toEqual({
      fermeeLe: 1000,
      fois: { profil: 1 },
    });
    // The profile count goes from 1 to 2 and the time from 5 to 9, while the sectors count stays
    // at 4.
    const avant: FeedCardState = { fermeeLe: 5, fois: { profil: 1, secteurs: 4 } };
    expect(fermerCarte(avant, "profil", 9)).toEqual({
      fermeeLe: 9,
      fois: { profil: 2, secteurs: 4 },
    });
    // The previous state must stay untouched, so a caller can keep it or compare it with the new
    // one.
    expect(avant.fois.profil).toBe(1);
  });
});
