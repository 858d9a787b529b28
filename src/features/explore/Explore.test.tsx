import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { FlatList, ScrollView, Text } from "react-native";

import { hydraterFil } from "@/core/filters";
import { catalogues } from "@/core/locale/catalogues";
import type { FeedPage } from "@/domain";
import { AppLayout } from "@/features/shell";
import { List } from "@/ui";
import { alterAnswer } from "@testing/alterAnswer";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";

import { Explore } from "./Explore";

// Each drawing of an opportunity card asks for its budget text once: a render counter per card.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the declarations and lets its factory refer to outer variables only
// when their names start with `mock`, hence `mockDrawn`. The map is touched only when a card
// draws, after it has been initialised. The real text is still returned, so cards render as usual.
jest.mock("@/features/opportunity/useBudgetText", () => {
  const actual = jest.requireActual("@/features/opportunity/useBudgetText");
  return {
    useBudgetText: () => {
      const text = actual.useBudgetText();
      return (o: { reference: string }) => {
        mockDrawn.set(o.reference, (mockDrawn.get(o.reference) ?? 0) + 1);
        return text(o);
      };
    },
  };
});

/**
 * A copy, since the live map goes on counting: comparing `mockDrawn` with itself would show no
 * redraw.
 */
const drawn = () => new Map(mockDrawn);

/**
 * Lists the references whose count grew since `before`. Cards missing from `before` are left out,
 * so the first draw of a new row is no redraw: from {A: 1, B: 1} to {A: 1, B: 2, C: 1} the result
 * is [B].
 */
function redrawnSince(before: Map<string, number>): string[] {
  return [...before].filter(([ref, n]) => (mockDrawn.get(ref) ?? 0) > n).map(([ref]) => ref);
}

describe("the feed's rows", () => {
  beforeEach(async () => {
    // Counts left from an earlier test would satisfy the `size` wait below before this test's feed
    // is drawn.
    mockDrawn.clear();
    await hydraterFil();
  });

  it("redraws no card when the next page arrives, and only the card whose favourite changed", async () => {
    const view = await renderScreen(Explore, { as: "pme-essentiel" });
    await waitFor(() => expect(mockDrawn.size).toBeGreaterThan(2));
    // Runs the timers still pending, so that late draws of the first page are counted before the
    // snapshot and not blamed on the next page.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const firstPage = drawn();

    fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached", { distanceFromEnd: 0 });
    // The list may ask for a further page by itself once this one is drawn: what matters is that
    // a page came after the first.
    await waitFor(() =>
      expect(
        view.calls.filter((call) => call === "GET /opportunities").length,
      ).toBeGreaterThanOrEqual(2),
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(redrawnSince(firstPage)).toEqual([]);

    // A Map keeps insertion order, so the first key is the first card drawn, matching the first
    // favourite button on the screen.
    const [reference] = [...firstPage.keys()];
    const before = drawn();
    const toggle = screen.getAllByRole("button", { name: /favoris/ })[0];
    fireEvent.press(toggle);
    await waitFor(() =>
      expect(view.calls).toContain(`PUT /opportunities/${encodeURIComponent(reference)}/favorite`),
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The exact list checks both sides: the changed card was redrawn, and none of the others drawn
    // before was.
    expect(redrawnSince(before)).toEqual([reference]);
  });

  it("keeps every prop of the list while the next page is on its way", async () => {
    const view = await renderScreen(Explore, { as: "pme-essentiel" });
    const list = () => screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(mockDrawn.size).toBeGreaterThan(2));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const atRest = list().props;
    let release = () => {};
    // The next feed request waits on this promise, which keeps the list in its fetching state
    // until `release` is called.
    const held = new Promise<void>((done) => (release = done));
    addFault(view.standin, { method: "GET", path: "/opportunities", times: 1, hold: held });

    fireEvent(list(), "onEndReached", { distanceFromEnd: 0 });
    // The screen is drawn again for the fetch (its footer spins): a prop of a new identity would
    // draw the list and each of its drawn rows again with it.
    await screen.findAllByLabelText(common.actions.loading);
    // Merging both sets of props gives the keys of either one, so a prop added or removed during
    // the fetch is reported like one whose identity changed.
    const changed = Object.keys({ ...atRest, ...list().props }).filter(
      (key) => list().props[key] !== atRest[key],
    );
    expect(changed).toEqual([]);
    // Lets the held answer through before the test ends, inside `act` because it updates the
    // screen.
    await act(async () => release());
  });
});

// The list as laid out on a phone: `visible` pixels of `content`, scrolled to `offset`.
function layOut(visible: number, content: number, offset: number) {
  // The header has a horizontal ScrollView of its own, so the list's scroller is recognised by its
  // `onEndReachedThreshold` prop.
  const scroller = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((s) => s.props.onEndReachedThreshold !== undefined)!;
  const size = { width: 390, height: content };
  const frame = { width: 390, height: visible };
  // The list works out its distance to the end from all three events: content minus visible minus
  // offset. `layOut(800, 1000, 200)` gives 0, the very end; `layOut(800, 2000, 0)` gives 1200, far
  // outside the 320 pixels that Explore's threshold of 0.4 allows for a height of 800.
  fireEvent(scroller, "layout", { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
  fireEvent(scroller, "contentSizeChange", size.width, size.height);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: size,
      layoutMeasurement: frame,
    },
  });
}

