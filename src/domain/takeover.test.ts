/*
 * Pins the steps that turn values already found for a company into a form, and the form into a
 * declaration. `etatInitial` gives the texts to show and a separate record of what was found;
 * `champsEnvoyes` picks the fields to send from both, `corpsDeclaration` builds the body from that
 * choice and `validerDeclaration` checks it. Further tests turn server refusals into error codes
 * per field or a next step, round waiting times, and build the addresses that open the Quorvel
 * app.
 */
import {
  adresseAppliQv,
  aSaisie,
  champsEnvoyes,
  corpsDeclaration,
  erreursDepuisReponse,
  etatInitial,
  lienAppliQv,
  minutesAttente,
  suiteRefusDeclaration,
  TOUS_CHAMPS,
  validerDeclaration,
  valeurAffichee,
  valeursVides,
} from "./takeover";

/**
 * Only the found values vary between tests; the identifier and title stay fixed.
 */
const espace = (valeurs: { champ: string; valeur: unknown }[]) => ({
  espace: "0f8fad5b-d9cb-469f-a165-70867728950e",
  titre: "KB",
  valeurs,
});

describe("shown values", () => {
  // International, national and punctuated spellings reduce to the same digits: "00243812345678"
  // loses "00243" and "0812345678" loses its zero. The form thus holds no prefix, and the body
  // puts "+243" back.
  it.each(["+243 81 234 56 78", "0812345678", "00243812345678", "243-812-345-678"])(
    "the phone %s shows as its nine digits",
    (telephone) => {
      expect(valeurAffichee("phone", telephone)).toBe("812345678");
    },
  );

  it("writes other values as text", () => {
    expect(valeurAffichee("foundedYear", 2010)).toBe("2010");
    expect(valeurAffichee("city", null)).toBe("");
  });
});

describe("etatInitial and aSaisie", () => {
  it("starts empty without a space or entries", () => {
    // No space at all and a space without values must lead to the same state.
    for (const e of [null, espace([])]) {
      const etat = etatInitial(e);
      expect(etat).toEqual({ valeurs: valeursVides(), origine: {} });
      expect(aSaisie(etat.valeurs, etat.origine, new Set())).toBe(false);
    }
  });

  it("keeps found fields in both maps and ignores unknown fields", () => {
    const etat = etatInitial(
      espace([
        { champ: "legalName", valeur: "Kin Bâtiment" },
        { champ: "phone", valeur: "+243 812 345 678" },
        { champ: "role", valeur: "admin" },
      ]),
    );
    // The phone is recorded as displayed, not as received, which keeps it comparable with the
    // form's text. `role` is not a field of the form and is dropped.
    expect(etat.origine).toEqual({ legalName: "Kin Bâtiment", phone: "812345678" });
    // Fields that were not found get an entry too, and comparing arrays also fixes their order.
    expect(Object.keys(etat.valeurs)).toEqual([...TOUS_CHAMPS]);
  });

  it("counts a change or a confirmation as something entered", () => {
    const { valeurs, origine } = etatInitial(espace([{ champ: "city", valeur: "Kinshasa" }]));
    expect(aSaisie({ ...valeurs, city: "Goma" }, origine, new Set())).toBe(true);
    // Confirming a found value counts even though its text is unchanged.
    expect(aSaisie(valeurs, origine, new Set(["city"]))).toBe(true);
    expect(aSaisie(valeurs, origine, new Set())).toBe(false);
  });
});

