/*
 * Checks the address built for the continue-on-computer screen: an undefined, null or empty
 * `ressource` leaves the parameter out altogether, and reserved characters are escaped, so
 * `a/b&c=d` stays one value.
 */
import { hrefOrdinateur } from "./hrefOrdinateur";

describe("hrefOrdinateur", () => {
  it.each([
    ["publier", undefined, "/continuer-sur-ordinateur?ecran=publier"],
    [
      "opportunite",
      "ORVN-AO-2026-0042",
      "/continuer-sur-ordinateur?ecran=opportunite&ressource=ORVN-AO-2026-0042",
    ],
    ["profil", "", "/continuer-sur-ordinateur?ecran=profil"],
    ["profil", null, "/continuer-sur-ordinateur?ecran=profil"],
    [
      "mes publications",
      "a/b&c=d",
      "/continuer-sur-ordinateur?ecran=mes+publications&ressource=a%2Fb%26c%3Dd",
    ],
  ])("hrefOrdinateur(%j, %j) is %j", (ecran, ressource, expected) => {
    expect(hrefOrdinateur(ecran, ressource)).toBe(expected);
  });
});
