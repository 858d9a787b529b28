import * as fc from "fast-check";

import { isAcronym, pourLaVoix, texteALire } from "./voice";

const voix = (texte: string) => pourLaVoix(texteALire(texte));

describe("texteALire", () => {
  it.each([
    ["two paragraph elements", "<p>Travaux</p><p>Fournitures</p>", "Travaux. Fournitures."],
    ["a line break tag", "Lot 1<br/>Lot 2<BR>Lot 3", "Lot 1. Lot 2. Lot 3"],
    [
      "a link, whose text is not read",
      'Voir <a href="https://x.cd">ici</a> le dossier',
      "Voir le dossier",
    ],
    [
      "a Markdown link and image",
      "Voir [le site](https://x.cd) et ![logo](l.png) fin",
      "Voir et fin",
    ],
    ["a script element", "Avant<script>alert('x')</script>après", "Avant après"],
    ["an unclosed tag", "Prix < 100 et plus", "Prix < 100 et plus"],
    [
      "a web address and an e-mail",
      "Écrire à info@marches.cd ou voir www.marches.cd/avis.",
      "Écrire à ou voir",
    ],
    [
      "e-mail addresses glued to one another",
      "Écrire à info@marches.cd_achats@marches.cd+aide@x.cd ou appeler",
      "Écrire à ou appeler",
    ],
    ["an international phone", "Appeler le +243 81 234 5678 demain", "Appeler le demain"],
    ["a national mobile", "Tél. 081-234-5678, bureau", "Tél., bureau"],
    ["a hexadecimal reference", "Caf&#xE9; &AMP; th&eacute;", "Café & th&eacute;"],
    ["the reference of code point 0", "a&#0;b", "a b"],
    ["a reference beyond Unicode", "a&#1114112;b", "a b"],
    ["two paragraphs with a blank line", "Premier\n  \nSecond", "Premier. Second"],
    ["Markdown marks", "# Titre\n> cité\n- point\n1. un\n***\nfin", "Titre cité point un. fin"],
    [
      "emphasis",
      "**gras** et *it* et __sou__ et _seul_, `code`",
      "gras et it et sou et seul, code",
    ],
    ["an emphasis mark with blanks inside", "2 * 3 * 4", "2 * 3 * 4"],
    ["repeated sentence marks", "Fin !.. Suite...", "Fin ! Suite."],
    ["leading marks", " .,; Début", "Début"],
    ["a table", "| a | b |", "a b"],
  ])("cleans %s", (_, entree, attendu) => {
    expect(texteALire(entree)).toBe(attendu);
  });
});