describe("champsEnvoyes", () => {
  // The second value is found but blank, to show that confirming it still sends nothing.
  const { valeurs, origine } = etatInitial(
    espace([
      { champ: "legalName", valeur: "Kin Bâtiment" },
      { champ: "rccm", valeur: "   " },
    ]),
  );

  // A found field is sent only once confirmed: changing `legalName` to "KB" without confirming it
  // sends nothing. A field that was not found needs no confirmation, only some text. Blanks are
  // left out in both cases.
  it.each([
    ["a found field neither confirmed nor changed", valeurs, [], []],
    ["the same field confirmed", valeurs, ["legalName"], ["legalName"]],
    ["a found field changed but not confirmed", { ...valeurs, legalName: "KB" }, [], []],
    ["a typed field that was not found", { ...valeurs, city: "Goma" }, [], ["city"]],
    ["a confirmed field of blanks", valeurs, ["rccm"], []],
    ["a typed field of blanks", { ...valeurs, nif: "  " }, [], []],
  ])("%s", (_, vus, confirmes, attendu) => {
    expect(champsEnvoyes(vus, origine, new Set(confirmes))).toEqual(attendu);
  });
});

describe("corpsDeclaration and validerDeclaration", () => {
  const valeurs = {
    ...valeursVides(),
    legalName: " Kin Bâtiment ",
    phone: "812345678",
    firstName: "Amani",
    foundedYear: "2010",
  };

  // The fields are requested in mixed order on purpose: each must land under the person or the
  // company it belongs to, with the name trimmed and "2010" turned into a number.
  it("builds the body in field order with the phone prefix and a numeric year", () => {
    const corps = corpsDeclaration(
      ["firstName", "phone", "legalName", "foundedYear"],
      valeurs,
      "e1",
    );
    expect(corps).toEqual({
      espace: "e1",
      personne: { firstName: "Amani", phone: "+243812345678" },
      entreprise: { legalName: "Kin Bâtiment", foundedYear: 2010 },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(corps)).toEqual(["espace", "personne", "entreprise"]);
    // Both groups are present even when no field is sent. `toEqual` treats a key holding undefined
    // as absent, so this does not tell the two apart for `espace`.
    expect(corpsDeclaration([], valeurs)).toEqual({ personne: {}, entreprise: {} });
  });

  // The text is passed on as typed rather than cut to 2010, so the user gets an error on the field
  // instead of a silently altered year.
  it("sends a year with a letter as text, which the check reports", () => {
    const corps = corpsDeclaration(["legalName", "foundedYear"], {
      ...valeurs,
      foundedYear: "2010a",
    });
    expect(corps.entreprise.foundedYear).toBe("2010a");
    expect(validerDeclaration(corps)).toEqual({ ok: false, erreurs: { foundedYear: "year" } });
  });

  // A missing company group is reported like an empty one, on the legal name. The code depends on
  // the field and not just on the kind of fault: an overlong `commune` gives "invalid", an
  // overlong `provinceCode` gives "province".
  it.each([
    ["an empty entreprise", { personne: {}, entreprise: {} }, { legalName: "legalName" }],
    ["no entreprise", { personne: {} }, { legalName: "legalName" }],
    [
      "a phone of eight digits",
      { personne: { phone: "+24381234567" }, entreprise: { legalName: "KB" } },
      { phone: "phone" },
    ],
    [
      "a commune of 81 characters",
      { personne: {}, entreprise: { legalName: "KB", commune: "x".repeat(81) } },
      { commune: "invalid" },
    ],
    [
      "a province code of 41 characters",
      { personne: {}, entreprise: { legalName: "KB", provinceCode: "x".repeat(41) } },
      { provinceCode: "province" },
    ],
  ])("reports %s", (_, corps, erreurs) => {
    expect(validerDeclaration(corps)).toEqual({ ok: false, erreurs });
  });

  it("gives the trimmed body when valid", () => {
    const corps = corpsDeclaration(["legalName", "phone"], valeurs);
    expect(validerDeclaration(corps)).toEqual({
      ok: true,
      donnees: { personne: { phone: "+243812345678" }, entreprise: { legalName: "Kin Bâtiment" } },
    });
  });
});

describe("server refusals", () => {
  it("maps the paths of an invalid_body refusal", () => {
    // The part after the dot names the field, and the field decides the error code. A number and a
    // path without a field are skipped, and a repeated path gives a single entry.
    expect(
      erreursDepuisReponse({
        champs: [
          "entreprise.provinceCode",
          "personne.phone",
          42,
          "personne",
          "entreprise.provinceCode",
        ],
      }),
    ).toEqual({ provinceCode: "province", phone: "phone" });
  });

  it.each([null, undefined, {}, { champs: "entreprise.nif" }])(
    "gives nothing for %p",
    (details) => {
      expect(erreursDepuisReponse(details)).toEqual({});
    },
  );

  // Status and code must both fit: "espace_deja_rattache" means something with 409 and nothing
  // with 400. "toString" is there because a bare lookup in a plain object would find the inherited
  // method instead of giving null.
  it.each([
    [409, "espace_deja_rattache", "espace_pris"],
    [409, "espace_deja_le_votre", "deja_le_votre"],
    [409, "company_already_linked", "deja_rattache"],
    [409, "autorisation_retiree", "autorisation_retiree"],
    [400, "espace_deja_rattache", null],
    [503, "qv_indisponible", "qv_indisponible"],
    [503, "autre", null],
    [409, "toString", null],
  ])("status %s with %s gives %p", (statut, code, attendu) => {
    expect(suiteRefusDeclaration(statut, code)).toBe(attendu);
  });

  // Seconds are rounded up to whole minutes, so 61 gives 2. The result is at least 1, even for
  // zero, a negative number or NaN.
  it.each([
    [0, 1],
    [60, 1],
    [61, 2],
    [3600, 60],
    [Number.NaN, 1],
    [-5, 1],
  ])("minutesAttente(%s) is %s", (secondes, minutes) => {
    expect(minutesAttente(secondes)).toBe(minutes);
  });
});

describe("Quorvel app address", () => {
  // Three outcomes are told apart. A path under "/app" is carried over; another path, or one with
  // an encoded slash, opens the app's start. Null is the answer for plain http, an unfit package
  // name, text that is no address, or half a surrogate pair, which `encodeURIComponent` cannot
  // encode.
  it.each([
    [
      "https://quorvel.cd/app/entreprises/kin-bat",
      "cd.quorvel.app",
      "cd.quorvel.app://app/entreprises/kin-bat",
    ],
    ["https://quorvel.cd/compte/profil", "cd.quorvel.app", "cd.quorvel.app://app/"],
    ["https://quorvel.cd/app/a%2Fb/c", "cd.quorvel.app", "cd.quorvel.app://app/"],
    ["http://quorvel.cd/app/x", "cd.quorvel.app", null],
    ["https://quorvel.cd/app/x", "quorvel", null],
    ["https://quorvel.cd/app/x", "cd.quorvel.app://evil", null],
    ["pas une adresse", "cd.quorvel.app", null],
    ["https://quorvel.cd/app/x?q=\uD800", "cd.quorvel.app", null],
  ])("%s with %s gives %p", (adresse, paquet, attendu) => {
    expect(adresseAppliQv(adresse, paquet)).toBe(attendu);
  });

  it("builds the intent address, or keeps the web address", () => {
    expect(lienAppliQv("https://quorvel.cd/app/x", "cd.quorvel.app")).toBe(
      "intent://app/x#Intent;scheme=cd.quorvel.app;package=cd.quorvel.app" +
        ";S.browser_fallback_url=https%3A%2F%2Fquorvel.cd%2Fapp%2Fx;end",
    );
    // When no app address can be built, the web address comes back exactly as given, so the link
    // still has a target.
    expect(lienAppliQv("http://quorvel.cd/app/x", "cd.quorvel.app")).toBe(
      "http://quorvel.cd/app/x",
    );
    expect(lienAppliQv("https://quorvel.cd/app/x?q=\uD800", "cd.quorvel.app")).toBe(
      "https://quorvel.cd/app/x?q=\uD800",
    );
  });
});
