/*
 * Tests FilImmersif with its pages replaced by a mock that records the props each one last
 * received, so a test can read the hint flags or call aller as a page would. monter renders the
 * feed at a fixed height and offers elan to simulate a settled swipe. drapeaux has to run before
 * monter, because the stored flags are read just after mounting. Recorded props and storage are
 * emptied before each test, so by default the gesture is unlearned and the guide unseen.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import {
  FlatList,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from "react-native";
import { IntlProvider } from "use-intl";

import { CLE_GESTE, CLE_GUIDE } from "@/core/filters";
import { catalogues } from "@/core/locale/catalogues";
import type { OpportunitySummary } from "@/domain";
import { lecteur } from "@/features/reading";
import { waitUntilGone } from "@testing/waitUntilGone";

import { WEB_SETTLE_MS, FilImmersif, type FilImmersifProps } from "./FilImmersif";

// Jest hoists these calls above the imports, so modules that import the API or the config receive
// the stubs.
jest.mock("@/core/api", () => ({ api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: {} }));

type Recu = {
  index: number;
  aller: (n: number) => void;
  animerIndice: boolean;
  montrerIndice: boolean;
};
/**
 * The `mock` prefix is what lets the hoisted factory below refer to an outside variable. A new
 * render of the same index replaces its entry, so the map holds the latest props.
 */
const mockPages = new Map<number, Recu>();
jest.mock("./PageImmersive", () => ({
  PageImmersive: (props: Recu & { o: { title: string } }) => {
    mockPages.set(props.index, props);
    // Loaded inside the factory because a hoisted factory may not use the file's imports.
    const { Text: Texte } = jest.requireActual("react-native");
    return <Texte>{`page ${props.index}`}</Texte>;
  },
}));

/**
 * Passed as hauteurInitiale because no layout event is fired here, and at height 0 FilImmersif
 * renders no list. Page 2 therefore starts at offset 1600.
 */
const H = 800;
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `o${i}`, title: `O${i}` }) as OpportunitySummary);

async function monter(change: Partial<FilImmersifProps> = {}) {
  const props: FilImmersifProps = {
    items: items(5),
    total: 5,
    paging: { more: false, loading: false, failed: false, load: jest.fn() },
    indexInitial: 0,
    onIndex: jest.fn(),
    hauteurInitiale: H,
    ...change,
  };
  const rendu = render(<FilImmersif {...props} />, {
    wrapper: ({ children }) => (
      <IntlProvider locale="fr" messages={catalogues.fr} timeZone="Africa/Kinshasa">
        {children}
      </IntlProvider>
    ),
  });
  // The device flags are read from storage after the first render.
  await act(async () => undefined);
  const liste = () => screen.UNSAFE_getByType(FlatList);
  const elan = (page: number) =>
    fireEvent(liste(), "momentumScrollEnd", { nativeEvent: { contentOffset: { y: page * H } } });
  return { props, liste, elan, ...rendu };
}

async function drapeaux(geste: string | null, guide: string | null) {
  if (geste !== null) await AsyncStorage.setItem(CLE_GESTE, geste);
  if (guide !== null) await AsyncStorage.setItem(CLE_GUIDE, guide);
}

