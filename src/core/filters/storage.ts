/*
 * Turns the feed's preferences and card memory into JSON text and back, and keeps that text in
 * AsyncStorage. Reading goes from raw text to a parsed object, then checks each field by itself,
 * so one bad field costs only its own value. Storage failures end here: a failed write or removal
 * resolves as if done, and a failed read gives defaults.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { CARTES_FIL, MAX_SECTORS, type FeedCardState } from "@/domain";

import { PORTEES, TRIS, type FeedScope, type FeedSort } from "./criteria";

export const CLE_FIL = "orvn.fil.v1";
export const CLE_MODE = "orvn.fil.mode.v1";
export const CLE_CARTES = "orvn.fil.cartes.v1";
export const CLE_GESTE = "orvn.fil.geste.v1";
export const CLE_GUIDE = "orvn.fil.guide.v1";

/** The persisted subset of the feed state. */
export type FeedPreferences = {
  secteurs: string[];
  province: string;
  portee: FeedScope | null;
  tri: FeedSort;
};

/**
 * The freeze is shallow: it does not cover the secteurs array, which the spread copies below
 * share. Replace that list, never change it in place.
 */
export const PREFERENCES_PAR_DEFAUT: Readonly<FeedPreferences> = Object.freeze({
  secteurs: [],
  province: "",
  portee: null,
  tri: "deadline",
});

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

export function isCode(value: unknown): value is string {
  return typeof value === "string" && CODE.test(value);
}

/**
 * Gives null for empty text, broken JSON and JSON that is not an object. Arrays need their own
 * check because typeof calls them "object" too.
 */
function record(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Valid codes in order, duplicates dropped, at most `MAX_SECTORS`. */
export function validSectors(values: readonly unknown[]): string[] {
  // The cut comes last, so bad or repeated entries take up no place: with a limit of 2, ["a", "a",
  // "", "b"] gives ["a", "b"].
  return [...new Set(values.filter(isCode))].slice(0, MAX_SECTORS);
}

/** Stored text to preferences; anything unreadable falls back to its default, field by field. */
export function lirePreferences(text: string | null | undefined): FeedPreferences {
  const stored = record(text);
  if (!stored) return { ...PREFERENCES_PAR_DEFAUT };
  const { secteurs, province, portee, tri } = stored;
  return {
    secteurs: Array.isArray(secteurs) ? validSectors(secteurs) : [],
    province: isCode(province) ? province : "",
    portee: PORTEES.includes(portee as FeedScope) ? (portee as FeedScope) : null,
    tri: TRIS.includes(tri as FeedSort) ? (tri as FeedSort) : "deadline",
  };
}

export function ecrirePreferences(preferences: FeedPreferences): string {
  const { secteurs, province, portee, tri } = preferences;
  // Naming the four fields keeps any extra property of the object passed in out of storage.
  return JSON.stringify({ secteurs, province, portee, tri });
}

const MAX_FOIS = 99;

export function lireCartes(text: string | null | undefined): FeedCardState {
  const stored = record(text);
  if (!stored) return { fois: {} };
  const state: FeedCardState = { fois: {} };
  const { fermeeLe, fois } = stored;
  if (typeof fermeeLe === "number" && Number.isFinite(fermeeLe) && fermeeLe > 0) {
    state.fermeeLe = fermeeLe;
  }
  if (typeof fois === "object" && fois !== null) {
    // Walking the known cards, not the stored keys, drops counts for cards that are no longer in
    // CARTES_FIL.
    for (const carte of CARTES_FIL) {
      const count = (fois as Record<string, unknown>)[carte];
      if (typeof count === "number" && Number.isInteger(count) && count > 0) {
        // A stored 250 reads back as 99. Zero, negative and fractional counts never get here, so
        // those cards have no entry.
        state.fois[carte] = Math.min(count, MAX_FOIS);
      }
    }
  }
  return state;
}

export function ecrireCartes(cartes: FeedCardState): string {
  return JSON.stringify(
    cartes.fermeeLe === undefined
      ? { fois: cartes.fois ?? {} }
      : { fermeeLe: cartes.fermeeLe, fois: cartes.fois ?? {} },
  );
}

/** Writes and removals are not awaited by the store and never fail towards it. */
export function enregistrerPreferences(preferences: FeedPreferences): Promise<void> {
  return AsyncStorage.setItem(CLE_FIL, ecrirePreferences(preferences)).catch(() => undefined);
}

export function saveCards(cartes: FeedCardState): Promise<void> {
  return AsyncStorage.setItem(CLE_CARTES, ecrireCartes(cartes)).catch(() => undefined);
}

/** Reads both keys at once; a failed read gives the defaults. */
export async function chargerFil(): Promise<{
  preferences: FeedPreferences;
  cartes: FeedCardState;
}> {
  try {
    const entries = await AsyncStorage.multiGet([CLE_FIL, CLE_CARTES]);
    // Looks entries up by key, not by position. A key with nothing stored gives null, which both
    // readers turn into defaults.
    const text = (key: string) => entries.find(([name]) => name === key)?.[1] ?? null;
    return { preferences: lirePreferences(text(CLE_FIL)), cartes: lireCartes(text(CLE_CARTES)) };
  } catch {
    return { preferences: { ...PREFERENCES_PAR_DEFAUT }, cartes: { fois: {} } };
  }
}

/** Removes the three keys of the session; the learned gesture and the guide stay. */
export function effacerStockageFil(): Promise<void> {
  return AsyncStorage.multiRemove([CLE_FIL, CLE_MODE, CLE_CARTES]).catch(() => undefined);
}
