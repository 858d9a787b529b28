// Every feature screen a route draws. On the web they come in one chunk, kept out of the start
// scripts: the screens share most of their code, and a module two route chunks share would
// otherwise be loaded at start.
export { AvantDAgirScreen } from "@/features/gate";
export { ContinuerSurOrdinateurScreen } from "@/features/computer";
export { Explore, Filters } from "@/features/explore";
export { Favorites } from "@/features/favourites";
export { EssentielEntreprise, PiecesJustificatives, StatusScreen } from "@/features/identification";
export { RetourRaccordement } from "@/features/linking";
export { OpportunityScreen } from "@/features/opportunity";
export { ProposalScreen } from "@/features/proposals";
export { SettingsScreen } from "@/features/settings";
export { ConnectionsScreen } from "@/features/network";
export { AssistantRoute } from "@/features/assistant";
export { Home } from "@/features/home";
export { Notifications } from "@/features/notifications";
export { Profile } from "@/features/profile";
export { MyOpportunitiesScreen } from "@/features/tracking";
export { PublishScreen } from "@/features/publish";
export { ConversationScreen, MessagesTab } from "@/features/messaging";
export { NetworkTab } from "@/features/network";
export { CompanyRoute } from "@/features/network";
