import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { useNodeFetch } from "@/core/testing/nodeFetch";
import { startSignedIn } from "@/core/testing/signedIn";
import type { Standin } from "@/core/testing/standin";

import { cacheDeTest, fournisseurs, pagesDe, resume } from "../testing";
import type { OpportunitySummary } from "@/domain";
import { BoutonJAime } from "./BoutonJAime";
import { FavoriteToggle } from "./FavoriteToggle";

jest.mock("@/core/config", () => ({
  config: { apiUrl: "", oidcIssuer: "", oidcClientId: "orvane-app", scheme: "orvane-dev" },
}));
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@/core/testing/oidcMocks").secureStorageModule,
);
jest.mock("expo-crypto", () => jest.requireActual("@/core/testing/oidcMocks").expoCrypto);
jest.mock("expo-web-browser", () => jest.requireActual("@/core/testing/oidcMocks").webBrowser);

let standin: Standin;
let accessToken: string;

beforeAll(async () => {
  useNodeFetch();
  ({ standin, accessToken } = await startSignedIn("pme-verifiee"));
}, 90_000);

afterAll(() => standin?.stop());
beforeEach(() => standin.control("reset"));

const FEED = ["opportunities", "sort=recent"];
/** Not a favourite of pme-verifiee in the stand-in, liked by 11 others and one demo account. */
const REFERENCE = "ORVN-AO-2026-0001";
const TITLE = "Réhabilitation de la voirie urbaine de la Gombe";

/** The control drawn from the feed item held in the cache, as the feed screens draw it. */
function DuFil({ control }: { control: "favori" | "jaime" }) {
  const { data } = useQuery<ReturnType<typeof pagesDe>>({
    queryKey: FEED,
    queryFn: () => new Promise(() => undefined),
    enabled: false,
  });
  const o = data?.pages[0].items[0];
  if (!o) return null;
  return control === "favori" ? <FavoriteToggle o={o} /> : <BoutonJAime o={o} />;
}

function monter(control: "favori" | "jaime", change: Partial<OpportunitySummary> = {}) {
  const client = cacheDeTest();
  client.setQueryData(FEED, pagesDe([resume({ reference: REFERENCE, title: TITLE, ...change })]));
  render(<DuFil control={control} />, { wrapper: fournisseurs(client) });
  const item = () => (client.getQueryData(FEED) as ReturnType<typeof pagesDe>).pages[0].items[0];
  return { client, item };
}

