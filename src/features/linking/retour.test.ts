/*
 * Checks the pieces behind the linking return: reading claims from an ID token, recognising the
 * return address, choosing what follows a code, and passing codes through module-level slots. The
 * slot tests follow one path: a code goes to the attempt in progress, else to the listening
 * screen, else to a deposit that is taken once and expires. Those slots outlive a test, so a test
 * that starts an attempt or registers a listener must also release it.
 */
import { emailDuJeton, subDuJeton } from "./jeton";
import {
  commencerTentative,
  deposerRetourConsentement,
  ecouterRetours,
  prendreRetour,
  prendreRetourConsentement,
  resultatDeLien,
  signalerRetour,
  suiteDuRetour,
  VALIDITE_DEPOT_MS,
} from "./retour";

const b64url = (texte: string) => Buffer.from(texte, "utf8").toString("base64url");
const jeton = (charge: string) => `e30.${charge}.signature`;

describe("claims of the ID token", () => {
  // The accent and the `pad` claim bring `+` or `/` into the standard encoding, the two characters
  // that base64url writes differently.
  const claims = { sub: "usr-0002-abc", email: "zoé@kin.cd", pad: "??>>" };
  const url = b64url(JSON.stringify(claims));
  const standard = Buffer.from(JSON.stringify(claims), "utf8").toString("base64");

  it.each([
    ["base64url", jeton(url)],
    ["standard alphabet with padding", jeton(standard.replace(/=*$/, "=="))],
  ])("reads %s the same", (_nom, texte) => {
    // Guards the fixture: without such a character the second case would no longer exercise the
    // other alphabet.
    expect(standard).toMatch(/[+/]/);
    expect(subDuJeton(texte)).toBe("usr-0002-abc");
    expect(emailDuJeton(texte)).toBe("zoé@kin.cd");
  });

  it.each([
    ["a foreign character", jeton(`${url.slice(0, 4)}*${url.slice(4)}`)],
    ["no payload", "seul"],
    ["no token", null],
    ["a payload that is no JSON", jeton(b64url("{pas du json"))],
    ["a claim that is no text", jeton(b64url(JSON.stringify({ sub: 42, email: ["a@b.cd"] })))],
  ])("gives no claim for %s", (_nom, texte) => {
    expect(subDuJeton(texte)).toBeNull();
    expect(emailDuJeton(texte)).toBeNull();
  });
});

describe("resultatDeLien", () => {
  it.each([
    ["orvane://raccordement/fini?resultat=lie", "lie"],
    ["orvane-dev:///raccordement/fini/?resultat=deja_lie", "deja_lie"],
    ["https://orvane.cd/raccordement/fini?resultat=lie", null],
    ["orvane://raccordement/fin?resultat=lie", null],
    ["orvane://raccordement/fini?resultat=LIE", null],
    ["orvane://raccordement/fini", null],
    ["pas une adresse", null],
  ])("%s gives %p", (adresse, code) => {
    // Host and path are joined before the comparison, so the https address becomes
    // `orvane.cd/raccordement/fini` and is refused, while in the app's address `raccordement` is
    // itself the host.
    expect(resultatDeLien(adresse)).toBe(code);
  });
});

describe("suiteDuRetour", () => {
  it.each([
    ["indisponible", "unavailable", false],
    ["autre_compte", "otherAccount", false],
    ["profil_qv", "profile", false],
    ["deja_lie", null, true],
    ["lie", null, false],
    ["ferme", null, false],
  ] as const)("%s gives the notice %p", (code, avis, dejaLie) => {
    expect(suiteDuRetour(code)).toEqual({ avis, dejaLie });
  });
});

describe("the slots of the linking return", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Taking empties a slot, so a deposit left by one test, such as the late code of the `ferme`
    // test, does not reach the next.
    prendreRetour();
    prendreRetourConsentement();
  });
  afterEach(() => jest.useRealTimers());

  it("keeps the first code of an attempt and wakes its waiter", async () => {
    const tentative = commencerTentative();
    const attente = tentative.attendre(2000);
    expect(signalerRetour("deja_lie")).toBe("tentative");
    // The attempt still absorbs a second code after it has one; only the first is kept, and
    // `recevoir` follows the same rule.
    expect(signalerRetour("lie")).toBe("tentative");
    tentative.recevoir("abandon");
    await expect(attente).resolves.toBe("deja_lie");
    tentative.finir();
    expect(prendreRetour()).toBeNull();
  });

  it("answers ferme when no code comes within the wait, and later codes go on", async () => {
    const tentative = commencerTentative();
    const attente = tentative.attendre(2000);
    // No code has come, so the timer itself settles the wait and the missing code reads as
    // `ferme`.
    jest.advanceTimersByTime(2000);
    await expect(attente).resolves.toBe("ferme");
    tentative.finir();
    expect(signalerRetour("lie", 5000)).toBe("depose");
  });

  it("does not let an older attempt's end empty a newer attempt's slot", () => {
    const ancienne = commencerTentative();
    const nouvelle = commencerTentative();
    // `finir` clears the slot only if it still holds its own attempt, so the newer one stays in
    // place and gets the code.
    ancienne.finir();
    expect(signalerRetour("lie")).toBe("tentative");
    expect(ancienne.issue()).toBe("ferme");
    expect(nouvelle.issue()).toBe("lie");
    nouvelle.finir();
  });

  it.each([
    [VALIDITE_DEPOT_MS, "indisponible"],
    [VALIDITE_DEPOT_MS + 1, null],
  ])("a deposit taken %i ms later gives %p, and a second take nothing", (delai, code) => {
    expect(signalerRetour("lie", 1000)).toBe("depose");
    // A second deposit replaces the first, which is why `lie` is not what comes out.
    expect(signalerRetour("indisponible", 1000)).toBe("depose");
    // The limit is inclusive: a deposit of 1000 taken at 61000 is 60000 ms old and still valid, at
    // 61001 it has expired. The slot is emptied either way.
    expect(prendreRetour(1000 + delai)).toBe(code);
    expect(prendreRetour(1000 + delai)).toBeNull();
  });

  it("delivers to the latest listening screen only, and deposits once it is released", () => {
    const premier = jest.fn();
    const second = jest.fn();
    const lacherPremier = ecouterRetours(premier);
    const lacherSecond = ecouterRetours(second);
    expect(signalerRetour("lie")).toBe("ecran");
    // The first screen was already replaced, so its release must leave the second one registered.
    lacherPremier();
    expect(signalerRetour("abandon")).toBe("ecran");
    expect(second.mock.calls).toEqual([["lie"], ["abandon"]]);
    expect(premier).not.toHaveBeenCalled();
    lacherSecond();
    expect(signalerRetour("profil_qv", 0)).toBe("depose");
    expect(prendreRetour(0)).toBe("profil_qv");
  });

  it.each([
    ["accorde", "accorde"],
    ["refuse", "refuse"],
    [undefined, "retour_invalide"],
    [["accorde", "accorde"], "retour_invalide"],
  ])("keeps the consent %p as %p, once, for as long as a deposit", (brut, valeur) => {
    deposerRetourConsentement(brut, 0);
    // A missing or repeated parameter is kept as `retour_invalide` instead of being dropped, so
    // the taker can tell a bad return from none.
    expect(prendreRetourConsentement(VALIDITE_DEPOT_MS)).toBe(valeur);
    expect(prendreRetourConsentement(VALIDITE_DEPOT_MS)).toBeNull();
    deposerRetourConsentement(brut, 0);
    expect(prendreRetourConsentement(VALIDITE_DEPOT_MS + 1)).toBeNull();
  });
});
