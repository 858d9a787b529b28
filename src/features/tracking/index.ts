// What the company follows: "My opportunities", its cards and the invitation answer.
export { FavoriteCard } from "./components/FavoriteCard";
export { InvitationCard } from "./components/InvitationCard";
export type { InvitationCardProps } from "./components/InvitationCard";
export { ProposalCard } from "./components/ProposalCard";
export { PUBLICATION_VARIANT, PublicationCard } from "./components/PublicationCard";
export { Corner, TrackingCard } from "./components/TrackingCard";
export type { TrackingCardProps } from "./components/TrackingCard";
export { useDeadlineCorner } from "./components/useDeadlineCorner";
export type { CornerText } from "./components/useDeadlineCorner";
export { MyOpportunities } from "./MyOpportunities";
export { MyOpportunitiesScreen } from "./MyOpportunitiesScreen";
export { trackingKeys, useInvitations } from "./queries";
export { deadlineCorner, TRACKING_TABS } from "./rules";
export type { DeadlineCornerKind, TrackingTab } from "./rules";
