/*
 * Pins how a reading token's expiry is chosen, when it still counts as fresh, what follows a
 * reading answer and which path is picked. The current time is passed in, so no case depends on
 * the clock. The tokens are assembled by hand with a dummy signature, which works because the code
 * under test does not verify it.
 */
import {
  echeanceJetonLecture,
  expDuJwt,
  jetonLectureFrais,
  parcoursSansEntreprise,
  suiteLectureMobile,
} from "./readToken";

/**
 * Node's base64url output carries no padding, so these tokens also exercise the step of expDuJwt
 * that restores it.
 */
const base64url = (valeur: unknown) => Buffer.from(JSON.stringify(valeur)).toString("base64url");
const jwt = (claims: unknown) => `${base64url({ alg: "none" })}.${base64url(claims)}.sig`;

describe("read token expiry", () => {
  const now = 1_800_000_000_000;

  // A positive expiresIn wins even over a claim of 1, and 0 falls through to the claim. Every
  // unusable claim ends at now + 300000, the default lifetime.
  it.each([
    ["expiresIn above 0", { expiresIn: 3600, jwt: jwt({ exp: 1 }) }, now + 3_600_000],
    [
      "expiresIn 0 with a claim",
      { expiresIn: 0, jwt: jwt({ exp: 1_900_000_000 }) },
      1_900_000_000_000,
    ],
    ["no expiresIn with a claim", { jwt: jwt({ exp: 1_900_000_000 }) }, 1_900_000_000_000],
    ["a token of one part", { jwt: "opaque" }, now + 300_000],
    ["a claim written as text", { jwt: jwt({ exp: "1900000000" }) }, now + 300_000],
    ["a negative claim", { jwt: jwt({ exp: -5 }) }, now + 300_000],
    ["an unreadable payload", { jwt: "a.%%%.c" }, now + 300_000],
    [
      "a payload that is not JSON",
      { jwt: `a.${Buffer.from("exp").toString("base64url")}.c` },
      now + 300_000,
    ],
    ["a payload of null", { jwt: `a.${base64url(null)}.c` }, now + 300_000],
  ])("with %s", (_, entree, attendu) => {
    expect(echeanceJetonLecture({ ...entree, now })).toBe(attendu);
  });

  it("reads a claim from a payload holding non-ASCII text", () => {
    expect(expDuJwt(jwt({ name: "Société", exp: 42 }))).toBe(42);
  });

  // The margin is strict: exactly 60000 ms ahead is already stale.
  it.each([
    ["an expiry 60001 ms ahead", { valeur: "t", expireA: now + 60_001 }, true],
    ["an expiry exactly 60000 ms ahead", { valeur: "t", expireA: now + 60_000 }, false],
    ["no token", null, false],
  ])("freshness with %s", (_, jeton, attendu) => {
    expect(jetonLectureFrais(jeton, now)).toBe(attendu);
  });
});

describe("suiteLectureMobile", () => {
  // The same motif leads to different steps depending on statut and on whether a renewal has
  // already been tried.
  it.each([
    [{ statut: "trouvees" }, false, "continuer"],
    [{ statut: "a_autoriser", motif: "jeton_lecture_refuse" }, false, "continuer"],
    [{ statut: "indisponible", motif: "jeton_lecture_refuse" }, false, "renouveler"],
    [{ statut: "indisponible", motif: "jeton_lecture_refuse" }, true, "oublier"],
    [{ statut: "indisponible", motif: "compte_different" }, false, "oublier"],
    [{ statut: "indisponible", motif: "trop_de_demandes" }, false, "continuer"],
    [null, false, "continuer"],
  ])("%j (renewed: %s) gives %s", (reponse, renouvele, attendu) => {
    expect(suiteLectureMobile(reponse, renouvele)).toBe(attendu);
  });
});

describe("parcoursSansEntreprise", () => {
  // A client made of spaces counts as missing, and lectureMobile must be true, not merely present.
  it.each([
    [{ lectureMobile: true }, "orvane-qv-lecture", "natif"],
    [{ lectureMobile: true }, "   ", "onglet"],
    [{ lectureMobile: true }, undefined, "onglet"],
    [{ lectureMobile: false }, "orvane-qv-lecture", "onglet"],
    [{}, "orvane-qv-lecture", "onglet"],
    [null, "orvane-qv-lecture", "onglet"],
  ])("%j with client %p gives %s", (quorvel, client, attendu) => {
    expect(parcoursSansEntreprise(quorvel, client)).toBe(attendu);
  });
});
