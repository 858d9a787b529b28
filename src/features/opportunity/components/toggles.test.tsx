/*
 * Exercises the favourite and like controls against a fake server, under a fake clock that the
 * tests move on by hand. A test mounts one control with monter, which seeds the feed cache, sets
 * up a delay or failure with panne, then presses the button. It compares what the screen, the
 * cached item and the server hold before and after the answer. The rendered view sits in the
 * shared variable vue, so monter must run before panne or requetes.
 */
import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { api } from "@/core/api";
import { addFault, renderScreen, type FaultSpec } from "@testing/renderScreen";

import { pagesOf, resume } from "../testing";
import type { OpportunitySummary } from "@/domain";
import { BoutonJAime } from "./BoutonJAime";
import { FavoriteToggle } from "./FavoriteToggle";

/**
 * The key under which monter seeds the item and DuFil reads it; the controls' cache patches must
 * reach it too.
 */
const FEED = ["opportunities", "sort=recent"];
/** Not a favourite of pme-verifiee in the stand-in, liked by 11 others and one demo account. */
const REFERENCE = "ORVN-AO-2026-0001";
const TITLE = "Réhabilitation de la voirie urbaine de la Gombe";

/** The control drawn from the feed item held in the cache, as the feed screens draw it. */
function DuFil({ control }: { control: "favori" | "jaime" }) {
  const { data } = useQuery<ReturnType<typeof pagesOf>>({
    queryKey: FEED,
    // Never settles, and the query is disabled as well, so the feed holds only what a test puts
    // there and no fetch can overwrite it.
    queryFn: () => new Promise(() => undefined),
    enabled: false,
  });
  const o = data?.pages[0].items[0];
  if (!o) return null;
  return control === "favori" ? <FavoriteToggle o={o} /> : <BoutonJAime o={o} />;
}

let vue: Awaited<ReturnType<typeof renderScreen>>;

/**
 * Renders first and seeds after, because the query client comes from the rendered view. Until then
 * DuFil draws nothing, hence the wait for a button before returning.
 */
async function monter(control: "favori" | "jaime", change: Partial<OpportunitySummary> = {}) {
  vue = await renderScreen(() => <DuFil control={control} />);
  const client = vue.queryClient;
  act(() => {
    client.setQueryData(FEED, pagesOf([resume({ reference: REFERENCE, title: TITLE, ...change })]));
  });
  await screen.findByRole("button");
  // Reads the cache afresh at each call, so a test sees the patches made since mounting.
  const item = () => (client.getQueryData(FEED) as ReturnType<typeof pagesOf>).pages[0].items[0];
  return { client, item };
}

/**
 * Asks the server itself rather than the query cache, which may already hold the optimistic value.
 */
const serveur = () => api<OpportunitySummary>(`/opportunities/${REFERENCE}`);

/**
 * Moves the clock on in small steps until the server holds `expected`, at most 2 s: a `waitFor`
 * would keep running the fake clock while each read is on its way, past the session's lifetime on
 * a slow machine.
 */
async function serveurFavori(expected: boolean) {
  for (let step = 0; step < 20 && (await serveur()).isFavorite !== expected; step++) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  // Reads once more after the loop, so running out of the 20 steps of 100 ms fails here instead of
  // passing unnoticed.
  expect((await serveur()).isFavorite).toBe(expected);
}

/**
 * Register the fault before the press, or the request may leave without it.
 */
const panne = (method: string, mark: string, fault: Omit<FaultSpec, "method" | "path">) =>
  addFault(vue.standin, { method, path: `/opportunities/${REFERENCE}/${mark}`, ...fault });

/**
 * Counts are keyed by method and path; a request that was never sent has no key, so its count is
 * undefined and not 0.
 */
const requetes = async () => vue.standin.control.counters.requests;

/** Lets the cache's batched notifications reach the screen. */
const attendre = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * The label names what a press would do: finding AJOUTER means the item is not a favourite,
 * finding RETIRER means it is.
 */
const AJOUTER = `Ajouter aux favoris : ${TITLE}`;
const RETIRER = `Retirer des favoris : ${TITLE}`;

