/*
 * Tests the screen loader at two levels. The first group drives createScreenLoader with promises
 * settled by hand, to pin down what is drawn before, after and on failure of a fetch. The second
 * runs createLazyScreens on two mocked chunks that count their fetches and can be made to fail, to
 * show that the chunks load, fail and retry independently. Both draw through the real chunk gate,
 * so the loading state, the error text and the retry button are the kit's own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { loadScreenTexts } from "@/core/locale";
import { declareWebFonts } from "@/ui";
import { KitProviders } from "@/ui/testing";

import { createLazyScreens, createScreenLoader, IDLE_TIMEOUT_MS } from "./screenLoader";

jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://127.0.0.1:4010/api", scheme: "orvane" },
}));
jest.mock("@/core/locale", () => ({
  ...jest.requireActual("@/core/locale"),
  loadScreenTexts: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), declareWebFonts: jest.fn() }));

// Each screens chunk, as its import gives it: a fetch reads the module's export once, and fails
// while the chunk is marked as failing.
type ChunkName = "explore" | "others";
/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outer
 * variables when the names start with "mock". Renaming this or the two helpers below without that
 * prefix breaks the factories.
 */
const mockChunks: Record<ChunkName, { fetches: number; failing: boolean }> = {
  explore: { fetches: 0, failing: false },
  others: { fetches: 0, failing: false },
};
function mockChunk<M>(name: ChunkName, module: M): M {
  mockChunks[name].fetches += 1;
  if (mockChunks[name].failing) throw new Error("Loading chunk failed");
  return module;
}
function mockScreen(label: string) {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text: Label } = jest.requireActual<typeof import("react-native")>("react-native");
  return ({ name }: { name: string }) => createElement(Label, null, `${label} ${name}`);
}
// A getter, because Jest keeps the mocked module after its first import: a plain value would
// neither count a second fetch nor fail one. createLazyScreens reads the export in its last step,
// so a throw here rejects the whole load.
jest.mock("./exploreScreens", () => ({
  get exploreScreens() {
    return mockChunk("explore", { Explore: mockScreen("Fil"), Filters: mockScreen("Filtres") });
  },
}));
jest.mock("./screens", () => ({
  get screens() {
    return mockChunk("others", { Home: mockScreen("Accueil"), Profile: mockScreen("Profil") });
  },
}));

function Hello({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}
const module = { Hello };

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  // Calls to load append in order, so fetches[0] is the first fetch and fetches[1] the one made
  // after a failure.
  const fetches: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { loader: createScreenLoader(load), load, fetches };
}

const show = (element: React.ReactElement) => render(element, { wrapper: KitProviders });

