/*
 * Checks the rules that turn a company into the list of its missing profile items, and the helpers
 * that place, name and summarise those items. The company cases start from `COMPLETE_COMPANY`,
 * which gives an empty list at `NOW`, and change one or two fields, so whatever appears in the
 * list comes from the change. The last group runs the hook on a fake clock to cover the passing of
 * time.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { CompletionItem } from "@/domain";

import {
  aUnTexteLong,
  ecranOrdinateurSuggere,
  listeACompleter,
  ouCompleter,
  sectionDuProfil,
  useACompleter,
} from "./aCompleter";
import { joinShortLabels } from "./useLibellesACompleter";
import { COMPLETE_COMPANY, NOW } from "./testing";

/**
 * Reduces items to their codes, so a comparison covers which items are listed and in what order,
 * and ignores their other fields.
 */
const indices = (items: CompletionItem[]) => items.map((item) => item.indice);

describe("listeACompleter", () => {
  it("is empty without a company, and for a complete company without a banner", () => {
    expect(listeACompleter(null, NOW)).toEqual([]);
    expect(listeACompleter(COMPLETE_COMPANY, NOW)).toEqual([]);
  });

  // The description needs 30 characters once trimmed: 29 padded to 33 with spaces fall short, 30
  // pass. A single reference is not enough. A tax certificate is listed when it is absent, too old
  // or rejected.
  it.each([
    [{ shortDescription: "  " + "x".repeat(29) + "  " }, ["DESCRIPTION"]],
    [{ shortDescription: "x".repeat(30) }, []],
    [{ references: [{ title: "a" }] }, ["REFERENCES"]],
    [{ documents: [] }, ["TAX_CERTIFICATE"]],
    [
      { documents: [{ ...COMPLETE_COMPANY.documents![0], issuedAt: "2026-09-28" }] },
      ["TAX_CERTIFICATE"],
    ],
    [
      { documents: [{ ...COMPLETE_COMPANY.documents![0], review: "NON_CONFORM" as const }] },
      ["TAX_CERTIFICATE"],
    ],
    [{ website: null }, ["LINKS"]],
  ])("%j leaves %j", (changement, attendu) => {
    expect(indices(listeACompleter({ ...COMPLETE_COMPANY, ...changement }, NOW))).toEqual(attendu);
  });

  it("counts the missing references and opens the documents for the tax certificate", () => {
    const liste = listeACompleter({ ...COMPLETE_COMPANY, references: [], documents: [] }, NOW);
    // With no reference at all, `manque` is the whole requirement, 2.
    expect(liste[0]).toMatchObject({ indice: "REFERENCES", manque: 2 });
    expect(liste[1]).toMatchObject({
      indice: "TAX_CERTIFICATE",
      ecranAppli: "/identification/documents",
    });
    expect(ouCompleter(liste[1].ecranAppli)).toBe("pieces");
  });
});

describe("sectionDuProfil and ouCompleter", () => {
  // Section names match exactly: `Presentation` with a capital gives null, yet the place remains
  // `profil`, because it does not depend on the section.
  it.each([
    ["/profil?section=presentation", "presentation", "profil"],
    ["/profil?section=produits_services", "produits_services", "profil"],
    ["/profil", null, "profil"],
    ["/profil?section=Presentation", null, "profil"],
    ["/identification/documents", null, "pieces"],
    ["/identification/entreprise", null, "entreprise"],
  ])("%s gives the section %p, completed in %s", (chemin, section, place) => {
    expect(sectionDuProfil(chemin)).toBe(section);
    expect(ouCompleter(chemin)).toBe(place);
  });
});

describe("the computer suggestion", () => {
  // Goes through `listeACompleter` rather than a handwritten list, so the suggestion is tested on
  // items in their real order.
  const de = (changement: object) => listeACompleter({ ...COMPLETE_COMPANY, ...changement }, NOW);
  // A logo and a link are short entries, so they count as no long text. When several long texts
  // are missing, one screen is chosen: references win over products, and so does the description,
  // whose screen is `profil`.
  it.each([
    [{ logoUrl: null, website: null }, false, "profil"],
    [{ references: [], products: [] }, true, "profil_references"],
    [{ products: [] }, true, "profil_produits"],
    [{ shortDescription: "", products: [] }, true, "profil"],
  ])("%j: long texts %p, computer screen %s", (changement, long, ecran) => {
    expect(aUnTexteLong(de(changement))).toBe(long);
    expect(ecranOrdinateurSuggere(de(changement))).toBe(ecran);
  });
});

describe("joinShortLabels", () => {
  const reste = (liste: string, count: number) => `${liste} et ${count} autres`;
  // Five names with a maximum of 3 keep three and count 5 - 3 = 2 others; exactly three need no
  // count, and `Infinity` lifts the limit.
  it.each([
    [["a", "b", "c"], 3, "a, b, c"],
    [["a", "b", "c", "d", "e"], 3, "a, b, c et 2 autres"],
    [["a", "b", "c", "d", "e"], Infinity, "a, b, c, d, e"],
  ])("%j with at most %p names gives %s", (courts, max, attendu) => {
    expect(joinShortLabels(courts, max, reste)).toBe(attendu);
  });
});

describe("useACompleter", () => {
  // Runs after a failed test too, so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it("is empty without a company, and adds the tax certificate once the minute clock outdates it", () => {
    // Thirty seconds before midnight at UTC+1: one more minute reaches 28 December, three calendar
    // months after the certificate's issue date of 28 September.
    jest.useFakeTimers({ now: Date.parse("2026-12-27T23:59:30+01:00") });
    const company = {
      ...COMPLETE_COMPANY,
      documents: [
        { type: "TAX_CERTIFICATE" as const, review: "CONFORM" as const, issuedAt: "2026-09-28" },
      ],
    };
    expect(renderHook(() => useACompleter(null)).result.current).toEqual([]);
    const { result } = renderHook(() => useACompleter(company));
    expect(indices(result.current)).toEqual([]);
    // Lets the hook's minute clock tick inside `act`, so the new render is done before the next
    // read. The company object is unchanged; time alone adds the item.
    act(() => jest.advanceTimersByTime(60_000));
    expect(indices(result.current)).toEqual(["TAX_CERTIFICATE"]);
  });
});
