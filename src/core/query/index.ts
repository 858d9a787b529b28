export { createQueryClient, followAppState, shouldRetry, STALE_TIMES } from "./client";
export { connectionAnswered, favoriteChanged, proposalSent } from "./events";
export { sharedKeys } from "./keys";