describe("the feed's paging", () => {
  beforeEach(() => hydraterFil());
  afterEach(() => jest.restoreAllMocks());

  /** The feed laid out at its end, with the pages the stand-in answered; page 2 brings `second`. */
  async function atTheEnd(second: "nothing" | "rows") {
    const answered: number[] = [];
    const view = await renderScreen(Explore, {
      as: "pme-essentiel",
      // A total of 100 leaves more rows to ask for even when page 2 comes back empty. `answered`
      // collects the page numbers read from answers, so a request that fails adds nothing to it,
      // while `feedCalls` counts it.
      prepare: (standin) =>
        alterAnswer<FeedPage>(standin, "/opportunities", (page) => {
          answered.push(page.page);
          const empty = page.page === 2 && second === "nothing";
          return { ...page, total: 100, items: empty ? [] : page.items };
        }),
    });
    const list = () => screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(0));
    const feedCalls = () => view.calls.filter((call) => call === "GET /opportunities").length;
    const end = () => fireEvent(list(), "onEndReached", { distanceFromEnd: 0 });
    return { view, answered, feedCalls, end, list };
  }

  it("asks for the next page again when one lands at the end without a new row", async () => {
    const { answered, end } = await atTheEnd("nothing");
    layOut(800, 1000, 200);
    end();
    // `end` is fired once, yet page 3 must follow. The empty page 2 leaves the content at the same
    // length, and FlatList does not report the end twice for one length, so the paging has to ask
    // again without a new event.
    await waitFor(() => expect(answered).toEqual([1, 2, 3]));
  });

  it("asks nothing by itself after a failed page, and again at the next end", async () => {
    const { view, answered, feedCalls, end } = await atTheEnd("rows");
    addFault(view.standin, { method: "GET", path: "/opportunities", status: 500, times: 1 });
    layOut(800, 2000, 1200);
    end();
    await waitFor(() => expect(screen.UNSAFE_getByType(List).props.paging.failed).toBe(true));
    // Moves 20 pixels up, still within the threshold, so the user has not left the end and the
    // failed page must not be requested again.
    layOut(800, 2000, 1180);
    // Two calls are the first page and the failed one.
    expect(feedCalls()).toBe(2);

    // The next end: the user scrolls away from the end and back.
    layOut(800, 2000, 0);
    layOut(800, 2000, 1200);
    end();
    await waitFor(() => expect(answered).toEqual([1, 2]));
  });
});

/**
 * Tests above use `common` too. That works because test bodies run only after the whole module has
 * been evaluated.
 */
const { errors, common } = catalogues.fr;
const { explorer } = catalogues.fr.opportunities;
// The second card of the first page, among the rows drawn before any layout.
const title = "Maintenance des groupes électrogènes de trois sites miniers";

