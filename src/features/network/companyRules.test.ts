/*
 * Checks the pure rules of a company's page with tables of inputs and results, with no rendering.
 * The scroll cases share one layout of section offsets, and the expected numbers follow from the
 * 64 margin and the 80 reading line in companyRules.ts, so changing either constant means working
 * them out again.
 */
import { isolated } from "@/core/format";

import {
  activeSection,
  contactFaces,
  contactsLineValues,
  joinPresent,
  placeOf,
  shortName,
  tabTarget,
} from "./companyRules";

// Only the first and last words count: in a three-word name the middle one is dropped.
describe("shortName", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["Grâce", "Grâce"],
    ["Grâce Mbuyi", "Grâce M."],
    ["Grâce Mbuyi Kalala", "Grâce K."],
  ])("%p gives %p", (name, shown) => expect(shortName(name)).toBe(shown));
});

describe("common contacts", () => {
  const people = ["Aline Tshala", "Ruth Kapinga", "Paul Mbala", "Eric Ngoy", "Sarah Lumbu"].map(
    (name) => ({ name }),
  );
  // Columns are the count, the avatar names, the bubble and the sentence. The two rules part at
  // three contacts: the row has room for three faces and no bubble, while the sentence names two
  // and counts 1 more.
  it.each([
    [0, [], 0, { first: "", second: "", rest: 0 }],
    [1, ["Aline Tshala"], 0, { first: "Aline T.", second: "", rest: 0 }],
    [2, ["Aline Tshala", "Ruth Kapinga"], 0, { first: "Aline T.", second: "Ruth K.", rest: 0 }],
    [
      3,
      ["Aline Tshala", "Ruth Kapinga", "Paul Mbala"],
      0,
      { first: "Aline T.", second: "Ruth K.", rest: 1 },
    ],
    [5, ["Aline Tshala", "Ruth Kapinga"], 3, { first: "Aline T.", second: "Ruth K.", rest: 3 }],
  ])("%i contacts: avatars %j, bubble +%i", (count, faces, more, sentence) => {
    const shown = contactFaces(count, people.slice(0, count));
    expect([shown.faces.map((p) => p.name), shown.more]).toEqual([faces, more]);
    expect(contactsLineValues(count, people.slice(0, count))).toEqual({ count, ...sentence });
  });

  // The count can exceed the people supplied: 3 contacts with one person given yields one face.
  it("draws no more avatars than the list holds", () => {
    expect(contactFaces(3, people.slice(0, 1)).faces).toHaveLength(1);
  });
});

describe("section tabs", () => {
  const laid = { about: 0, services: 300, references: 700, opportunities: 1200 };
  // The target is body + offset - 64 - inset. For references laid at 700: 500 + 700 - 64 - 20 =
  // 1116; not yet laid, it is 416. The last row comes to -44 and is held at 0.
  it.each([
    ["before any layout, at the body's top", "services", 0, {}, 0, 0],
    ["an unlaid section counts 0", "references", 500, { services: 300 }, 20, 416],
    ["under the margin and the inset", "references", 500, laid, 20, 1116],
    ["never above the content", "about", 40, laid, 20, 0],
  ] as const)("%s", (_, key, body, offsets, inset, target) =>
    expect(tabTarget(key, body, offsets, inset)).toBe(target),
  );

  // The position is scrollY + 80 + 20 - 500. A scroll of 699 gives 299, one short of services at
  // 300; 700 gives exactly 300, and reaching the offset is enough.
  it.each([
    ["at the very top", 0, laid, "about"],
    ["nothing laid out", 2000, {}, "about"],
    ["just before a section", 500 + 300 - 80 - 21, laid, "about"],
    ["on a section's line", 500 + 300 - 80 - 20, laid, "services"],
    ["the last one reached", 5000, laid, "opportunities"],
    ["an unlaid section skipped", 5000, { about: 0, services: 300 }, "services"],
  ] as const)("%s", (_, scrollY, offsets, active) =>
    expect(activeSection(scrollY, 500, offsets, 20)).toBe(active),
  );
});

describe("meta line", () => {
  // Each part isolated, the place's own parts too.
  const [pme, btp, kinshasa, gombe] = ["PME", "BTP", "Kinshasa", "Gombe"].map(isolated);
  // The place is isolated twice in the expected line: once for each part inside placeOf, then as a
  // whole when joinPresent adds it to the line. Empty and undefined parts leave no stray
  // separator, and a commune equal to the city appears once.
  it.each([
    ["Kinshasa", "Kinshasa", ["PME", "BTP", kinshasa], `${pme} · ${btp} · ${isolated(kinshasa)}`],
    [
      "Kinshasa",
      "Gombe",
      ["PME", "", `${kinshasa}, ${gombe}`],
      `${pme} · ${isolated(`${kinshasa}, ${gombe}`)}`,
    ],
    [undefined, "Gombe", ["PME", "BTP", gombe], `${pme} · ${btp} · ${isolated(gombe)}`],
    [undefined, undefined, ["Partenaire", undefined, ""], isolated("Partenaire")],
  ] as const)("city %p, commune %p", (city, commune, [type, sector, place], line) => {
    expect(placeOf(city, commune)).toBe(place);
    expect(joinPresent([type, sector, placeOf(city, commune)])).toBe(line);
  });
});
