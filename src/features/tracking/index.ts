// What the company follows: "My opportunities" and its cards.
export { FavoriteCard } from "./components/FavoriteCard";
export { ProposalCard } from "./components/ProposalCard";
export { PUBLICATION_VARIANT, PublicationCard } from "./components/PublicationCard";
export { MyOpportunities } from "./MyOpportunities";
export { MyOpportunitiesScreen } from "./MyOpportunitiesScreen";
export { trackingKeys } from "./queries";
export { TRACKING_TABS } from "./rules";
export type { TrackingTab } from "./rules";
