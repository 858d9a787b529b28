import frCommon from "@/messages/fr/common";
import frErrors from "@/messages/fr/errors";
import frOnboarding from "@/messages/fr/onboarding";
import frDashboard from "@/messages/fr/dashboard";
import frOpportunities from "@/messages/fr/opportunities";
import frProposal from "@/messages/fr/proposal";
import frPublish from "@/messages/fr/publish";
import frTracking from "@/messages/fr/tracking";
import frNotifications from "@/messages/fr/notifications";
import frNetwork from "@/messages/fr/network";
import frMessaging from "@/messages/fr/messaging";
import frAccount from "@/messages/fr/account";
import frAssistant from "@/messages/fr/assistant";
import frRaccordement from "@/messages/fr/raccordement";
import frFil from "@/messages/fr/fil";
import frOrdinateur from "@/messages/fr/ordinateur";
import frEcouter from "@/messages/fr/ecouter";
import frRoot from "@/messages/fr/root";
import frMobileExplore from "@/messages/fr/mobile/explore";
import frMobileProposals from "@/messages/fr/mobile/proposals";
import frMobileNetwork from "@/messages/fr/mobile/network";
import frMobileMessaging from "@/messages/fr/mobile/messaging";
import frMobileAccount from "@/messages/fr/mobile/account";
import frMobileAssistant from "@/messages/fr/mobile/assistant";
import frMobileRaccordement from "@/messages/fr/mobile/raccordement";
import frMobileFil from "@/messages/fr/mobile/fil";
import frMobileOrdinateur from "@/messages/fr/mobile/ordinateur";
import frMobileBrouillons from "@/messages/fr/mobile/brouillons";
import frMobileEcouter from "@/messages/fr/mobile/ecouter";
import frMobilePieces from "@/messages/fr/mobile/pieces";
import enCommon from "@/messages/en/common";
import enErrors from "@/messages/en/errors";
import enOnboarding from "@/messages/en/onboarding";
import enDashboard from "@/messages/en/dashboard";
import enOpportunities from "@/messages/en/opportunities";
import enProposal from "@/messages/en/proposal";
import enPublish from "@/messages/en/publish";
import enTracking from "@/messages/en/tracking";
import enNotifications from "@/messages/en/notifications";
import enNetwork from "@/messages/en/network";
import enMessaging from "@/messages/en/messaging";
import enAccount from "@/messages/en/account";
import enAssistant from "@/messages/en/assistant";
import enRaccordement from "@/messages/en/raccordement";
import enFil from "@/messages/en/fil";
import enOrdinateur from "@/messages/en/ordinateur";
import enEcouter from "@/messages/en/ecouter";
import enRoot from "@/messages/en/root";
import enMobileExplore from "@/messages/en/mobile/explore";
import enMobileProposals from "@/messages/en/mobile/proposals";
import enMobileNetwork from "@/messages/en/mobile/network";
import enMobileMessaging from "@/messages/en/mobile/messaging";
import enMobileAccount from "@/messages/en/mobile/account";
import enMobileAssistant from "@/messages/en/mobile/assistant";
import enMobileRaccordement from "@/messages/en/mobile/raccordement";
import enMobileFil from "@/messages/en/mobile/fil";
import enMobileOrdinateur from "@/messages/en/mobile/ordinateur";
import enMobileBrouillons from "@/messages/en/mobile/brouillons";
import enMobileEcouter from "@/messages/en/mobile/ecouter";
import enMobilePieces from "@/messages/en/mobile/pieces";

// Built once, at load. The root extras are spread over the namespaces (adding `nav` and `mobile`),
// then `mobile` is rebuilt with the area files last; both spreads are shallow. A language's tree
// takes only that language's files: nothing falls back to the other language.
const fr = {
  common: frCommon,
  errors: frErrors,
  onboarding: frOnboarding,
  dashboard: frDashboard,
  opportunities: frOpportunities,
  proposal: frProposal,
  publish: frPublish,
  tracking: frTracking,
  notifications: frNotifications,
  network: frNetwork,
  messaging: frMessaging,
  account: frAccount,
  assistant: frAssistant,
  raccordement: frRaccordement,
  fil: frFil,
  ordinateur: frOrdinateur,
  ecouter: frEcouter,
  ...frRoot,
  mobile: {
    ...frRoot.mobile,
    explore: frMobileExplore,
    proposals: frMobileProposals,
    network: frMobileNetwork,
    messaging: frMobileMessaging,
    account: frMobileAccount,
    assistant: frMobileAssistant,
    raccordement: frMobileRaccordement,
    fil: frMobileFil,
    ordinateur: frMobileOrdinateur,
    brouillons: frMobileBrouillons,
    ecouter: frMobileEcouter,
    pieces: frMobilePieces,
  },
};

const en = {
  common: enCommon,
  errors: enErrors,
  onboarding: enOnboarding,
  dashboard: enDashboard,
  opportunities: enOpportunities,
  proposal: enProposal,
  publish: enPublish,
  tracking: enTracking,
  notifications: enNotifications,
  network: enNetwork,
  messaging: enMessaging,
  account: enAccount,
  assistant: enAssistant,
  raccordement: enRaccordement,
  fil: enFil,
  ordinateur: enOrdinateur,
  ecouter: enEcouter,
  ...enRoot,
  mobile: {
    ...enRoot.mobile,
    explore: enMobileExplore,
    proposals: enMobileProposals,
    network: enMobileNetwork,
    messaging: enMobileMessaging,
    account: enMobileAccount,
    assistant: enMobileAssistant,
    raccordement: enMobileRaccordement,
    fil: enMobileFil,
    ordinateur: enMobileOrdinateur,
    brouillons: enMobileBrouillons,
    ecouter: enMobileEcouter,
    pieces: enMobilePieces,
  },
};

export const catalogues = { fr, en };

export type Locale = keyof typeof catalogues;
