// The settings of the app's lists, chosen by the feed's scrolling benchmark (bench/feed.ts), which
// gives them to its blank baseline list too.
export const LIST_SETTINGS = {
  initialNumToRender: 6,
  windowSize: 5,
  maxToRenderPerBatch: 5,
} as const;
