import { isolated } from "@/core/format";

// Pure rules of a company's page.

export const SECTION_KEYS = ["about", "services", "references", "opportunities"] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** A section's offset inside the body, once it is laid out. */
export type SectionOffsets = Partial<Record<SectionKey, number>>;

/** Room kept above a section the tabs scroll to. */
const TAB_MARGIN = 64;
/** How far below the top the reading position sits. */
const READING_LINE = 80;

/** "Grâce Mbuyi Kalala" gives "Grâce K."; one word stays whole; nothing gives "". */
export function shortName(name: string | null | undefined): string {
  if (!name) return "";
  const pieces = name.split(" ");
  if (pieces.length === 1) return name;
  return `${pieces[0]} ${pieces[pieces.length - 1].charAt(0)}.`;
}

/** The avatars of the contacts row and the count of the "+n" bubble (0 without one). */
export function contactFaces<P>(count: number, people: readonly P[]): { faces: P[]; more: number } {
  if (count > 3) return { faces: people.slice(0, 2), more: count - 2 };
  return { faces: people.slice(0, 3), more: 0 };
}

/** The values of the common-contacts sentence. */
export function contactsLineValues(count: number, people: readonly { name: string }[]) {
  return {
    count,
    first: shortName(people[0]?.name),
    second: shortName(people[1]?.name),
    rest: Math.max(0, count - 2),
  };
}

/** Where a tab's press scrolls: the section under the margin, never above the content. */
export function tabTarget(
  key: SectionKey,
  body: number,
  offsets: SectionOffsets,
  topInset: number,
): number {
  return Math.max(0, body + (offsets[key] ?? 0) - TAB_MARGIN - topInset);
}

/** The last laid-out section reached by the reading position; `about` when none is. */
export function activeSection(
  scrollY: number,
  body: number,
  offsets: SectionOffsets,
  topInset: number,
): SectionKey {
  const position = scrollY + READING_LINE + topInset - body;
  let active: SectionKey = "about";
  for (const key of SECTION_KEYS) {
    const offset = offsets[key];
    if (offset !== undefined && offset <= position) active = key;
  }
  return active;
}

/** The non-empty parts, each isolated, joined by `separator`. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = " · ") {
  return parts
    .filter((part): part is string => !!part)
    .map(isolated)
    .join(separator);
}

/** The city and the commune, the commune left out when it is the city. */
export function placeOf(city?: string, commune?: string): string {
  return joinPresent([city, commune === city ? undefined : commune], ", ");
}
