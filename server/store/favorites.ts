/*
 * Builds each account's favourite lists from fixtures written by username, and stores them by
 * account `sub`, the key later lookups use. Three separate maps share that key.
 */
import type { AccountRecords } from "./accounts";

export type FavoriteListRecord = { id: string; name: string };

/** Each account's named lists, where its favourites sit and who shared each favourite with it. */
export type FavoritesState = {
  lists: Map<string, FavoriteListRecord[]>;
  /**
   * By account, then by opportunity reference, the id of the list it sits in: "ORVN-AO-2026-0005"
   * is in "lst-conseil".
   */
  placed: Map<string, Map<string, string>>;
  /**
   * By account, then by reference; the value is the sharer's display name, not an account id.
   */
  sharedBy: Map<string, Map<string, string>>;
};

type Fixture = {
  lists: FavoriteListRecord[];
  placed: Record<string, string>;
  sharedBy: Record<string, string>;
};

const FIXTURES: Record<string, Fixture> = {
  "pme-verifiee": {
    lists: [
      { id: "lst-conseil", name: "À présenter au conseil" },
      { id: "lst-kongo", name: "Kongo-Central" },
    ],
    placed: { "ORVN-AO-2026-0005": "lst-conseil" },
    sharedBy: { "EXT-BANQUE_MONDIALE-2026-0102": "Grâce Mbuyi" },
  },
};

export type FavoritesRecords = { favoriteLists: FavoritesState };

/** The accounts' lists as the fixtures give them; a reloaded store starts afresh. */
export function loadFavorites(store: AccountRecords): FavoritesRecords {
  const state: FavoritesState = {
    lists: new Map(),
    placed: new Map(),
    sharedBy: new Map(),
  };
  for (const account of store.accounts.values()) {
    const fixture = FIXTURES[account.username];
    // Accounts without a fixture get no entry in any of the maps, so readers must cope with
    // undefined, as sharedByOf does by returning null.
    if (!fixture) continue;
    // Each list is copied, so renaming one in the store leaves the constant intact for the next
    // load.
    state.lists.set(
      account.sub,
      fixture.lists.map((list) => ({ ...list })),
    );
    state.placed.set(account.sub, new Map(Object.entries(fixture.placed)));
    state.sharedBy.set(account.sub, new Map(Object.entries(fixture.sharedBy)));
  }
  return { favoriteLists: state };
}

export function sharedByOf(state: FavoritesState, sub: string, reference: string): string | null {
  return state.sharedBy.get(sub)?.get(reference) ?? null;
}
