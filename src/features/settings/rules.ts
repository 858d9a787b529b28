import type { NotificationChannel, NotificationPrefCategory, NotificationPrefs } from "@/domain";

/** Whether two records read from the server say the same thing. */
export function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The grid with one cell set; the other cells are the same objects. */
export function withCell(
  grid: NotificationPrefs,
  category: NotificationPrefCategory,
  channel: NotificationChannel,
  value: boolean,
): NotificationPrefs {
  return { ...grid, [category]: { ...grid[category], [channel]: value } };
}

/** The value among `values` that an option sheet gave back as text. */
export function oneOf<T extends string | number>(
  values: readonly T[],
  picked: string,
): T | undefined {
  return values.find((value) => String(value) === picked);
}
