// The query cache: its client, shared key roots and invalidations named after events.
export { createQueryClient, followAppState, shouldRetry, STALE_TIMES } from "./client";
export { connectionAnswered, favoriteChanged, proposalSent } from "./events";
export { sharedKeys } from "./keys";
