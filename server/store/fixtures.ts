import { readFileSync } from "node:fs";
import { join } from "node:path";

import { ajouterMois, jourKinshasa } from "../../src/domain";

// Jest, which runs the screen tests against this store, compiles modules without `import.meta`.
const FIXTURES = join(import.meta.dirname ?? __dirname, "..", "fixtures");
const HOUR_MS = 3_600_000;
const UNIT_MS = { d: 24 * HOUR_MS, h: HOUR_MS };

/** The parsed `server/fixtures/<name>.json`. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), "utf8")) as T;
}

const RELATIVE = /^@(now|today)((?:[+-]\d+[dh])+)$/;
const MONTHS = /^@today([+-]\d+)m$/;

/**
 * A fixture date written relative to the stand-in's clock: "@now-3d" is the instant three days
 * before `now`, "@now-2d+5h" two days less five hours before it, "@today-25d" the Kinshasa date
 * 25 days ago, "@today-3m" the Kinshasa date three calendar months ago (the day clamped to a
 * shorter month). Any other text is kept as written.
 */
export function relativeDate(text: string, now: number): string {
  const months = MONTHS.exec(text);
  if (months) return ajouterMois(jourKinshasa(now), Number(months[1])) ?? text;
  const match = RELATIVE.exec(text);
  if (!match) return text;
  let at = now;
  for (const [, amount, unit] of match[2].matchAll(/([+-]\d+)([dh])/g)) {
    at += Number(amount) * UNIT_MS[unit as "d" | "h"];
  }
  return match[1] === "now" ? new Date(at).toISOString() : (jourKinshasa(at) ?? text);
}

/** `value` with every relative date of its strings resolved against `now`. */
export function resolveDates<T>(value: T, now: number): T {
  if (typeof value === "string") return relativeDate(value, now) as T;
  if (Array.isArray(value)) return value.map((item) => resolveDates(item, now)) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveDates(item, now)]),
    ) as T;
  }
  return value;
}

/** The records of a fixture file and the `extra` ones, dates resolved, keyed by `key`. */
export function fixtureMap<T>(
  name: string,
  key: (record: T) => string,
  now: number,
  extra: readonly T[] = [],
) {
  const records = resolveDates([...readFixture<T[]>(name), ...extra], now);
  return new Map(records.map((record) => [key(record), record]));
}
