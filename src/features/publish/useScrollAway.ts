import { useCallback, useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** How far the content moves one way before the publish button goes or comes back. */
export const SCROLL_STEP = 24;

export type ScrollTrack = {
  away: boolean;
  /** The last offset seen, and the one where the direction last changed. */
  last: number;
  turn: number;
  down: boolean;
};

export const SCROLL_REST: ScrollTrack = { away: false, last: 0, turn: 0, down: true };

/**
 * The track after the content moved to `y`: the button goes once the content has moved down a
 * step since it last turned, and comes back once it has moved up a step, is near its top or is
 * at its end.
 */
export function scrollStep(
  track: ScrollTrack,
  y: number,
  viewport: number,
  content: number,
): ScrollTrack {
  if (y === track.last) return track;
  const down = y > track.last;
  const turn = down === track.down ? track.turn : track.last;
  const atEnd = y + viewport >= content - 2;
  const away =
    y < SCROLL_STEP || atEnd
      ? false
      : down && y - turn > SCROLL_STEP
        ? true
        : !down && turn - y > SCROLL_STEP
          ? false
          : track.away;
  return { away, last: y, turn, down };
}

/** For a screen under the publish button: its scroll handler, and whether the button gives way. */
export function useScrollAway() {
  const track = useRef(SCROLL_REST);
  const [away, setAway] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    track.current = scrollStep(
      track.current,
      contentOffset.y,
      layoutMeasurement.height,
      contentSize.height,
    );
    setAway(track.current.away);
  }, []);
  return { away, onScroll };
}
