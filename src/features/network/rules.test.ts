/*
 * Pins three small rules of the connections screen: reading its route parameter, deciding when a
 * requester shows as a large company, and framing a note.
 */
import { isLargeCompany, readTabParam, quoted } from "./rules";

// Two cases guard the lookup itself: "toString" is inherited by every plain object, so an `in`
// test would accept it, and an array holding "envoyees" would turn into a valid key without the
// string check.
describe("readTabParam", () => {
  it.each<[unknown, string]>([
    ["recues", "recues"],
    ["relations", "relations"],
    ["envoyees", "envoyees"],
    [undefined, "recues"],
    ["xyz", "recues"],
    ["toString", "recues"],
    [["envoyees"], "recues"],
  ])("%p opens %s", (value, onglet) => {
    expect(readTabParam(value)).toBe(onglet);
  });
});

describe("isLargeCompany", () => {
  const person = (accountType?: "PME" | "PARTNER") => ({
    id: "u",
    name: "N",
    initials: "N",
    company: accountType ? { accountType } : undefined,
  });
  // Both conditions are needed: a partner with 2 contacts in common is not shown as large, and
  // neither is a person without a company.
  it.each<["PME" | "PARTNER" | undefined, number, boolean]>([
    ["PARTNER", 0, true],
    ["PARTNER", 2, false],
    ["PME", 0, false],
    [undefined, 0, false],
  ])("%s with %i in common: %s", (type, mutual, large) => {
    expect(isLargeCompany(person(type), mutual)).toBe(large);
  });
});

it("frames a note with guillemets and no-break spaces", () => {
  expect(quoted("Bonjour")).toBe("\u00ab\u00a0Bonjour\u00a0\u00bb");
});
