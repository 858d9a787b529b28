/*
 * Covers the offer's validation and the mapping of issue and blocker codes to label keys. The form
 * holds the amount as text, which is converted before the schema judges it, and the field errors
 * and the validated value must agree.
 */
import { cleBloquant, cleChampReste, erreursEssentielProposition, essentielValide } from "./rules";

const offre = (change: { amount?: string; delay?: number | null } = {}) => ({
  mode: "SOLO" as const,
  currency: "USD" as const,
  amount: "25000",
  delay: 6,
  ...change,
});

describe("essentials of a proposal", () => {
  // An empty amount becomes null and "0" becomes 0; both are refused. Thirteen digits pass and
  // fourteen do not. A delay of 7 passes although it is not among the offered ones.
  it.each<[string, { amount?: string; delay?: number | null }, object]>([
    ["an amount of 0", { amount: "0" }, { amount: "amount_required" }],
    ["no amount", { amount: "" }, { amount: "amount_required" }],
    ["the largest 13-digit amount", { amount: "9999999999999" }, {}],
    ["a 14-digit amount", { amount: "10000000000001" }, { amount: "amount_required" }],
    ["no completion time", { delay: null }, { executionDelayMonths: "delay_required" }],
    ["a delay of 7 months set elsewhere", { delay: 7 }, {}],
    [
      "neither",
      { amount: "", delay: null },
      { amount: "amount_required", executionDelayMonths: "delay_required" },
    ],
  ])("%s gives its field errors", (_case, change, errors) => {
    expect(erreursEssentielProposition(offre(change))).toEqual(errors);
    // The two functions must agree: a value is missing exactly when at least one field has an
    // error.
    expect(essentielValide(offre(change)) === undefined).toBe(Object.keys(errors).length > 0);
  });

  it("hands the amount on as a number", () => {
    expect(essentielValide(offre())).toEqual({
      mode: "SOLO",
      currency: "USD",
      amount: 25000,
      executionDelayMonths: 6,
    });
  });
});

describe("keys of what remains", () => {
  // The code is looked at first, then the field: only "type" has a key of its own, and other
  // fields share "autre".
  it.each([
    [{ champ: "title", code: "title_short" }, "title_short"],
    [{ champ: "type", code: "invalid_value" }, "type"],
    [{ champ: "budgetAmount", code: "too_small" }, "autre"],
    [{ champ: "deadline", code: "deadline_past" }, "deadline_past"],
  ])("%j reads %s", (issue, key) => {
    expect(cleChampReste(issue)).toBe(key);
  });

  it.each([
    ["lead_only", "lead_only"],
    ["consortium_partner_required", "consortium_partner_required"],
    ["certification_required", undefined],
  ])("the blocker %s has the key %s", (code, key) => {
    expect(cleBloquant(code)).toBe(key);
  });
});
