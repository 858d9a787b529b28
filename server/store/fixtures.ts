import { readFileSync } from "node:fs";
import { join } from "node:path";

import { ajouterMois, jourKinshasa } from "../../src/domain";

// Jest, which runs the screen tests against this store, compiles modules without `import.meta`.
const FIXTURES = join(import.meta.dirname ?? __dirname, "..", "fixtures");
const MINUTE_MS = 60_000;
const UNIT_MS = { d: 1440 * MINUTE_MS, h: 60 * MINUTE_MS, m: MINUTE_MS };

/** The parsed `server/fixtures/<name>.json`. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), "utf8")) as T;
}

const RELATIVE = /^@(now|today)((?:[+-]\d+[dhm](?:\d+[dhm])*)+)$/;
const MONTHS = /^@today([+-]\d+)m$/;
const DAY_AT = /^@today([+-]\d+)dT(\d{2}:\d{2}(?::\d{2})?)$/;

/**
 * A fixture date written relative to the stand-in's clock: "@now-3d" is the instant three days
 * before `now`, "@now-2d+5h30m" two days less five and a half hours before it (a unit without a
 * sign takes the one before it), "@today-25d" the Kinshasa date 25 days ago, "@today-3m" the
 * Kinshasa date three calendar months ago (the day clamped to a shorter month), "@today+9dT17:15"
 * the instant of 17:15 in Kinshasa nine Kinshasa days from now. Any other text is kept as written.
 */
export function relativeDate(text: string, now: number): string {
  const months = MONTHS.exec(text);
  if (months) return ajouterMois(jourKinshasa(now), Number(months[1])) ?? text;
  const dayAt = DAY_AT.exec(text);
  if (dayAt) {
    const day = jourKinshasa(now + Number(dayAt[1]) * UNIT_MS.d);
    const at = Date.parse(`${day}T${dayAt[2]}${dayAt[2].length === 5 ? ":00" : ""}+01:00`);
    return Number.isNaN(at) ? text : new Date(at).toISOString();
  }
  const match = RELATIVE.exec(text);
  if (!match) return text;
  let at = now;
  let sign = 1;
  for (const [, given, amount, unit] of match[2].matchAll(/([+-]?)(\d+)([dhm])/g)) {
    if (given !== "") sign = given === "-" ? -1 : 1;
    at += sign * Number(amount) * UNIT_MS[unit as keyof typeof UNIT_MS];
  }
  return match[1] === "now" ? new Date(at).toISOString() : (jourKinshasa(at) ?? text);
}

/** A field of a loaded record that a fixture wrote as a relative date. */
type DatedField = {
  record: Record<string, unknown>;
  key: string;
  written: string;
  /** What it was resolved to; a field the API changed since then is left alone. */
  resolved: string;
};

/** The relative dates of the fixtures, to resolve again when the clock is set. */
export type FixtureDates = DatedField[];

export type FixtureDateRecords = { fixtureDates: FixtureDates };

/**
 * `value` with every relative date of its strings resolved against `now`, each noted in `dates`
 * (when given) so that `redate` can follow a later clock.
 */
export function resolveDates<T>(value: T, now: number, dates?: FixtureDates): T {
  if (typeof value === "string") return relativeDate(value, now) as T;
  if (!value || typeof value !== "object") return value;
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) {
    copy[key] = resolveDates(item, now, dates);
    if (typeof item === "string" && copy[key] !== item) {
      dates?.push({ record: copy, key, written: item, resolved: copy[key] as string });
    }
  }
  return copy as T;
}

/** Resolves the fixtures' relative dates again against `now`, except those changed since. */
export function redate(dates: FixtureDates, now: number): void {
  for (const field of dates) {
    if (field.record[field.key] !== field.resolved) continue;
    field.resolved = relativeDate(field.written, now);
    field.record[field.key] = field.resolved;
  }
}

/** The records of a fixture file and the `extra` ones, dates resolved, keyed by `key`. */
export function fixtureMap<T>(
  name: string,
  key: (record: T) => string,
  now: number,
  dates: FixtureDates,
  extra: readonly T[] = [],
) {
  const records = resolveDates([...readFixture<T[]>(name), ...extra], now, dates);
  return new Map(records.map((record) => [key(record), record]));
}
