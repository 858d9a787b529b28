// Formatting of dates, times, money and sizes, and the minute clock.
export { clockStore, MINUTE_MS, useNow } from "./clock";
export {
  dateLocale,
  daysAgo,
  daysUntil,
  fileSize,
  formatDate,
  formatDateTime,
  formatListTime,
  formatRelative,
  formatTime,
  isolated,
  kinshasaDay,
  money,
  savedMoment,
  TIME_ZONE,
} from "./format";
export type { Instant } from "./format";
