import type { Store } from "../store";

export type FavoriteListRecord = { id: string; name: string };

/** Each account's named lists, where its favourites sit, and its reminder setting. */
export type FavoritesState = {
  lists: Map<string, FavoriteListRecord[]>;
  placed: Map<string, Map<string, string>>;
  reminderDays: Map<string, number>;
};

type Fixture = {
  lists: FavoriteListRecord[];
  placed: Record<string, string>;
  reminderDays: number;
  sharedBy: Record<string, string>;
  drafts: string[];
};

const FIXTURES: Record<string, Fixture> = {
  "pme-verifiee": {
    lists: [
      { id: "lst-conseil", name: "À présenter au conseil" },
      { id: "lst-kongo", name: "Kongo-Central" },
    ],
    placed: { "ORVN-AO-2026-0005": "lst-conseil" },
    reminderDays: 0,
    sharedBy: { "EXT-BANQUE_MONDIALE-2026-0102": "Grâce Mbuyi" },
    drafts: ["ORVN-AO-2026-0020"],
  },
};

const states = new WeakMap<Store, FavoritesState>();

export function favoritesState(store: Store): FavoritesState {
  const known = states.get(store);
  if (known) return known;
  const state: FavoritesState = { lists: new Map(), placed: new Map(), reminderDays: new Map() };
  for (const account of store.accounts.values()) {
    const fixture = FIXTURES[account.username];
    if (!fixture) continue;
    state.lists.set(
      account.sub,
      fixture.lists.map((list) => ({ ...list })),
    );
    state.placed.set(account.sub, new Map(Object.entries(fixture.placed)));
    state.reminderDays.set(account.sub, fixture.reminderDays);
  }
  states.set(store, state);
  return state;
}

export function sharedByOf(username: string, reference: string): string | null {
  return FIXTURES[username]?.sharedBy[reference] ?? null;
}

export function hasDraft(username: string, reference: string): boolean {
  return FIXTURES[username]?.drafts.includes(reference) ?? false;
}
