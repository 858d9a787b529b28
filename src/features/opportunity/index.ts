// One opportunity: its screen, cards, badges, favourite toggle, picker and the proposal calls on it.
export { DeadlineBadge, TypeBadge } from "./components/Badges";
export type { DeadlineBadgeProps } from "./components/Badges";
export { BoutonJAime } from "./components/BoutonJAime";
export type { BoutonJAimeProps } from "./components/BoutonJAime";
export { ConsortiumInviteSheet } from "./components/ConsortiumInviteSheet";
export type { ConsortiumInviteSheetProps } from "./components/ConsortiumInviteSheet";
export { FavoriteToggle } from "./components/FavoriteToggle";
export type { FavoriteToggleProps } from "./components/FavoriteToggle";
export { OpportunityCard } from "./components/OpportunityCard";
export { OpportunityMiniCard } from "./components/OpportunityMiniCard";
export type { OpportunityMiniCardProps } from "./components/OpportunityMiniCard";
export { OpportunityPickerSheet } from "./components/OpportunityPickerSheet";
export type { OpportunityPickerSheetProps } from "./components/OpportunityPickerSheet";
export { Corner, TrackingCard, trackingCardStyles } from "./components/TrackingCard";
export type { TrackingCardProps } from "./components/TrackingCard";
export { shareMessage } from "./detailRules";
export { useFollowCompany, useOpportunityDetail } from "./detailQueries";
export type { Follow, FollowOptions } from "./detailQueries";
export {
  opportunityKeys,
  patchOpportunityInCache,
  sendFavorite,
  setFavoriteInCache,
  useFavoriteWrite,
} from "./queries";
export type { FavoriteWriteOptions, OpportunityPatch } from "./queries";
export { createOrGetProposal, inviteMember, inviteToConsortium } from "./proposalCalls";
export { opportunityPath, deadlineState, hasBudgetAmount, isClosed, nombreCourt } from "./rules";
export type { DeadlineState } from "./rules";
export { SHORT_DATE, useDeadlineCorner } from "./useDeadlineCorner";
export type { CornerText } from "./useDeadlineCorner";
export { useBudgetText } from "./useBudgetText";
export type { Budgeted } from "./useBudgetText";
