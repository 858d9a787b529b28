/*
 * Pins how meFixture merges overrides into its base record and that the result must satisfy the
 * schema.
 */
import { meFixture } from "./meFixture";

describe("meFixture", () => {
  it("lays the overrides over the base record, field by field", () => {
    const me = meFixture({
      company: { verificationStatus: "DRAFT" },
      quorvel: { raccordement: true },
    });
    expect(me.company).toMatchObject({ verificationStatus: "DRAFT", accountType: "PME" });
    expect(me.quorvel).toEqual({ raccordement: true, saisieManuelle: false, lectureMobile: false });
    // Only undefined keeps the base value; null replaces the whole company.
    expect(meFixture({ company: null }).company).toBeNull();
  });

  it("gives arrays whole", () => {
    const documents = [
      {
        type: "STATUTES",
        review: "NON_CONFORM",
        issuedAt: null,
        file: { url: "/files/s", filename: "s.pdf", mimeType: "application/pdf" },
      },
    ] as const;
    // Arrays are not merged item by item: this list takes the place of the base's empty one.
    expect(meFixture({ company: { documents: [...documents] } }).company?.documents).toEqual(
      documents,
    );
  });

  it("refuses a record the server could not send", () => {
    // The merge accepts the empty initials; the schema's parse then throws.
    expect(() => meFixture({ company: { initials: "" } })).toThrow();
  });
});
