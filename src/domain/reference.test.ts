/*
 * Checks the sector and province tables for consistency, and checks their codes against the schema
 * that receives them. Sizes and unique localities are counted directly, the neighbour links are
 * followed in both directions, and the set of province codes built at the top serves both the
 * neighbour test and the code test.
 */
import { CODE_REFERENTIEL_MAX, essentielEntrepriseSchema } from "./companySchemas";
import { PROVINCES, SECTORS } from "./reference";

describe("reference data", () => {
  const provinceCodes = new Set(PROVINCES.map((province) => province.code));

  it("holds 14 sectors, 26 provinces and 87 localities, none in two provinces", () => {
    expect(SECTORS).toHaveLength(14);
    expect(PROVINCES).toHaveLength(26);
    const localities = PROVINCES.flatMap((province) => province.localities);
    expect(localities).toHaveLength(87);
    expect(new Set(localities).size).toBe(87);
  });

  it("names only known provinces as neighbours, mutual except Tshuapa and Sankuru", () => {
    const oneWay: string[] = [];
    for (const province of PROVINCES) {
      for (const neighbor of province.neighbors) {
        expect(provinceCodes).toContain(neighbor);
        const back = PROVINCES.find((other) => other.code === neighbor);
        // Recorded when the neighbour's own row does not name this province back, so
        // "tshuapa>sankuru" means that only Tshuapa lists the other.
        if (!back?.neighbors.includes(province.code)) oneWay.push(`${province.code}>${neighbor}`);
      }
    }
    expect(oneWay).toEqual(["tshuapa>sankuru"]);
  });

  it("has a Kinshasa locality inside the Kinshasa province", () => {
    expect(PROVINCES.find((p) => p.code === "kinshasa")?.localities).toContain("Kinshasa");
  });

  it("uses codes that the essentials accept", () => {
    const codes = [...SECTORS.map((s) => s.code), ...provinceCodes];
    for (const code of codes) {
      expect(code).toMatch(/^[a-z-]+$/);
      expect(code.length).toBeLessThanOrEqual(CODE_REFERENTIEL_MAX);
    }
    // Three sectors but all 26 provinces go in together, so the schema's zone list must admit them
    // all at once.
    const result = essentielEntrepriseSchema.safeParse({
      size: "S_1_9",
      sectorCodes: SECTORS.slice(0, 3).map((s) => s.code),
      zoneCodes: [...provinceCodes],
    });
    expect(result.success).toBe(true);
  });
});