describe("FavoriteToggle against the stand-in", () => {
  it("shows the change and patches the caches before the answer, then refreshes the favourite lists", async () => {
    const { client, item } = await monter("favori");
    // These entries are expected to react differently: the detail is patched at once, while the
    // favourites page and the dashboard are only marked stale after a success.
    client.setQueryData(["favorites", "page", 1], { items: [] });
    client.setQueryData(["dashboard"], { forYou: [] });
    client.setQueryData(["opportunity", REFERENCE], { ...item(), description: "Texte" });
    // Holding the answer back for 600 ms lets the checks before the clock moves see the optimistic
    // state.
    panne("PUT", "favorite", { delayMs: 600, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    // Checked without waiting: the label must flip with the press itself.
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();
    await waitFor(() => expect(item().isFavorite).toBe(true));
    expect(client.getQueryData(["opportunity", REFERENCE])).toMatchObject({ isFavorite: true });
    // A list fetched again before the server has acted could bring back the old state, so it must
    // not be stale yet.
    expect(client.getQueryState(["favorites", "page", 1])?.isInvalidated).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(600));
    await waitFor(() =>
      expect(client.getQueryState(["favorites", "page", 1])?.isInvalidated).toBe(true),
    );
    expect(client.getQueryState(["dashboard"])?.isInvalidated).toBe(true);
    // The feed was patched in place, so it needs no new fetch.
    expect(client.getQueryState(FEED)?.isInvalidated).toBe(false);
    expect((await serveur()).isFavorite).toBe(true);
  });

  it.each([
    ["a refusal", { status: 500 }, "L'opération n'a pas abouti. Réessayez."],
    ["a dropped connection", { drop: true }, "Connexion impossible. Vérifiez votre réseau."],
  ])("reverts on %s and shows the error text", async (_, fault, text) => {
    const { client, item } = await monter("favori");
    client.setQueryData(["favorites"], { items: [] });
    panne("PUT", "favorite", { ...fault, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();
    expect(item().isFavorite).toBe(false);
    // A failed change leaves the favourite lists as they were; they are marked stale only on
    // success.
    expect(client.getQueryState(["favorites"])?.isInvalidated).toBe(false);
  });

  it("sends two quick taps in order, so the server ends where the screen does", async () => {
    const { item } = await monter("favori");
    // The delay keeps the PUT pending when the second tap comes, so the DELETE has to wait its
    // turn.
    panne("PUT", "favorite", { delayMs: 500, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    fireEvent.press(screen.getByLabelText(RETIRER));
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(async () =>
      expect(await requetes()).toMatchObject({
        [`PUT /opportunities/${REFERENCE}/favorite`]: 1,
        [`DELETE /opportunities/${REFERENCE}/favorite`]: 1,
      }),
    );
    // A request is counted as it comes in, before the server acts on it.
    await serveurFavori(false);
    // One more second gives a late answer the chance to flip the state back, which the checks
    // below would catch.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect((await serveur()).isFavorite).toBe(false);
    expect(item().isFavorite).toBe(false);
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();
  });

  it("keeps its state through a change of the record while a request is pending", async () => {
    const { client, item } = await monter("favori");
    panne("PUT", "favorite", { delayMs: 500, times: 1 });
    fireEvent.press(screen.getByLabelText(AJOUTER));
    await waitFor(() => expect(item().isFavorite).toBe(true));
    // Puts the old value back in the cache while the PUT is pending, as a late refetch could; the
    // toggle must go on showing the user's choice.
    act(() => client.setQueryData(FEED, pagesOf([{ ...item(), isFavorite: false }])));
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await serveurFavori(true);
    await attendre();
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();

    // Idle again: the record's next changes are adopted.
    act(() => client.setQueryData(FEED, pagesOf([{ ...item(), isFavorite: true }])));
    // The record settles on true first, so the false that follows is a real change for the toggle
    // to adopt.
    await attendre();
    act(() => client.setQueryData(FEED, pagesOf([{ ...item(), isFavorite: false }])));
    expect(await screen.findByLabelText(AJOUTER)).toBeTruthy();
  });
});

describe("BoutonJAime against the stand-in", () => {
  // The label carries both state and count, so one lookup checks the two: a liked item with 4 ends
  // in "4 J'aime" and offers removal.
  const a11y = (on: boolean, count: string) =>
    `${on ? "Retirer mon J'aime" : "J'aime"} : ${TITLE}. ${count}`;

  it("shows the like at once, then the server's count, and ignores a second tap meanwhile", async () => {
    // The cached 3 differs from the server's count, which tells the two stages apart: 3 + 1 = 4 is
    // the local guess, and 13 can only come from the answer.
    const { item } = await monter("jaime", { isLiked: false, likeCount: 3 });
    panne("PUT", "like", { delayMs: 500, times: 1 });

    fireEvent.press(screen.getByLabelText(a11y(false, "3 J'aime")));
    await waitFor(() => expect(screen.getByLabelText(a11y(true, "4 J'aime"))).toBeTruthy());
    expect(screen.getByText("4")).toBeTruthy();
    // Unlike the favourite, which queues a second tap, the like drops it while a request is
    // pending; the missing DELETE count below proves it.
    fireEvent.press(screen.getByLabelText(a11y(true, "4 J'aime")));
    await act(() => jest.advanceTimersByTimeAsync(500));

    // The stand-in counts 11 other likes, the partner account's and now this one.
    await waitFor(() => expect(item()).toMatchObject({ isLiked: true, likeCount: 13 }));
    expect(await screen.findByText("13")).toBeTruthy();
    const sent = await requetes();
    expect(sent[`PUT /opportunities/${REFERENCE}/like`]).toBe(1);
    expect(sent[`DELETE /opportunities/${REFERENCE}/like`]).toBeUndefined();
  });

  it("starts a bare record from no like and never counts below 0", async () => {
    const { item } = await monter("jaime", { isLiked: undefined, likeCount: undefined });
    expect(screen.getByText("J'aime")).toBeTruthy();
    // A 204 answer has no body, so no server count replaces the local one, and the missing count,
    // taken as 0, stays at 0 + 1 = 1.
    panne("PUT", "like", { status: 204, times: 1 });
    fireEvent.press(screen.getByLabelText(a11y(false, "Aucun J'aime")));
    await waitFor(() => expect(item()).toMatchObject({ isLiked: true, likeCount: 1 }));
  });

  it.each([
    ["a refusal", { status: 500 }, "L'opération n'a pas abouti. Réessayez."],
    ["a dropped connection", { drop: true }, "Connexion impossible. Vérifiez votre réseau."],
  ])("restores what was shown on %s", async (_, fault, text) => {
    // Liked with a count of 0: removing the like would give -1, so the 0 expected below shows the
    // floor. After the failure the same pair, true and 0, must return.
    const { item } = await monter("jaime", { isLiked: true, likeCount: 0 });
    // The 300 ms leave time to see the optimistic state before the failure undoes it.
    panne("DELETE", "like", { ...fault, delayMs: 300, times: 1 });

    fireEvent.press(screen.getByLabelText(a11y(true, "Aucun J'aime")));
    await waitFor(() => expect(item()).toMatchObject({ isLiked: false, likeCount: 0 }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(item()).toMatchObject({ isLiked: true, likeCount: 0 });
  });
});
