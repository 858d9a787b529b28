/*
 * Runs the declaration schema through safeParse, so a refusal shows as `success: false` and not as
 * a throw. Two accepted bodies pin the trimming, the default and the full set of sections, and a
 * table of bodies that each break one rule pins the refusals. The last test fixes the unit in
 * which lengths are counted.
 */
import { declarationSchema } from "./declaration";

describe("declarationSchema", () => {
  // Smallest accepted body; refused cases spread it so that the added key is the sole reason to
  // fail.
  const valide = { entreprise: { legalName: "  Kin Bâtiment  " } };

  it("accepts a body without personne and trims the company name", () => {
    const r = declarationSchema.safeParse({ entreprise: { legalName: " KB " } });
    // After a refusal the left side is `false`, so this comparison fails too and needs no separate
    // success check.
    expect(r.success && r.data).toEqual({ personne: {}, entreprise: { legalName: "KB" } });
  });

  it("accepts a full body", () => {
    const r = declarationSchema.safeParse({
      espace: "0f8fad5b-d9cb-469f-a165-70867728950e",
      personne: { firstName: "Amani", lastName: "Kabila", phone: "+243812345678" },
      entreprise: { ...valide.entreprise, foundedYear: 2010, city: "Kinshasa" },
    });
    expect(r.success).toBe(true);
  });

  it.each([
    ["an extra key at the top", { ...valide, role: "admin" }],
    ["an extra key in personne", { ...valide, personne: { email: "x@y.cd" } }],
    ["an extra key in entreprise", { entreprise: { legalName: "KB", slug: "kb" } }],
    ["a phone of ten digits", { ...valide, personne: { phone: "+2438123456789" } }],
    ["a year below 1900", { entreprise: { legalName: "KB", foundedYear: 1899 } }],
    ["a year given as text", { entreprise: { legalName: "KB", foundedYear: "2010" } }],
    ["a one-letter name after trimming", { entreprise: { legalName: " K " } }],
    ["a first name of blanks", { ...valide, personne: { firstName: "   " } }],
    ["a malformed space", { ...valide, espace: "not-a-guid" }],
    ["a commune of 81 characters", { entreprise: { legalName: "KB", commune: "x".repeat(81) } }],
    ["a missing entreprise", { personne: {} }],
  ])("refuses %s", (_, corps) => {
    expect(declarationSchema.safeParse(corps).success).toBe(false);
  });

  it("counts lengths in UTF-16 code units", () => {
    // Each emoji is a surrogate pair of length 2, so 80 of them reach 160, the upper limit of
    // legalName; the extra letter makes 161.
    const nom = "😀".repeat(80);
    expect(declarationSchema.safeParse({ entreprise: { legalName: nom } }).success).toBe(true);
    expect(declarationSchema.safeParse({ entreprise: { legalName: nom + "a" } }).success).toBe(
      false,
    );
  });
});
