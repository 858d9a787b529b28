/*
 * Exercises the press-to-read hook through the shared `lecteur`, with the speech engine, the API
 * call and the locale setting replaced. Tests mount the hook with a query cache of their own,
 * press `basculer`, then inspect the segments the reader holds or the flags the hook returns. The
 * reader and the fake engine outlive a test, so the API mock and the voices are reset before each
 * one and any reading is stopped after it.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { api } from "@/core/api";

import { lecteur } from "./lecteur";
import { DETAIL_FRESH_MS } from "./queries";
import { testCache, providers, summaryFixture, ENGLISH_VOICE, FRENCH_VOICE } from "./testing";
import { useEcouter, type ReadOpportunity } from "./useEcouter";

// The factory is hoisted above the imports, so it loads the fake engine itself; exposing `banc`
// beside `deviceEngine` lets the tests reach the same instance.
jest.mock("./engine", () => {
  const banc = jest.requireActual("./testing").fakeEngine();
  return { deviceEngine: banc.moteur, banc };
});
jest.mock("@/core/api", () => ({ api: jest.fn() }));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outer variable; it is
 * read at each hook call, after `monter` has set it.
 */
let mockLocale: "fr" | "en" = "fr";
jest.mock("@/core/locale", () => ({
  ...jest.requireActual("@/core/locale"),
  useLocaleSetting: () => ({ locale: mockLocale, setLocale: () => undefined }),
}));

const { banc } = jest.requireMock("./engine") as {
  banc: ReturnType<typeof import("./testing").fakeEngine>;
};
const appel = jest.mocked(api);
/**
 * The space and the slash serve the encoding test: they must become %20 and %2F in the request
 * path.
 */
const REFERENCE = "AO 2026/01";
const CLE = ["opportunity", REFERENCE];
const DESCRIPTION = "Travaux de réhabilitation de la voirie urbaine du quartier Gombe.";

function monter(o: ReadOpportunity, locale: "fr" | "en" = "fr") {
  mockLocale = locale;
  const client = testCache();
  const rendu = renderHook(() => useEcouter(o), { wrapper: providers(client, locale) });
  return { client, ...rendu };
}

async function lire(resultat: { current: ReturnType<typeof useEcouter> }) {
  act(() => resultat.current.basculer());
  // `lecteur.lire` leaves any earlier state synchronously for "preparation", so this wait can't be
  // satisfied by a reading already under way.
  await waitFor(() => expect(lecteur.get().statut).toBe("lecture"));
  const etat = lecteur.get();
  return etat.statut === "lecture" ? etat.segments : [];
}

const resumeLu = (segments: readonly { partie: string; texte: string }[]) =>
  segments
    .filter((s) => s.partie === "resume")
    .map((s) => s.texte)
    .join(" ");

beforeEach(() => {
  appel.mockReset();
  banc.moteur.voices.mockResolvedValue([FRENCH_VOICE, ENGLISH_VOICE]);
});
afterEach(() => act(() => lecteur.arreter()));

