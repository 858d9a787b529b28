/*
 * Checks the thin wrappers around the device: speech options and boundary events, the voice
 * settings shortcut, haptics and the reduced-motion hook. The Expo modules are replaced by mocks,
 * and React Native's own modules are spied on or have their mocked calls inspected. The cases
 * capture the callback a wrapper registered with the platform, fire it by hand and look at what
 * comes out. Most failure cases expect silence, because these wrappers must not break the screen
 * that calls them.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { startActivityAsync } from "expo-intent-launcher";
import * as Speech from "expo-speech";
import { AccessibilityInfo, Linking } from "react-native";

import { deviceEngine } from "./engine";
import { ouvrirReglagesVoix } from "./speechSettings";
import { useReduireAnimations } from "./useReduireAnimations";
import { vibrer } from "./vibrer";

// Jest hoists these mock calls above the imports, so `./engine` already receives the fakes when it
// loads.
jest.mock("expo-speech", () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => []),
}));
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));
// The factory replaces the whole module, so the enum objects must be supplied along with the
// functions.
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success" },
}));

describe("the device's speech engine", () => {
  // Speaks once and returns both ends of the boundary path: `emettre` is the handler given to the
  // platform, `onBoundary` the caller's own callback.
  function limite() {
    const onBoundary = jest.fn();
    deviceEngine.speak("Bonjour, monde", {
      language: "fr",
      voice: "fr-local",
      onBoundary,
      onDone: jest.fn(),
      onError: jest.fn(),
    });
    // The mock gathers calls from several rows, so the latest one is the call just made.
    const options = jest.mocked(Speech.speak).mock.calls.at(-1)?.[1];
    expect(options).toMatchObject({ language: "fr", voice: "fr-local" });
    expect(options).not.toHaveProperty("rate");
    expect(options).not.toHaveProperty("pitch");
    return { onBoundary, emettre: options?.onBoundary as (e: unknown) => void };
  }

  // The last column holds the arguments the caller must receive; null means the event must be
  // dropped. A missing field arrives as undefined while the other is still handed on.
  it.each<[string, unknown, unknown[] | null]>([
    ["a native word", { charIndex: 9, charLength: 5 }, [9, 5]],
    ["a browser word event", { name: "word", charIndex: 0, charLength: 7, elapsedTime: 1 }, [0, 7]],
    ["a browser event without a length", { name: "word", charIndex: 9 }, [9, undefined]],
    ["an event without a position", { charLength: 3 }, [undefined, 3]],
    ["a browser sentence event", { name: "sentence", charIndex: 0, charLength: 14 }, null],
  ])("hands on %s", (_, evenement, attendu) => {
    const { onBoundary, emettre } = limite();
    emettre(evenement);
    if (attendu) expect(onBoundary).toHaveBeenCalledWith(...attendu);
    else expect(onBoundary).not.toHaveBeenCalled();
  });
});

describe("ouvrirReglagesVoix", () => {
  const intent = jest.mocked(startActivityAsync);
  let reglages: jest.SpyInstance;
  // Resetting also removes the resolved or rejected answer set by the previous test, which
  // clearing the calls alone would leave in place.
  beforeEach(() => {
    intent.mockReset();
    reglages = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
  });
  afterEach(() => reglages.mockRestore());

  it("opens the text-to-speech settings", async () => {
    intent.mockResolvedValue({ resultCode: 0 } as never);
    await ouvrirReglagesVoix();
    expect(intent).toHaveBeenCalledWith("com.android.settings.TTS_SETTINGS");
    expect(reglages).not.toHaveBeenCalled();
  });

  it("falls back to the app's settings page, and a failure there is quiet", async () => {
    intent.mockRejectedValue(new Error("no activity"));
    await ouvrirReglagesVoix();
    expect(reglages).toHaveBeenCalledTimes(1);
    // The intent still rejects from the setup above, so this second call fails on both routes and
    // must resolve all the same.
    reglages.mockRejectedValue(new Error("no settings"));
    await expect(ouvrirReglagesVoix()).resolves.toBeUndefined();
  });
});

describe("vibrer", () => {
  it.each([
    ["appui", () => vibrer.appui(), Haptics.impactAsync],
    ["activation", () => vibrer.activation(), Haptics.notificationAsync],
  ] as const)("%s swallows a rejected or a thrown failure", async (_, jouer, retour) => {
    // The two failures take different paths: a rejection arrives later through the promise, while
    // a throw leaves the call at once. Handling one does not cover the other.
    jest.mocked(retour).mockRejectedValueOnce(new Error("no motor"));
    expect(jouer).not.toThrow();
    jest.mocked(retour).mockImplementationOnce(() => {
      throw new Error("unavailable");
    });
    expect(jouer).not.toThrow();
    expect(retour).toHaveBeenCalledTimes(2);
    // A rejection left unhandled would fail the run on the next tick.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe("useReduireAnimations", () => {
  const demander = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  const ecouter = jest.mocked(AccessibilityInfo.addEventListener);

  // Returns the listener registered last, after checking its event name, so call it right after
  // mounting the hook under test.
  function changement() {
    const [type, ecouteur] = ecouter.mock.calls.at(-1) as unknown as [string, (v: boolean) => void];
    expect(type).toBe("reduceMotionChanged");
    return ecouteur;
  }

  it("starts false, takes the system's answer, then follows every change", async () => {
    demander.mockResolvedValueOnce(true);
    const { result } = renderHook(() => useReduireAnimations());
    expect(result.current).toBe(false);
    // An empty async act lets the query's promise settle and applies the state update it causes.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => changement()(false));
    expect(result.current).toBe(false);
    act(() => changement()(true));
    expect(result.current).toBe(true);
  });

  it("ignores a failed query and unsubscribes when the holder goes away", async () => {
    demander.mockRejectedValueOnce(new Error("unsupported"));
    const { result, unmount } = renderHook(() => useReduireAnimations());
    await act(async () => undefined);
    expect(result.current).toBe(false);
    const abonnement = ecouter.mock.results.at(-1)?.value as { remove: jest.Mock };
    unmount();
    expect(abonnement.remove).toHaveBeenCalledTimes(1);
  });

  it("gives each holder its own copy", async () => {
    demander.mockResolvedValue(false);
    const a = renderHook(() => useReduireAnimations());
    // Taken before the second hook mounts; afterwards `changement` would return that hook's
    // listener instead.
    const rappelA = changement();
    const b = renderHook(() => useReduireAnimations());
    await act(async () => undefined);
    act(() => rappelA(true));
    expect(a.result.current).toBe(true);
    expect(b.result.current).toBe(false);
  });

  it("stays false on a platform without the query or the event", async () => {
    const info = AccessibilityInfo as unknown as Record<string, unknown>;
    // A shallow copy of the shared object, put back in the finally block so that a failed
    // expectation cannot leave other tests without these members.
    const avant = { ...info };
    delete info.isReduceMotionEnabled;
    delete info.addEventListener;
    try {
      const { result, unmount } = renderHook(() => useReduireAnimations());
      await act(async () => undefined);
      expect(result.current).toBe(false);
      // Unmounting here also runs the cleanup when there was no subscription to remove.
      unmount();
    } finally {
      Object.assign(info, avant);
    }
  });
});