beforeEach(async () => {
  mockPages.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe("FilImmersif", () => {
  it("starts on indexInitial limited to the pages, without reporting it", async () => {
    await drapeaux("1", "1");
    // Four items and the end page make five pages, so 12 is brought down to index 4.
    const { props, liste } = await monter({ items: items(4), indexInitial: 12 });
    expect(liste().props.initialScrollIndex).toBe(4);
    expect(props.onIndex).not.toHaveBeenCalled();
    mockPages.clear();
    const negatif = await monter({ indexInitial: -3 });
    expect(negatif.liste().props.initialScrollIndex).toBe(0);
  });

  it("changes page when a swipe settles, stops the reading, and reports the last opportunity for the end page", async () => {
    await drapeaux("1", "1");
    const arreter = jest.spyOn(lecteur, "arreter");
    const { props, elan } = await monter({ items: items(3) });
    elan(2);
    expect(props.onIndex).toHaveBeenLastCalledWith(2);
    expect(arreter).toHaveBeenCalledTimes(1);
    // Offset 1920 still belongs to page 2, already current, so nothing is reported again.
    elan(2.4);
    expect(props.onIndex).toHaveBeenCalledTimes(1);
    // Index 3 is the end page, which has no opportunity of its own; the last item's index, 2, is
    // reported.
    elan(3);
    expect(props.onIndex).toHaveBeenLastCalledWith(2);
    expect(screen.UNSAFE_getByType(FlatList).props.data.at(-1)).toEqual({ type: "fin" });
  });

  it("on the web, settles from the scroll position once scrolling has stopped", async () => {
    await drapeaux("1", "1");
    jest.replaceProperty(Platform, "OS", "web");
    jest.useFakeTimers();
    try {
      const { props, liste } = await monter();
      const defile = (y: number) =>
        fireEvent(liste(), "scroll", { nativeEvent: { contentOffset: { y } } });
      // The second scroll restarts the delay, so only offset 820 is settled, which gives page 1.
      // One millisecond before WEB_SETTLE_MS nothing has been reported yet.
      defile(300);
      defile(H + 20);
      act(() => jest.advanceTimersByTime(WEB_SETTLE_MS - 1));
      expect(props.onIndex).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(props.onIndex).toHaveBeenCalledWith(1);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it("moves to the last page, and reports it, when a refetch leaves fewer pages", async () => {
    await drapeaux("1", "1");
    const { props, elan, rerender } = await monter();
    elan(4);
    // With more to load there is no end page, so two items make two pages and current page 4 falls
    // back to 1.
    rerender(<FilImmersif {...props} items={items(2)} paging={{ ...props.paging, more: true }} />);
    expect(props.onIndex).toHaveBeenLastCalledWith(1);
  });

  it("goes where aller says, only within the pages", async () => {
    await drapeaux("1", "1");
    const { props } = await monter({ items: items(2) });
    // Two items and the end page allow 0 to 2. Moves to 5 and -1 are ignored rather than limited,
    // while 2 reaches the end page and is reported as 1.
    act(() => mockPages.get(0)!.aller(5));
    act(() => mockPages.get(0)!.aller(-1));
    expect(props.onIndex).not.toHaveBeenCalled();
    act(() => mockPages.get(0)!.aller(2));
    expect(props.onIndex).toHaveBeenCalledWith(1);
  });

  it("learns the gesture on the first forward move only, and the hint goes from every page", async () => {
    await drapeaux(null, "1");
    const { elan } = await monter({ indexInitial: 2 });
    await waitFor(() => expect(mockPages.get(2)?.montrerIndice).toBe(true));
    expect(mockPages.get(2)?.animerIndice).toBe(true);
    // Going from 2 back to 1 teaches nothing; the return to 2 is the first forward move and stores
    // the flag.
    elan(1);
    expect(await AsyncStorage.getItem(CLE_GESTE)).toBeNull();
    elan(2);
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_GESTE)).toBe("1"));
    await waitFor(() => expect(mockPages.get(2)?.montrerIndice).toBe(false));
  });

  it("shows the guide until its button closes it, for good", async () => {
    const { props } = await monter();
    await screen.findByLabelText(/Guide du plein écran/);
    fireEvent.press(screen.getByText("J'ai compris"));
    await waitUntilGone(() => screen.queryByLabelText(/Guide du plein écran/));
    expect(await AsyncStorage.getItem(CLE_GUIDE)).toBe("1");
    // Closing with the button marks only the guide as seen: the gesture stays unlearned and the
    // page does not change.
    expect(await AsyncStorage.getItem(CLE_GESTE)).toBeNull();
    expect(props.onIndex).not.toHaveBeenCalled();
  });

  it("closes the guide on a short or downward drag, and goes on with an upward one", async () => {
    const configs: PanResponderCallbacks[] = [];
    const create = PanResponder.create.bind(PanResponder);
    // The real responder is still created; the wrapper only keeps its config, so the test can call
    // the release handler with a chosen dy.
    jest.spyOn(PanResponder, "create").mockImplementation((config) => {
      configs.push(config);
      return create(config);
    });
    const { props } = await monter();
    await screen.findByLabelText(/Guide du plein écran/);
    // The latest config is used because the responder is created again whenever the guide's
    // callbacks change.
    const relacher = (dy: number) =>
      act(() =>
        configs.at(-1)!.onPanResponderRelease!(
          {} as GestureResponderEvent,
          { dy } as PanResponderGestureState,
        ),
      );
    // These two values pin the threshold: 40 upward still closes the guide, 41 moves to the next
    // page. The captured handler stays callable after the first release has closed the guide.
    relacher(-40);
    expect(await AsyncStorage.getItem(CLE_GUIDE)).toBe("1");
    expect(props.onIndex).not.toHaveBeenCalled();
    relacher(-41);
    expect(props.onIndex).toHaveBeenCalledWith(1);
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_GESTE)).toBe("1"));
  });

  it("never shows the guide over a single page, and asks for more near the end while there is more", async () => {
    const suite = { more: true, loading: false, failed: false, load: jest.fn() };
    const { liste } = await monter({ items: items(1), paging: suite });
    // Waiting for the hint proves that the gesture flag has been read as unlearned, so the guide's
    // absence below isn't explained by that flag still being unread.
    await waitFor(() => expect(mockPages.get(0)?.montrerIndice).toBe(true));
    expect(screen.queryByLabelText(/Guide du plein écran/)).toBeNull();
    expect(liste().props.onEndReachedThreshold).toBe(2);
    liste().props.onEndReached();
    expect(suite.load).toHaveBeenCalledTimes(1);

    // Without more to load, reaching the end must not call load.
    const fini = await monter({ items: items(1) });
    fini.liste().props.onEndReached();
    expect(fini.props.paging.load).not.toHaveBeenCalled();
  });
});