describe("useEcouter", () => {
  it("reads a summary with the description of a fresh cached detail, without a request", async () => {
    const { client, result } = monter(summaryFixture(REFERENCE));
    // Seeded with the current time, so the entry counts as fresh.
    client.setQueryData(CLE, { description: DESCRIPTION });
    const segments = await lire(result);
    expect(appel).not.toHaveBeenCalled();
    expect(resumeLu(segments)).toContain("réhabilitation de la voirie");
  });

  it("fetches a stale detail once, with the reference encoded, and keeps it for the detail screen", async () => {
    const { client, result } = monter(summaryFixture(REFERENCE));
    // One millisecond past the freshness limit is enough to make the cached text stale.
    client.setQueryData(
      CLE,
      { description: "Ancienne description." },
      {
        updatedAt: Date.now() - DETAIL_FRESH_MS - 1,
      },
    );
    appel.mockResolvedValue({ reference: REFERENCE, description: DESCRIPTION });
    const segments = await lire(result);
    expect(appel).toHaveBeenCalledTimes(1);
    expect(appel.mock.calls[0][0]).toBe("/opportunities/AO%202026%2F01");
    expect(resumeLu(segments)).toContain("réhabilitation de la voirie");
    expect(client.getQueryData(CLE)).toMatchObject({ description: DESCRIPTION });

    // The second reading finds the answer fetched by the first in the cache, hence still one call.
    act(() => lecteur.arreter());
    await lire(result);
    expect(appel).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["fails", () => Promise.reject(new Error("réseau"))],
    ["answers no description", async () => ({ reference: REFERENCE })],
  ])("reads without a summary when the detail %s, and reports nothing", async (_, reponse) => {
    appel.mockImplementation(reponse as never);
    const { result } = monter(summaryFixture(REFERENCE));
    const segments = await lire(result);
    // Reaching "lecture" at all shows that the missing description did not stop the reading; only
    // its `resume` part is absent.
    expect(segments.length).toBeGreaterThan(0);
    expect(segments.some((s) => s.partie === "resume")).toBe(false);
  });

  // A `description` key that is present settles the matter, even when null: null gives no `resume`
  // part and no request.
  it.each<[string, string | null]>([
    ["null", null],
    ["a text", DESCRIPTION],
  ])("uses a detail's own description (%s) without any fetch", async (_, description) => {
    const { result } = monter({ ...summaryFixture(REFERENCE), description });
    const segments = await lire(result);
    expect(appel).not.toHaveBeenCalled();
    expect(resumeLu(segments) !== "").toBe(description !== null);
  });

  it("reads in English for an English UI, with English as the app language", async () => {
    const { result } = monter({ ...summaryFixture(REFERENCE), description: null }, "en");
    const segments = await lire(result);
    expect(segments[0]).toMatchObject({ partie: "type", texte: "Tender.", langue: "en" });
    expect(banc.derniere()).toMatchObject({ language: "en", voice: "en-local" });
  });

  it("tells preparation and activity apart, and a press while preparing cancels", async () => {
    // Holding the voice list keeps the reader in "preparation" long enough to press twice.
    const lister = banc.retenirVoix();
    const { result } = monter({ ...summaryFixture(REFERENCE), description: null });
    expect(result.current).toMatchObject({ actif: false, preparation: false });
    act(() => result.current.basculer());
    expect(result.current).toMatchObject({ actif: true, preparation: true });
    act(() => result.current.basculer());
    expect(result.current).toMatchObject({ actif: false, preparation: false });
    expect(lecteur.get().statut).toBe("arret");
    // The list answers after the cancel; the reader has moved on, so it must not start speaking.
    await act(async () => lister());
    expect(lecteur.get().statut).toBe("arret");
  });

  it("a press while reading stops; a press while another opportunity is read starts this one", async () => {
    const { result } = monter({ ...summaryFixture(REFERENCE), description: null });
    await lire(result);
    expect(result.current).toMatchObject({ actif: true, preparation: false });
    act(() => result.current.basculer());
    expect(lecteur.get().statut).toBe("arret");

    // Starts another reference on the reader directly, bypassing the hook, whose `actif` must
    // follow its own reference only.
    await act(() =>
      lecteur.lire(
        "AUTRE",
        async () => [{ index: 0, partie: "type", texte: "Autre.", langue: "fr" }],
        "fr",
      ),
    );
    expect(result.current.actif).toBe(false);
    await lire(result);
    expect(lecteur.get()).toMatchObject({ reference: REFERENCE });
  });

  it("is not active while the no-voice panel shows for it", async () => {
    banc.moteur.voices.mockResolvedValue([]);
    const { result } = monter({ ...summaryFixture(REFERENCE), description: null });
    act(() => result.current.basculer());
    await waitFor(() => expect(lecteur.get().statut).toBe("sansVoix"));
    expect(result.current.actif).toBe(false);
    // From the no-voice state a press starts a fresh attempt instead of stopping, and it succeeds
    // now that a voice is listed.
    banc.moteur.voices.mockResolvedValue([FRENCH_VOICE]);
    await lire(result);
  });
});
