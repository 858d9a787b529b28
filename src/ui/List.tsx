import {
  FlatList,
  InteractionManager,
  Platform,
  SectionList,
  type DefaultSectionT,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
} from "react-native";
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type Ref } from "react";

import type { Paging } from "@/core/query";

import { LIST_SETTINGS } from "./listSettings";

type PagedProps = {
  /** Asks for the next page as the end comes within `onEndReachedThreshold` (in list heights). */
  paging?: Paging;
  onEndReachedThreshold?: number | null;
  horizontal?: boolean | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const THRESHOLD = 0.5;
const FRAME_MS = 16;

// A list draws the rows beyond its first ones in tasks it leaves to InteractionManager, which
// react-native-web runs only when the browser is idle: a page that lands in an empty list while the
// user keeps scrolling would stay undrawn until the scroll pauses. With a deadline those tasks run
// on a timer, as on the phones. Their updates are transitions, which React draws in slices between
// the browser's frames rather than in one long task; the rows a scroll is about to show are drawn
// at once by the list itself.
if (Platform.OS === "web") {
  InteractionManager.setDeadline(FRAME_MS);
  const runAfterInteractions = InteractionManager.runAfterInteractions;
  InteractionManager.runAfterInteractions = (task) =>
    runAfterInteractions(typeof task === "function" ? () => startTransition(task) : task);
}

/** How long a landed page's rows may take to change the content's size before the end is measured. */
export const SETTLE_MS = 400;

/**
 * The list's own end event fires once per content length: a call while a page is on its way, or
 * a page that adds no row, would leave the list at its end with pages left. So after each page
 * that lands without failing, the list measures the end again, once the page's rows are laid out
 * (the next content size) or after `SETTLE_MS` at the latest, since rows laid out before the page
 * was reported landed change nothing more, and asks for the next page while the end is still near.
 * A failed page waits for the user's next end: the list's own end events that follow it (the footer
 * leaving changes the content's length) count only once the user has scrolled out of the end zone,
 * or when the list is too short to leave it.
 */
function usePaging(props: PagedProps, rows: number) {
  const { paging } = props;
  const latest = useRef(paging);
  // The handlers keep their identity, so the list is not drawn again for them: they read the
  // props of the last render.
  const given = useRef(props);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const state = useRef({
    armed: !paging?.failed,
    held: paging?.failed ?? false,
    settling: false,
    loading: false,
    rowsAsked: rows,
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const ask = () => {
    const p = latest.current;
    if (p?.more && !p.loading) p.load();
  };
  const zone = () => (given.current.onEndReachedThreshold ?? THRESHOLD) * metrics.current.visible;
  const atEnd = () => {
    const { offset, visible, content } = metrics.current;
    return content - visible - offset <= zone();
  };
  const leavable = () => metrics.current.content - metrics.current.visible > zone();
  const measure = () => {
    const { armed, settling } = state.current;
    if (!armed || settling || metrics.current.visible === 0) return;
    if (atEnd()) ask();
  };

  const settled = () => {
    clearTimeout(settleTimer.current);
    state.current.settling = false;
    measure();
  };

  const loading = paging?.loading ?? false;
  useLayoutEffect(() => {
    latest.current = paging;
    given.current = props;
    const s = state.current;
    if (loading === s.loading) return;
    s.loading = loading;
    if (loading) {
      s.rowsAsked = rows;
      return;
    }
    s.armed = !paging?.failed;
    s.held = (paging?.failed ?? false) && atEnd();
    // New rows are measured at the next content size; none leaves the end where it was.
    s.settling = rows !== s.rowsAsked;
    clearTimeout(settleTimer.current);
    if (s.settling) settleTimer.current = setTimeout(settled, SETTLE_MS);
    else measure();
  });
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const [handlers] = useState(() => ({
    onEndReached: () => {
      const s = state.current;
      if (s.held && leavable()) return;
      s.held = false;
      s.armed = true;
      ask();
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.visible = given.current.horizontal ? width : height;
      given.current.onLayout?.(event);
      measure();
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.current.content = given.current.horizontal ? width : height;
      given.current.onContentSizeChange?.(width, height);
      settled();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      metrics.current.offset = given.current.horizontal ? x : y;
      if (!atEnd()) state.current.held = false;
      given.current.onScroll?.(event);
      measure();
    },
  }));
  return paging ? handlers : {};
}

export type ListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>>; paging?: Paging };

/**
 * The app's scrolling list, with the settings the feed's benchmark chose. Its rows follow three
 * rules: `renderItem` and `keyExtractor` are stable (module functions or callbacks), each row is a
 * `memo` component given only its own record, and the records keep their identity from one answer
 * to the next (the query cache's structural sharing), so that a new page or one changed record
 * redraws only the rows it changes. A paged list gives `paging` rather than `onEndReached`.
 */
export function List<T>({ paging, ...props }: ListProps<T>) {
  const paged = usePaging({ ...props, paging }, props.data?.length ?? 0);
  return <FlatList {...LIST_SETTINGS} {...props} {...paged} />;
}

export type SectionedListProps<T, S> = SectionListProps<T, S> & { paging?: Paging };

/** The app's list in sections, with the same settings and the same rules for its rows. */
export function SectionedList<T, S = DefaultSectionT>({
  paging,
  ...props
}: SectionedListProps<T, S>) {
  const rows = props.sections.reduce((sum, section) => sum + section.data.length, 0);
  const paged = usePaging({ ...props, paging }, rows);
  return <SectionList {...LIST_SETTINGS} {...props} {...paged} />;
}
