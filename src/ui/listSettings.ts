// The settings of the app's lists, chosen by the feed's scrolling benchmark (bench/feed.ts), which
// gives them to its blank baseline list too. A feed card costs tens of milliseconds to mount on a
// slow phone: two per batch keep each batch's task short.
export const LIST_SETTINGS = {
  initialNumToRender: 6,
  windowSize: 5,
  maxToRenderPerBatch: 2,
} as const;