describe("lazy screens", () => {
  it("show the loading state, then the screen with its props; later screens draw at once", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    expect(screen.queryByText("Bonjour Amani")).toBeNull();
    await act(async () => fetches[0].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();

    screen.unmount();
    // A new mount of the same screen finds the module already in the chunk, so it is drawn in this
    // very render, with no act to wait for.
    show(<Screen name="Bisimwa" />);
    expect(screen.getByText("Bonjour Bisimwa")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("share one fetch between screens waiting at the same time", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(
      <>
        <Screen name="A" />
        <Screen name="B" />
      </>,
    );
    // Settling the single fetch has to release both gates, since they wait on the same chunk.
    await act(async () => fetches[0].resolve(module));
    expect(screen.getByText("Bonjour A")).toBeTruthy();
    expect(screen.getByText("Bonjour B")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("show the network error when the fetch fails, and fetch again on retry", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    await act(async () => fetches[0].reject(new Error("Loading chunk failed")));
    expect(screen.getByText("Connexion impossible. Vérifiez votre réseau.")).toBeTruthy();

    fireEvent.press(screen.getByText("Réessayer"));
    // The press itself starts the second fetch, so the count is 2 before that fetch settles.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();
  });

  it("share the preload's fetch, and fetch again after a failed preload", async () => {
    const { loader, load, fetches } = controlledLoader();
    loader.preloadScreens();
    loader.preloadScreens();
    // The second preload joins the fetch still under way instead of starting another.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].reject(new Error("offline")));

    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    // A failed preload is not kept as the chunk's final state: mounting a screen is enough to
    // fetch again, without a press on retry.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();
  });
});

describe("the two screens chunks", () => {
  beforeEach(() => {
    // The counters and the failing mark live for the whole module, so they are reset here. The
    // loaded state needs no reset, as the tests build their own loaders with createLazyScreens.
    for (const chunk of Object.values(mockChunks))
      Object.assign(chunk, { fetches: 0, failing: false });
    jest.mocked(declareWebFonts).mockClear();
    jest.mocked(loadScreenTexts).mockClear();
  });

  // An empty async act lets pending promises run, here the import, the texts and the gate's update
  // that follows them.
  const settle = () => act(async () => undefined);
  // The chunks' screens here are the stand-ins above, each drawing the name it is given.
  const namedScreens = () => {
    // One pair of chunks is made per call of namedScreens, not per screen. Screens meant to share
    // a fetch must come from the same returned function, which is why the tests call it once and
    // map with the result.
    const { lazyScreen } = createLazyScreens();
    return (name: "Explore" | "Filters" | "Home" | "Profile") =>
      lazyScreen(name) as unknown as ComponentType<{ name: string }>;
  };

  describe.each([
    {
      chunk: "explore",
      screens: ["Explore", "Filters"],
      texts: ["Fil", "Filtres"],
      other: "Home",
      otherChunk: "others",
      otherText: "Accueil",
    },
    {
      chunk: "others",
      screens: ["Home", "Profile"],
      texts: ["Accueil", "Profil"],
      other: "Explore",
      otherChunk: "explore",
      otherText: "Fil",
    },
  ] as const)("the $chunk chunk", ({ chunk, screens, texts, other, otherChunk, otherText }) => {
    it("draws its screens after the loading state from one fetch, with the texts, and fetches no other chunk", async () => {
      const [First, Second] = screens.map(namedScreens());
      show(
        <>
          <First name="A" />
          <Second name="B" />
        </>,
      );
      expect(screen.queryByText(`${texts[0]} A`)).toBeNull();
      await settle();
      expect(screen.getByText(`${texts[0]} A`)).toBeTruthy();
      expect(screen.getByText(`${texts[1]} B`)).toBeTruthy();
      // Two screens waiting on one chunk make one fetch, and the other chunk stays at 0 because
      // picking a loader by name does not touch its neighbour.
      expect(mockChunks[chunk].fetches).toBe(1);
      expect(mockChunks[otherChunk].fetches).toBe(0);
      expect(loadScreenTexts).toHaveBeenCalledTimes(1);
    });

    it("shows the network error while it fails, the other chunk's screen drawn beside it, and its screen once a retry comes through", async () => {
      const [Mine, Other] = [screens[0], other].map(namedScreens());
      // Set before drawing, because the fetch starts when the gate is drawn, not when lazyScreen
      // builds the component.
      mockChunks[chunk].failing = true;
      show(
        <>
          <Other name="B" />
          <Mine name="A" />
        </>,
      );
      await settle();
      expect(screen.getByText(`${otherText} B`)).toBeTruthy();
      expect(screen.getByText("Connexion impossible. Vérifiez votre réseau.")).toBeTruthy();
      expect(screen.queryByText(`${texts[0]} A`)).toBeNull();

      mockChunks[chunk].failing = false;
      fireEvent.press(screen.getByText("Réessayer"));
      await settle();
      expect(screen.getByText(`${texts[0]} A`)).toBeTruthy();
      // The failed fetch and the retry make 2. The other chunk stays at 1, so a retry does not
      // reload what already came in.
      expect(mockChunks[chunk].fetches).toBe(2);
      expect(mockChunks[otherChunk].fetches).toBe(1);
    });
  });

  it("preloads the first tab's chunk as the group starts and declares the fonts once it is in", async () => {
    const { preloadScreens } = createLazyScreens();
    preloadScreens();
    // The fonts wait for both the code and the texts, so nothing is declared in the same turn as
    // the preload.
    expect(declareWebFonts).not.toHaveBeenCalled();
    await settle();
    expect(mockChunks.explore.fetches).toBe(1);
    expect(mockChunks.others.fetches).toBe(0);
    expect(declareWebFonts).toHaveBeenCalled();
  });

  it("fetches the other screens once, at an idle moment within the time allowed", async () => {
    const idle = jest.fn<number, [IdleRequestCallback, IdleRequestOptions?]>(() => 1);
    const global = globalThis as { requestIdleCallback?: typeof requestIdleCallback };
    global.requestIdleCallback = idle;
    try {
      const { preloadOtherScreens } = createLazyScreens();
      preloadOtherScreens();
      preloadOtherScreens();
      // othersAsked is set before anything is scheduled, so the second call returns early even
      // though no fetch has begun.
      expect(idle).toHaveBeenCalledTimes(1);
      expect(idle.mock.calls[0][1]).toEqual({ timeout: IDLE_TIMEOUT_MS });
      await settle();
      // Still 0 after pending promises have run: the fetch hangs on the idle callback alone.
      expect(mockChunks.others.fetches).toBe(0);

      idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 50 });
      await settle();
      expect(mockChunks.others.fetches).toBe(1);
      expect(mockChunks.explore.fetches).toBe(0);
    } finally {
      delete global.requestIdleCallback;
    }
  });

  it("fetches the other screens after a timer where the browser has no idle callback", async () => {
    // Fake timers must be in place before preloadOtherScreens calls setTimeout, or its zero delay
    // would run on the real clock.
    jest.useFakeTimers();
    try {
      const { preloadOtherScreens } = createLazyScreens();
      preloadOtherScreens();
      expect(mockChunks.others.fetches).toBe(0);
      // Running the timer only starts the fetch; the async act then lets the import settle, and
      // the count moves when the export is read.
      await act(async () => jest.runAllTimers());
      expect(mockChunks.others.fetches).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
