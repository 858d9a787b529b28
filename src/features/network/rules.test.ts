import { isolated } from "@/core/format";

import { connectFace, isLargeCompany, ongletLu, personRole, quoted } from "./rules";

describe("personRole", () => {
  it.each<[string, Parameters<typeof personRole>[0], string | undefined, string]>([
    [
      "both",
      { jobTitle: "Gérante", company: { name: "Batiplus" } },
      undefined,
      `${isolated("Gérante")} · ${isolated("Batiplus")}`,
    ],
    [
      "both, own separator",
      { jobTitle: "Gérante", company: { name: "Batiplus" } },
      ", ",
      `${isolated("Gérante")}, ${isolated("Batiplus")}`,
    ],
    ["the company alone", { company: { name: "Batiplus" } }, undefined, isolated("Batiplus")],
    [
      "the job title alone",
      { jobTitle: "Gérante", company: { slug: "x" } },
      undefined,
      isolated("Gérante"),
    ],
    ["empty texts", { jobTitle: "", company: { name: "" } }, undefined, ""],
    ["neither", {}, undefined, ""],
  ])("%s", (_case, person, separator, expected) => {
    expect(personRole(person, separator)).toBe(expected);
  });
});

describe("connectFace", () => {
  it.each<[string | undefined, string | undefined, ReturnType<typeof connectFace>]>([
    ["CONNECTED", undefined, "message"],
    ["CONNECTED", "cnx-1", "message"],
    ["PENDING_SENT", undefined, "pending"],
    ["PENDING_RECEIVED", "cnx-1", "accept"],
    ["PENDING_RECEIVED", undefined, "connect"],
    ["PENDING_RECEIVED", "", "connect"],
    ["NONE", "cnx-1", "connect"],
    ["SOMETHING_NEW", undefined, "connect"],
    [undefined, undefined, "connect"],
  ])("%s with connection %s offers %s", (state, connectionId, face) => {
    expect(connectFace(state, connectionId)).toBe(face);
  });
});

describe("ongletLu", () => {
  it.each<[unknown, string]>([
    ["recues", "recues"],
    ["relations", "relations"],
    ["envoyees", "envoyees"],
    [undefined, "recues"],
    ["xyz", "recues"],
    ["toString", "recues"],
    [["envoyees"], "recues"],
  ])("%p opens %s", (value, onglet) => {
    expect(ongletLu(value)).toBe(onglet);
  });
});

describe("isLargeCompany", () => {
  const person = (accountType?: "PME" | "PARTNER") => ({
    id: "u",
    name: "N",
    initials: "N",
    company: accountType ? { accountType } : undefined,
  });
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
