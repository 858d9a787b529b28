import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList, ScrollView, Text } from "react-native";

import type { Paging } from "@/core/query";

import { List, SETTLE_MS } from "./List";

type Row = { id: string };
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const renderRow = ({ item }: { item: Row }) => <Text>{item.id}</Text>;
const keyOf = (row: Row) => row.id;

/** A paged list of `rows` rows whose paging the test sets; `load` counts the pages asked for. */
function pagedList(rows: number) {
  const load = jest.fn();
  let state = { rows, loading: false, failed: false };
  const element = () => {
    const paging: Paging = { more: true, loading: state.loading, failed: state.failed, load };
    return (
      <List
        data={rowsOf(state.rows)}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onEndReachedThreshold={0.4}
        paging={paging}
      />
    );
  };
  const view = render(element());
  const set = (next: Partial<typeof state>) => {
    state = { ...state, ...next };
    view.rerender(element());
  };
  return { load, set };
}

const scroller = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.onEndReachedThreshold !== undefined)!;
const frame = { width: 390, height: 800 };
const laidOut = () =>
  fireEvent(scroller(), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
const content = (height: number) => fireEvent(scroller(), "contentSizeChange", 390, height);
const scrolled = (offset: number, height: number) =>
  fireEvent.scroll(scroller(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height },
      layoutMeasurement: frame,
    },
  });
/** The list's own end event, as it sends one for each new content length within the end zone. */
const listEnd = () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a paged list", () => {
  it("asks again at the end after a page whose rows drew nothing new", () => {
    const { load, set } = pagedList(10);
    laidOut();
    content(2000);
    scrolled(1200, 2000);
    expect(load).toHaveBeenCalled();
    set({ loading: true });
    load.mockClear();
    // The rows land but are not laid out yet, and nothing else changes the content's size.
    set({ loading: false, rows: 20 });
    scrolled(1200, 2000);
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(load).toHaveBeenCalled();
  });

  it("asks again when the new rows were laid out before the page was reported landed", () => {
    const { load, set } = pagedList(10);
    laidOut();
    content(2000);
    scrolled(1200, 2000);
    set({ loading: true });
    load.mockClear();
    set({ loading: true, rows: 20 });
    content(2100);
    set({ loading: false });
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(load).toHaveBeenCalled();
  });
});

describe("a paged list after a failed page", () => {
  /** A list `height` long, scrolled to its end, whose next page has just failed. */
  function failedAtTheEnd(height: number) {
    const { load, set } = pagedList(10);
    laidOut();
    content(height);
    scrolled(height - frame.height, height);
    set({ loading: true });
    set({ loading: false, failed: true });
    load.mockClear();
    return load;
  }

  it("asks nothing at the list's own end events while the user stays at the end, and asks at the user's next end", () => {
    const load = failedAtTheEnd(2000);
    // The footer leaves: the content shrinks and the browser moves the scroll with it.
    content(1980);
    listEnd();
    scrolled(1180, 1980);
    listEnd();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(load).not.toHaveBeenCalled();

    scrolled(0, 1980);
    scrolled(1180, 1980);
    listEnd();
    expect(load).toHaveBeenCalled();
  });

  it("asks at the next end event when the list is too short to leave its end", () => {
    const load = failedAtTheEnd(1000);
    listEnd();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