async function serveur(): Promise<OpportunitySummary> {
  const response = await fetch(`${standin.apiUrl}/opportunities/${REFERENCE}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return response.json();
}

const panne = (method: string, mark: string, fault: object) =>
  standin.control("fault", { method, path: `/opportunities/${REFERENCE}/${mark}`, ...fault });

const requetes = async () =>
  ((await standin.control("counters")) as { requests: Record<string, number> }).requests;

/** Lets the cache's batched notifications reach the screen. */
const attendre = () => act(() => new Promise((r) => setTimeout(r, 50)));

const AJOUTER = `Ajouter aux favoris : ${TITLE}`;
const RETIRER = `Retirer des favoris : ${TITLE}`;

describe("FavoriteToggle against the stand-in", () => {
  it("shows the change and patches the caches before the answer, then refreshes the favourite lists", async () => {
    const { client, item } = monter("favori");
    client.setQueryData(["favorites", "page", 1], { items: [] });
    client.setQueryData(["dashboard"], { forYou: [] });
    client.setQueryData(["opportunity", REFERENCE], { ...item(), description: "Texte" });
    await panne("PUT", "favorite", { delayMs: 600, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();
    await waitFor(() => expect(item().isFavorite).toBe(true));
    expect(client.getQueryData(["opportunity", REFERENCE])).toMatchObject({ isFavorite: true });
    expect(client.getQueryState(["favorites", "page", 1])?.isInvalidated).toBe(false);

    await waitFor(() =>
      expect(client.getQueryState(["favorites", "page", 1])?.isInvalidated).toBe(true),
    );
    expect(client.getQueryState(["dashboard"])?.isInvalidated).toBe(true);
    expect(client.getQueryState(FEED)?.isInvalidated).toBe(false);
    expect((await serveur()).isFavorite).toBe(true);
  });

  it.each([
    ["a refusal", { status: 500 }, "L'opération n'a pas abouti. Réessayez."],
    ["a dropped connection", { drop: true }, "Connexion impossible. Vérifiez votre réseau."],
  ])("reverts on %s and shows the error text", async (_, fault, text) => {
    const { client, item } = monter("favori");
    client.setQueryData(["favorites"], { items: [] });
    await panne("PUT", "favorite", { ...fault, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();
    expect(item().isFavorite).toBe(false);
    expect(client.getQueryState(["favorites"])?.isInvalidated).toBe(false);
  });

  it("sends two quick taps in order, so the server ends where the screen does", async () => {
    const { item } = monter("favori");
    await panne("PUT", "favorite", { delayMs: 500, times: 1 });

    fireEvent.press(screen.getByLabelText(AJOUTER));
    fireEvent.press(screen.getByLabelText(RETIRER));
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();

    await waitFor(async () =>
      expect(await requetes()).toMatchObject({
        [`PUT /opportunities/${REFERENCE}/favorite`]: 1,
        [`DELETE /opportunities/${REFERENCE}/favorite`]: 1,
      }),
    );
    expect((await serveur()).isFavorite).toBe(false);
    expect(item().isFavorite).toBe(false);
    expect(screen.getByLabelText(AJOUTER)).toBeTruthy();
  });

  it("keeps its state through a change of the record while a request is pending", async () => {
    const { client, item } = monter("favori");
    await panne("PUT", "favorite", { delayMs: 500, times: 1 });
    fireEvent.press(screen.getByLabelText(AJOUTER));
    await waitFor(() => expect(item().isFavorite).toBe(true));
    act(() => client.setQueryData(FEED, pagesDe([{ ...item(), isFavorite: false }])));
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();
    await waitFor(async () => expect((await serveur()).isFavorite).toBe(true));
    await attendre();
    expect(screen.getByLabelText(RETIRER)).toBeTruthy();

    // Idle again: the record's next changes are adopted.
    act(() => client.setQueryData(FEED, pagesDe([{ ...item(), isFavorite: true }])));
    await attendre();
    act(() => client.setQueryData(FEED, pagesDe([{ ...item(), isFavorite: false }])));
    expect(await screen.findByLabelText(AJOUTER)).toBeTruthy();
  });
});

describe("BoutonJAime against the stand-in", () => {
  const a11y = (on: boolean, count: string) =>
    `${on ? "Retirer mon J'aime" : "J'aime"} : ${TITLE}. ${count}`;

  it("shows the like at once, then the server's count, and ignores a second tap meanwhile", async () => {
    const { item } = monter("jaime", { isLiked: false, likeCount: 3 });
    await panne("PUT", "like", { delayMs: 500, times: 1 });

    fireEvent.press(screen.getByLabelText(a11y(false, "3 J'aime")));
    await waitFor(() => expect(screen.getByLabelText(a11y(true, "4 J'aime"))).toBeTruthy());
    expect(screen.getByText("4")).toBeTruthy();
    fireEvent.press(screen.getByLabelText(a11y(true, "4 J'aime")));

    // The stand-in counts 11 other likes, the partner account's and now this one.
    await waitFor(() => expect(item()).toMatchObject({ isLiked: true, likeCount: 13 }));
    expect(await screen.findByText("13")).toBeTruthy();
    const sent = await requetes();
    expect(sent[`PUT /opportunities/${REFERENCE}/like`]).toBe(1);
    expect(sent[`DELETE /opportunities/${REFERENCE}/like`]).toBeUndefined();
  });

  it("starts a bare record from no like and never counts below 0", async () => {
    const { item } = monter("jaime", { isLiked: undefined, likeCount: undefined });
    expect(screen.getByText("J'aime")).toBeTruthy();
    await panne("PUT", "like", { status: 204, times: 1 });
    fireEvent.press(screen.getByLabelText(a11y(false, "Aucun J'aime")));
    await waitFor(() => expect(item()).toMatchObject({ isLiked: true, likeCount: 1 }));
  });

  it.each([
    ["a refusal", { status: 500 }, "L'opération n'a pas abouti. Réessayez."],
    ["a dropped connection", { drop: true }, "Connexion impossible. Vérifiez votre réseau."],
  ])("restores what was shown on %s", async (_, fault, text) => {
    const { item } = monter("jaime", { isLiked: true, likeCount: 0 });
    await panne("DELETE", "like", { ...fault, delayMs: 300, times: 1 });

    fireEvent.press(screen.getByLabelText(a11y(true, "Aucun J'aime")));
    await waitFor(() => expect(item()).toMatchObject({ isLiked: false, likeCount: 0 }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(item()).toMatchObject({ isLiked: true, likeCount: 0 });
  });
});