describe("pourLaVoix", () => {
  it("lowers a title in capitals, restores accents and keeps the road code", () => {
    expect(voix("APPEL D'OFFRES POUR LA REHABILITATION DE LA ROUTE RN1 A KIKWIT")).toBe(
      "Appel d'offres pour la réhabilitation de la route RN1 à kikwit",
    );
  });

  it.each([
    ["a run of four consonants and ONG stay", "TRAVAUX PAR BRKT ET ONG", "Travaux par BRKT et ONG"],
    [
      "EAU and an ordinary word are lowered",
      "FOURNITURE EAU BUS VILLE",
      "Fourniture eau bus ville",
    ],
    [
      "a single capital word only gets its accents",
      "Ministère de la SANTE",
      "Ministère de la Santé",
    ],
    ["two capital words stay", "Lot BTP KIN", "Lot BTP KIN"],
    ["each lone A becomes à", "TRAVAUX A KINSHASA ET A GOMA", "Travaux à kinshasa et à goma"],
    [
      "a lone A inside a hyphened word, accented capitals",
      "ROUTE A-B A L'ÉCOLE DE KIN",
      "Route à-b à l'école de KIN",
    ],
    [
      "a capital without a lower case and acronyms beside a lone A",
      "LOT 𝐀 A ÉTUDE ONG BRKT",
      "Lot 𝐀 à étude ONG BRKT",
    ],
    [
      "letters outside the Basic Multilingual Plane counted once each",
      "LOT DE 𝐀𝐁𝐂𝐃 ET 𝐀SARL",
      "Lot de 𝐀𝐁𝐂𝐃 et 𝐀SARL",
    ],
  ])("capitals: %s", (_, entree, attendu) => {
    expect(pourLaVoix(entree)).toBe(attendu);
  });

  it.each([
    ["a labelled code of four groups", "Avis Réf : DGM/AO/012/2026 publié", "Avis publié"],
    ["a number label and a two-digit number", "Lot N° 12 du marche", "Lot 12 du marché"],
    ["a date with dashes", "Publié le 12-03-2026 à Goma", "Publié le à Goma"],
    ["a code with a letter and three digits", "Dossier n° AO2026 ouvert", "Dossier ouvert"],
    ["an empty reference label", "Référence : , suite", "Suite"],
    [
      "a download prompt",
      "Voir. Cliquez ici pour telecharger le dossier PDF 2. Merci",
      "Voir. Merci",
    ],
    ["dotted thousands", "Budget 1.250.000 USD", "Budget 1250000 USD"],
    ["a decimal comma", "Soit 1.250,50 USD", "Soit 1.250,50 USD"],
    ["one period and two digits", "Soit 12.50 USD", "Soit 12.50 USD"],
    ["an ampersand", "Eau&Énergie", "Eau et Énergie"],
    ["ampersands one after another", "Eau & & Énergie &&Mines", "Eau et et Énergie et et Mines"],
    ["a slash between words", "Achat / location", "Achat location"],
    ["underscores", "lot__un", "Lot un"],
    ["a lower-case start after a full stop", "fin. début ! suite", "Fin. Début ! Suite"],
    ["a lower-case letter outside the Basic Multilingual Plane", "fin. 𐐨x", "Fin. 𐐀x"],
    ["no blank after the full stop", ".. fin.suite?non", "Fin.suite?non"],
    [
      "words named like object members",
      "constructor toString ecoles",
      "Constructor toString écoles",
    ],
    [
      "a word glued to a letter outside the Basic Multilingual Plane",
      "ecole𝐚 ecole",
      "Ecole𝐚 école",
    ],
  ])("%s", (_, entree, attendu) => {
    expect(pourLaVoix(entree)).toBe(attendu);
  });

  it.each([
    ["ONG", true],
    ["BRKT", true],
    ["STR", true],
    ["EAU", false],
    ["BUS", false],
    ["DES", false],
    ["PLAN", false],
    ["TRAVAUX", false],
    ["A", false],
    ["OUAI", true],
    ["AOUI", false],
    ["Kin", true],
  ])("isAcronym(%s) is %s", (lettres, attendu) => {
    expect(isAcronym(lettres)).toBe(attendu);
  });
});

describe("on any text", () => {
  const marques = fc
    .array(
      fc.constantFrom(
        "<a ",
        "</a>",
        "<",
        ">",
        "[",
        "](",
        ")",
        "*",
        "**",
        "_",
        "__",
        "`",
        "&#x41;",
        "&",
        "http://",
        "@",
        "+243",
        "081",
        "\n",
        "\n\n",
        " ",
        "-",
        "/",
        "N°",
        "Réf",
        ":",
        ".",
        "ÉCOLE ",
        "ABC ",
        "cliquez ici pour télécharger ",
        "1.234",
        "'",
        "’",
        "é",
        "😀",
      ),
    )
    .map((m) => m.join(""));

  it("never throws and gives trimmed text with single spaces", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: "binary" }), marques), (texte) => {
        for (const sortie of [texteALire(texte), pourLaVoix(texte), voix(texte)]) {
          expect(sortie).toBe(sortie.trim());
          expect(sortie).not.toMatch(/\s{2}/);
        }
      }),
    );
  });

  it.each([null, undefined, 3, {}])("gives the empty text for %p", (valeur) => {
    expect(texteALire(valeur)).toBe("");
    expect(pourLaVoix(valeur)).toBe("");
  });
});
