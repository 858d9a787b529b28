// The query cache: its client, shared key roots and invalidations named after events.
export {
  createQueryClient,
  followAppState,
  followReconnection,
  shouldRetry,
  STALE_TIMES,
} from "./client";
export {
  favoriteChanged,
  favoritesOrganised,
  invalidateNetwork,
  invitationAnswered,
  opportunityChanged,
  partnerInvited,
  proposalSent,
  conversationStarted,
  listingDraftChanged,
  listingPublished,
  companyFollowed,
  conversationSeen,
  proposalChanged,
  preferencesChanged,
  notificationPrefsChanged,
  alertsChanged,
  notificationsRead,
  profileSaved,
  assistantConversationsChanged,
  proposalRefused,
  consortiumJoined,
} from "./events";
export { sharedKeys } from "./keys";
export { resetServerTexts } from "./language";
export { pagingOf, type Paging } from "./paging";