describe("Explore with a feed page it cannot read", () => {
  beforeAll(() => hydraterFil());
  afterEach(() => jest.restoreAllMocks());

  it("shows the error state for no page number, and the feed once a retry reads it", async () => {
    let altered: jest.SpyInstance | undefined;
    await renderScreen(Explore, {
      prepare: (standin) => {
        // A null page number makes the whole answer unreadable, not just one item. The spy is kept
        // so that the test can undo the change later.
        altered = alterAnswer(standin, "/opportunities", (page: FeedPage) => ({
          ...page,
          page: null,
        }));
      },
    });
    const retry = await screen.findByRole("button", { name: common.actions.retry });
    expect(screen.getByText(errors.generic)).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();

    // Has to come before the press: otherwise the retry would read the altered answer again and
    // the error would stay.
    altered?.mockRestore();
    fireEvent.press(retry);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe("Explore with a feed page whose items it cannot all read", () => {
  beforeAll(() => hydraterFil());
  afterEach(() => jest.restoreAllMocks());

  // The last value of each case is the title of a card that must still be drawn, or null when no
  // item can be read and the empty state is expected instead.
  it.each<[string, (page: FeedPage) => unknown, string | null]>([
    ["no list of items", (page) => ({ ...page, items: null }), null],
    [
      "no item whose deadline is a date",
      (page) => ({ ...page, items: page.items.map((item) => ({ ...item, deadline: "bientôt" })) }),
      null,
    ],
    [
      "one item whose deadline is no date",
      (page) => ({
        ...page,
        items: page.items.map((item) =>
          item.title === title ? { ...item, deadline: "bientôt" } : item,
        ),
      }),
      "Fourniture de matériel informatique — Bandalungwa",
    ],
  ])("draws what it can read of a page with %s, no error", async (_, alter, kept) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await renderScreen(Explore, {
      prepare: (standin) => void alterAnswer(standin, "/opportunities", alter),
    });
    if (kept === null) {
      expect(await screen.findByText(explorer.empty)).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(kept)).toBeOnTheScreen();
    }
    // Holds for each case: the card with this title is either lost with the others or the only one
    // dropped. The missing retry button shows that a partly unreadable page is not treated as a
    // failed request.
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByRole("button", { name: common.actions.retry })).toBeNull();
  });
});

describe("the feed at a signed-in start", () => {
  beforeAll(() => hydraterFil());

  it("is asked for as Me arrives, before its screen's code, and shown without asking again", async () => {
    // Replaced on each render of `LateExplore` by a function that swaps the placeholder for the
    // real screen; the cast gives it a type that accepts that function.
    let showScreen = () => undefined as void;
    // The screen's code still on its way.
    function LateExplore() {
      const [shown, setShown] = useState(false);
      showScreen = () => setShown(true);
      return shown ? <Explore /> : <Text>loading code</Text>;
    }
    const view = await renderScreen(
      { _layout: AppLayout, index: textPage("home"), opportunites: LateExplore },
      { url: "/opportunites" },
    );
    const feedCalls = () => view.calls.filter((call) => call === "GET /opportunities");
    // Explore is not mounted at this point, so this request can only come from the layout around
    // it.
    await waitFor(() => expect(feedCalls()).toHaveLength(1));
    expect(await screen.findByText("loading code")).toBeOnTheScreen();

    act(() => showScreen());
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Still one call after mounting: Explore reads the answer already fetched and does not start a
    // second request.
    expect(feedCalls()).toHaveLength(1);
  });
});

describe("Explore once its feed answers", () => {
  beforeAll(() => hydraterFil());
  afterEach(() => jest.restoreAllMocks());

  // The error case matters as much as the cards: the route has to be told even when the first
  // answer cannot be read.
  it.each<[string, ((page: FeedPage) => unknown) | undefined, string]>([
    ["its cards", undefined, title],
    ["its error", (page) => ({ ...page, page: null }), errors.generic],
  ])("tells its route that it is drawn, with %s", async (_, alter, shown) => {
    const feedDrawn = jest.fn();
    await renderScreen(() => <Explore onFeedDrawn={feedDrawn} />, {
      prepare: (standin) => void (alter && alterAnswer(standin, "/opportunities", alter)),
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(feedDrawn).toHaveBeenCalled();
  });
});
