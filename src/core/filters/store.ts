/*
 * Keeps the feed state and the card memory in two module-level stores, which components read
 * through useSyncExternalStore. Loading fills both from storage, filter changes are saved once the
 * state is marked pret, and forgetting resets both and starts the removal of the stored keys. The
 * load and forgetting promises order these steps across sessions.
 */
import { useSyncExternalStore } from "react";

import { fermerCarte, type FeedCard, type FeedCardState } from "@/domain";

import { DEFAULT_FEED_STATE, type FeedState } from "./criteria";
import {
  chargerFil,
  effacerStockageFil,
  saveCards,
  enregistrerPreferences,
  isCode,
  validSectors,
  type FeedPreferences,
} from "./storage";

type Listener = () => void;

function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The persisted subset of a state. */
export function preferencesDe(state: FeedState): FeedPreferences {
  return {
    secteurs: validSectors(state.criteria.sectors),
    province: isCode(state.criteria.province) ? state.criteria.province : "",
    portee: state.scope,
    tri: state.sort,
  };
}

/** The state that loading `preferences` over `state` gives. */
export function etatDepuisPreferences(
  preferences: FeedPreferences,
  state: FeedState = DEFAULT_FEED_STATE,
): FeedState {
  // One stored value is enough to replace both: with secteurs ["btp"] and province "", a province
  // already in the state becomes "". With neither stored, the current criteria stay whole.
  const restores = preferences.secteurs.length > 0 || preferences.province !== "";
  const criteria = restores
    ? {
        ...state.criteria,
        sectors: preferences.secteurs,
        province: preferences.province,
        locality: "",
      }
    : state.criteria;
  return { ...state, criteria, scope: preferences.portee, sort: preferences.tri, pret: true };
}

const samePersisted = (a: FeedState, b: FeedState) =>
  a.criteria.sectors.join(",") === b.criteria.sectors.join(",") &&
  a.criteria.province === b.criteria.province &&
  a.scope === b.scope &&
  a.sort === b.sort;

const feed = listenerSet();
let feedState: FeedState = DEFAULT_FEED_STATE;

export const filtersStore = {
  get: (): FeedState => feedState,
  set: (partial: Partial<FeedState>): void => {
    const before = feedState;
    feedState = { ...feedState, ...partial };
    // Nothing is written while pret is false; loading sets it. After that, a change of search text
    // alone still notifies listeners but causes no write.
    if (feedState.pret && !samePersisted(before, feedState)) {
      void enregistrerPreferences(preferencesDe(feedState));
    }
    feed.notify();
  },
  subscribe: feed.subscribe,
};

const cards = listenerSet();
let cardState: FeedCardState = { fois: {} };

export const cartesStore = {
  get: (): FeedCardState => cardState,
  // Changes memory only, so loading and forgetting can use it without writing to storage; fermer
  // also saves.
  poser: (next: FeedCardState): void => {
    cardState = next;
    cards.notify();
  },
  fermer: (carte: FeedCard, quand: number = Date.now()): void => {
    cardState = fermerCarte(cardState, carte, quand);
    void saveCards(cardState);
    cards.notify();
  },
  subscribe: cards.subscribe,
};

let load: Promise<void> | null = null;
// The removal started by the last sign-out: a new session reads storage only once it is done,
// so it never finds the previous user's preferences.
let forgetting: Promise<void> = Promise.resolve();

/** Loads the stored preferences and card memory once per session. */
export function hydraterFil(): Promise<void> {
  if (load) return load;
  const current: Promise<void> = forgetting.then(chargerFil).then(({ preferences, cartes }) => {
    // A sign-out during the read sets load to null, and a new session may then set another
    // promise. In both cases this result is out of date and is dropped.
    if (load !== current) return;
    // Assigned directly because filtersStore.set could write the values just read straight back to
    // storage.
    feedState = etatDepuisPreferences(preferences, feedState);
    cartesStore.poser(cartes);
    feed.notify();
  });
  // Runs before the callback above, since then callbacks wait for the current code to finish. The
  // comparison with load depends on that.
  load = current;
  return current;
}

/** Back to the defaults, with the session's stored keys removed. */
export function oublierFil(): Promise<void> {
  // Makes a load still in progress drop its result, and lets the next hydraterFil call read
  // storage again.
  load = null;
  feedState = DEFAULT_FEED_STATE;
  cartesStore.poser({ fois: {} });
  feed.notify();
  forgetting = effacerStockageFil();
  return forgetting;
}

export function useFilters(): FeedState {
  return useSyncExternalStore(filtersStore.subscribe, filtersStore.get);
}

export function useEtatCartes(): FeedCardState {
  return useSyncExternalStore(cartesStore.subscribe, cartesStore.get);
}
