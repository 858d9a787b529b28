/* eslint-disable @typescript-eslint/no-require-imports -- a feature's modules run when a route first draws one of its screens */
// Every feature screen a route draws but the first tab's (exploreScreens.ts). On the web they come
// in one chunk, kept out of the start scripts: the screens share most of their code, and a module
// two route chunks share would otherwise be loaded at start. The bundler puts each `require` below
// in the chunk, but a feature's modules run only on the first read of one of its screens, so the
// chunk's arrival costs the first screen nothing for the others.
// The screen of a feature the first tab's code uses (opportunity, publish, gate, linking,
// computer) is not on that feature's surface: required here by its own module, it stays out of
// the first tab's chunk, which would otherwise share it with this one and so load it at start.
import type * as assistant from "@/features/assistant";
import type * as computer from "@/features/computer/ContinuerSurOrdinateurScreen";
import type * as favourites from "@/features/favourites";
import type * as gate from "@/features/gate/AvantDAgirScreen";
import type * as home from "@/features/home";
import type * as identification from "@/features/identification";
import type * as linking from "@/features/linking/RetourRaccordement";
import type * as messaging from "@/features/messaging";
import type * as network from "@/features/network";
import type * as notifications from "@/features/notifications";
import type * as opportunity from "@/features/opportunity/OpportunityScreen";
import type * as profile from "@/features/profile";
import type * as proposals from "@/features/proposals";
import type * as publish from "@/features/publish/PublishScreen";
import type * as settings from "@/features/settings";
import type * as tracking from "@/features/tracking";

export const screens = {
  get AvantDAgirScreen() {
    return (require("@/features/gate/AvantDAgirScreen") as typeof gate).AvantDAgirScreen;
  },
  get ContinuerSurOrdinateurScreen() {
    return (require("@/features/computer/ContinuerSurOrdinateurScreen") as typeof computer)
      .ContinuerSurOrdinateurScreen;
  },
  get Favorites() {
    return (require("@/features/favourites") as typeof favourites).Favorites;
  },
  get EssentielEntreprise() {
    return (require("@/features/identification") as typeof identification).EssentielEntreprise;
  },
  get PiecesJustificatives() {
    return (require("@/features/identification") as typeof identification).PiecesJustificatives;
  },
  get StatusScreen() {
    return (require("@/features/identification") as typeof identification).StatusScreen;
  },
  get RetourRaccordement() {
    return (require("@/features/linking/RetourRaccordement") as typeof linking).RetourRaccordement;
  },
  get OpportunityScreen() {
    return (require("@/features/opportunity/OpportunityScreen") as typeof opportunity)
      .OpportunityScreen;
  },
  get ProposalScreen() {
    return (require("@/features/proposals") as typeof proposals).ProposalScreen;
  },
  get SettingsScreen() {
    return (require("@/features/settings") as typeof settings).SettingsScreen;
  },
  get ConnectionsScreen() {
    return (require("@/features/network") as typeof network).ConnectionsScreen;
  },
  get NetworkTab() {
    return (require("@/features/network") as typeof network).NetworkTab;
  },
  get CompanyRoute() {
    return (require("@/features/network") as typeof network).CompanyRoute;
  },
  get AssistantRoute() {
    return (require("@/features/assistant") as typeof assistant).AssistantRoute;
  },
  get Home() {
    return (require("@/features/home") as typeof home).Home;
  },
  get Notifications() {
    return (require("@/features/notifications") as typeof notifications).Notifications;
  },
  get Profile() {
    return (require("@/features/profile") as typeof profile).Profile;
  },
  get MyOpportunitiesScreen() {
    return (require("@/features/tracking") as typeof tracking).MyOpportunitiesScreen;
  },
  get PublishScreen() {
    return (require("@/features/publish/PublishScreen") as typeof publish).PublishScreen;
  },
  get ConversationScreen() {
    return (require("@/features/messaging") as typeof messaging).ConversationScreen;
  },
  get MessagesTab() {
    return (require("@/features/messaging") as typeof messaging).MessagesTab;
  },
};
