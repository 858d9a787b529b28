/*
 * Exercises the feed's filter state from stored text to query string. The first groups cover
 * reading preferences, loading them into filtersStore and forgetting them, including loads and
 * removals that overlap; the later ones cover what gets written back and how criteria are encoded
 * and counted. The stores are shared by the whole module, so each test depends on the reset in
 * beforeEach.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { SEARCH_TEXT_MAX, searchCriteriaSchema } from "@/domain";

import {
  activeCount,
  cartesStore,
  CLE_CARTES,
  CLE_FIL,
  CLE_GESTE,
  CLE_GUIDE,
  CLE_MODE,
  EMPTY,
  filtersStore,
  hydraterFil,
  lireCartes,
  lirePreferences,
  oublierFil,
  toQuery,
  useFilters,
  type FeedCriteria,
} from ".";

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const criteria = (over: Partial<FeedCriteria>): FeedCriteria => ({ ...EMPTY, ...over });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so work started without
 * being awaited can move on first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  // The feed is forgotten first, so that the next hydraterFil reads storage again. Mock calls are
  // cleared last, which keeps this reset out of the counts; clearing leaves the mock
  // implementations in place.
  await oublierFil();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("reading stored preferences", () => {
  it.each([
    [
      "five sectors with a duplicate and a spaced code",
      {
        secteurs: ["MINES", "BTP", "MINES", "A B", "AGRI", "TIC"],
        province: "KIN",
        portee: "all",
        tri: "budget",
      },
      { secteurs: ["MINES", "BTP", "AGRI"], province: "KIN", portee: "all", tri: "budget" },
    ],
    [
      "unknown scope, sort and a bad province",
      { secteurs: "MINES", province: "K N", portee: "mine", tri: "price" },
      { secteurs: [], province: "", portee: null, tri: "deadline" },
    ],
    ["a list", ["MINES"], { secteurs: [], province: "", portee: null, tri: "deadline" }],
    ["JSON null", null, { secteurs: [], province: "", portee: null, tri: "deadline" }],
  ])("reads %s", (_, stored, expected) => {
    // In the first case the repeated "MINES" and the spaced "A B" drop out, and the list stops at
    // three, so "TIC" is lost too. In the second, a bare string is no sector list, an unknown
    // scope becomes null and an unknown sort becomes "deadline".
    expect(lirePreferences(JSON.stringify(stored))).toEqual(expected);
  });

  // Null is what storage gives for a key never written. "42" parses without error, so catching
  // parse failures is not enough: the result must also be an object.
  it.each([null, "", "{not json", "42"])("falls back to the defaults for %p", (text) => {
    expect(lirePreferences(text)).toEqual({
      secteurs: [],
      province: "",
      portee: null,
      tri: "deadline",
    });
  });

  it.each([
    [
      { fermeeLe: 5, fois: { entreprise: 100, secteurs: 1.5, profil: 2, autre: 4 } },
      { fermeeLe: 5, fois: { entreprise: 99, profil: 2 } },
    ],
    [{ fermeeLe: -1, fois: "x" }, { fois: {} }],
    [{ fermeeLe: "5", fois: { secteurs: 0 } }, { fois: {} }],
  ])("reads the card memory %j", (stored, expected) => {
    // Counts are capped at 99 and kept only when whole and positive, so 100 becomes 99 while 1.5
    // and 0 are dropped. The unknown card "autre" goes as well, and a negative or textual closing
    // time is left out.
    expect(lireCartes(JSON.stringify(stored))).toEqual(expected);
  });
});

describe("loading and forgetting", () => {
  it("restores sectors, province, scope and sort, clearing the locality", async () => {
    await AsyncStorage.setItem(
      CLE_FIL,
      JSON.stringify({ secteurs: ["BTP"], province: "KIN", portee: "followed", tri: "recent" }),
    );
    // The search text is not among the stored preferences and must survive the load. The locality
    // typed before it must not, since a stored province takes over.
    filtersStore.set({ criteria: criteria({ q: "route", locality: "Gombe" }) });
    await hydraterFil();
    expect(filtersStore.get()).toEqual({
      criteria: criteria({ q: "route", sectors: ["BTP"], province: "KIN" }),
      scope: "followed",
      sort: "recent",
      pret: true,
    });
  });

  it("keeps the criteria when nothing was stored for sectors or province", async () => {
    await AsyncStorage.setItem(
      CLE_FIL,
      JSON.stringify({ secteurs: [], province: "", portee: null, tri: "budget" }),
    );
    // The stored null scope replaces "all", whereas empty stored sectors and province leave the
    // criteria, locality included, as they were.
    filtersStore.set({ criteria: criteria({ q: "route", locality: "Gombe" }), scope: "all" });
    await hydraterFil();
    expect(filtersStore.get()).toMatchObject({
      criteria: criteria({ q: "route", locality: "Gombe" }),
      scope: null,
      sort: "budget",
      pret: true,
    });
  });

  it.each([
    ["a text that is not JSON", () => AsyncStorage.setItem(CLE_FIL, "{oops")],
    ["a failing read", async () => void storage.multiGet.mockRejectedValueOnce(new Error("disk"))],
  ])("is ready with the defaults after %s", async (_, arrange) => {
    await arrange();
    await hydraterFil();
    // "pret" turns true even after a failure: it tells that loading has ended, not that something
    // was found.
    expect(filtersStore.get()).toEqual({
      criteria: EMPTY,
      scope: null,
      sort: "deadline",
      pret: true,
    });
  });

  it("reads storage once for two calls and gives the same promise", async () => {
    const first = hydraterFil();
    // Compared by identity, so a second promise with an equal result would fail.
    expect(hydraterFil()).toBe(first);
    await first;
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it("drops a load that was under way when the feed was forgotten", async () => {
    await AsyncStorage.setItem(
      CLE_FIL,
      JSON.stringify({ secteurs: ["BTP"], province: "KIN", portee: "all", tri: "recent" }),
    );
    // The load is started first and left unawaited, so forgetting overtakes it. Its late result
    // must neither restore "BTP" nor set "pret" to true.
    const loading = hydraterFil();
    const forgetting = oublierFil();
    await loading;
    await forgetting;
    expect(filtersStore.get()).toEqual({
      criteria: EMPTY,
      scope: null,
      sort: "deadline",
      pret: false,
    });
  });

  it("removes the session keys only, and a sign-in right after never sees the previous user's", async () => {
    await AsyncStorage.multiSet([
      [
        CLE_FIL,
        JSON.stringify({ secteurs: ["BTP"], province: "KIN", portee: "all", tri: "recent" }),
      ],
      [CLE_MODE, "immersif"],
      [CLE_CARTES, "{}"],
      [CLE_GESTE, "1"],
      [CLE_GUIDE, "1"],
    ]);
    let finishRemoval: () => void = () => undefined;
    // The mock's real removal is kept so that the held call can still carry it out once released.
    const realRemove = storage.multiRemove.getMockImplementation()!;
    // Removal stays pending until finishRemoval is called, which opens a window where the previous
    // user's keys are still in storage.
    storage.multiRemove.mockImplementationOnce(
      (keys) => new Promise((done) => (finishRemoval = () => done(realRemove(keys)))),
    );
    const forgetting = oublierFil();
    const loading = hydraterFil();
    // Gives the new load every chance to read during that window. If it did not wait for the
    // removal, it would pick up "BTP" and the scope "all".
    await settle();
    finishRemoval();
    await forgetting;
    await loading;
    expect(filtersStore.get()).toMatchObject({ criteria: EMPTY, scope: null, pret: true });
    // The gesture and guide keys outlive the session; the feed, mode and card keys are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual([CLE_GESTE, CLE_GUIDE]);
  });
});

describe("changing the state", () => {
  it("writes only when the persisted subset changes, and only once loaded", async () => {
    // Set before loading, so nothing may be written yet: a write here could overwrite stored
    // preferences that have not been read.
    filtersStore.set({ criteria: criteria({ sectors: ["BTP"] }), sort: "recent" });
    await hydraterFil();
    expect(storage.setItem).not.toHaveBeenCalled();
    const seen = jest.fn();
    const stop = filtersStore.subscribe(seen);
    // The sectors are the same as before, and neither search text nor budget is persisted, so
    // subscribers hear of this change but storage does not.
    filtersStore.set({ criteria: criteria({ sectors: ["BTP"], q: "route", budgetMin: "5" }) });
    expect(storage.setItem).not.toHaveBeenCalled();
    filtersStore.set({ criteria: criteria({ sectors: ["BTP", "MINES"], province: "bad code" }) });
    // The same two sectors in another order count as a change and cause a second write.
    filtersStore.set({ criteria: criteria({ sectors: ["MINES", "BTP"], province: "bad code" }) });
    stop();
    expect(seen).toHaveBeenCalledTimes(3);
    // The invalid province "bad code" is written as an empty string, though the state itself was
    // given it. The sort is "deadline" again because the load replaced the "recent" set before it.
    expect(storage.setItem.mock.calls).toEqual([
      [CLE_FIL, '{"secteurs":["BTP","MINES"],"province":"","portee":null,"tri":"deadline"}'],
      [CLE_FIL, '{"secteurs":["MINES","BTP"],"province":"","portee":null,"tri":"deadline"}'],
    ]);
  });

  it("gives screens a new state object on every change", () => {
    const { result } = renderHook(() => useFilters());
    const before = result.current;
    act(() => filtersStore.set({ sort: "recent" }));
    // Identity is what matters: React skips a render when a store hands back the same object, so a
    // state changed in place would go unseen.
    expect(result.current).not.toBe(before);
    expect(result.current.sort).toBe("recent");
  });

  it("stores a card closed 100 times as 100 and reads it back as 99", async () => {
    // The closings run from time 1000 to 1099, and the last one is kept. The cap of 99 applies on
    // reading, not on writing, hence 100 in the stored text.
    for (let i = 0; i < 100; i++) cartesStore.fermer("profil", 1000 + i);
    await settle();
    const text = await AsyncStorage.getItem(CLE_CARTES);
    expect(JSON.parse(text!)).toEqual({ fermeeLe: 1099, fois: { profil: 100 } });
    expect(lireCartes(text)).toEqual({ fermeeLe: 1099, fois: { profil: 99 } });
  });
});

describe("query string and active filters", () => {
  it.each([
    ["a currency without a budget", criteria({ currency: "CDF" }), {}, ""],
    [
      "a spaced lower bound",
      criteria({ currency: "CDF", budgetMin: "1 500 000" }),
      {},
      "currency=CDF&budgetMin=1500000",
    ],
    [
      "every field in order",
      criteria({
        q: "  pont à péage ",
        types: ["TENDER", "SERVICE_CALL"],
        deadline: ["OPEN"],
        sectors: ["BTP"],
        province: "KIN",
        locality: "Gombe",
        from: "2026-01-01",
        to: "2026-02-01",
        budgetMax: "9",
        sources: ["a", "b"],
      }),
      {},
      "q=pont+%C3%A0+p%C3%A9age&types=TENDER%2CSERVICE_CALL&deadline=OPEN&sectors=BTP&province=KIN&locality=Gombe&from=2026-01-01&to=2026-02-01&currency=USD&budgetMax=9&sources=a%2Cb",
    ],
    [
      "extras replacing in place",
      criteria({ q: "x", province: "KIN" }),
      { q: "y", scope: "all", page: 2 },
      "q=y&province=KIN&scope=all&page=2",
    ],
    ["an empty extra", criteria({}), { scope: "" }, "scope="],
  ])("encodes %s", (_, given, extras, expected) => {
    // Currency goes out only beside a budget bound, and the spaces in "1 500 000" are removed. The
    // extra q takes the place of the first one, while new extras follow at the end. An empty extra
    // is still sent, unlike an empty criterion.
    expect(toQuery(given, extras)).toBe(expected);
  });

  // One character but two code units, so half of SEARCH_TEXT_MAX of them fills the limit. The two
  // constants below are its halves, each invalid alone.
  const EMOJI = "\u{1F6A7}";
  const LONE_HIGH = "\uD83D";
  const LONE_LOW = "\uDEA7";
  const full = "a".repeat(SEARCH_TEXT_MAX);

  it.each([
    ["a text at the limit", full, full],
    ["a text over the limit, cut", `${full}bcd`, full],
    ["spaces around, not counted", `   ${full}   `, full],
    [
      "a cut that would end on a space",
      `${"a".repeat(SEARCH_TEXT_MAX - 1)} bcd`,
      "a".repeat(SEARCH_TEXT_MAX - 1),
    ],
    [
      "an emoji that would straddle the limit, left out",
      `${"a".repeat(SEARCH_TEXT_MAX - 1)}${EMOJI}`,
      "a".repeat(SEARCH_TEXT_MAX - 1),
    ],
    [
      "emoji up to the limit, whole",
      EMOJI.repeat(SEARCH_TEXT_MAX),
      EMOJI.repeat(SEARCH_TEXT_MAX / 2),
    ],
    ["a lone high surrogate, dropped", `pont${LONE_HIGH}`, "pont"],
    ["a lone low surrogate, dropped", `${LONE_LOW}pont ${EMOJI}`, `pont ${EMOJI}`],
    ["nothing but halves", `${LONE_LOW}${LONE_HIGH}`, ""],
  ])("sends the search text of %s, within the server's limit", (_case, q, sent) => {
    // Parsing decodes "+" and the percent escapes, so the comparison is with the text the server
    // would see. A text made of nothing but halves sends no q at all, which reads back as null.
    const query = new URLSearchParams(toQuery(criteria({ q })));
    expect(query.get("q") ?? "").toBe(sent);
    expect(searchCriteriaSchema.safeParse({ q: query.get("q") ?? undefined }).success).toBe(true);
  });

  it("never throws on halves of a character in another field or an extra", () => {
    // encodeURIComponent throws a URIError on a lone surrogate, so each value has to lose its
    // halves before encoding, extras included.
    expect(toQuery(criteria({ locality: `Gombe${LONE_HIGH}` }), { page: `1${LONE_LOW}` })).toBe(
      "locality=Gombe&page=1",
    );
  });

  it.each([
    [criteria({ q: "route", locality: "Gombe", currency: "CDF" }), 0],
    [criteria({ types: ["TENDER"], from: "2026-01-01", to: "2026-02-01", budgetMax: "1" }), 3],
    [
      criteria({
        types: ["TENDER"],
        deadline: ["OPEN"],
        sectors: ["a"],
        province: "K",
        to: "x",
        budgetMin: "1",
        sources: ["s"],
      }),
      7,
    ],
  ])("counts the active groups of %j", (given, count) => {
    // In the second case both dates form one group, so types, dates and budget make 3. The first
    // stays at 0 because search text, locality and currency do not count.
    expect(activeCount(given)).toBe(count);
  });
});
