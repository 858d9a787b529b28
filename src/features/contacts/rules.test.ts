/*
 * Pins the two contact rules as tables of inputs and results. Expected role texts are built with
 * `isolated` itself, so the cases check which parts appear and how they are joined, not how
 * isolation is done.
 */
import { isolated } from "@/core/format";

import { connectFace, personRole } from "./rules";

describe("personRole", () => {
  // An undefined separator makes the default " · " apply. A missing part and an empty one are both
  // dropped, with no separator left over.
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
  // The identifier matters for PENDING_RECEIVED alone: undefined and "" both turn "accept" into
  // "connect". An unknown state must also end at "connect".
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
