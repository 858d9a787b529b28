import onboarding from "@/messages/fr/onboarding";
import dashboard from "@/messages/fr/dashboard";
import opportunities from "@/messages/fr/opportunities";
import proposal from "@/messages/fr/proposal";
import publish from "@/messages/fr/publish";
import tracking from "@/messages/fr/tracking";
import notifications from "@/messages/fr/notifications";
import network from "@/messages/fr/network";
import messaging from "@/messages/fr/messaging";
import account from "@/messages/fr/account";
import assistant from "@/messages/fr/assistant";
import raccordement from "@/messages/fr/raccordement";
import fil from "@/messages/fr/fil";
import ordinateur from "@/messages/fr/ordinateur";
import ecouter from "@/messages/fr/ecouter";
import mobileExplore from "@/messages/fr/mobile/explore";
import mobileProposals from "@/messages/fr/mobile/proposals";
import mobileNetwork from "@/messages/fr/mobile/network";
import mobileMessaging from "@/messages/fr/mobile/messaging";
import mobileAccount from "@/messages/fr/mobile/account";
import mobileAssistant from "@/messages/fr/mobile/assistant";
import mobileRaccordement from "@/messages/fr/mobile/raccordement";
import mobileFil from "@/messages/fr/mobile/fil";
import mobileOrdinateur from "@/messages/fr/mobile/ordinateur";
import mobileBrouillons from "@/messages/fr/mobile/brouillons";
import mobileEcouter from "@/messages/fr/mobile/ecouter";
import mobilePieces from "@/messages/fr/mobile/pieces";

/** The French texts of the feature screens, fetched with the screens' code on the web. */
export default {
  namespaces: {
    onboarding,
    dashboard,
    opportunities,
    proposal,
    publish,
    tracking,
    notifications,
    network,
    messaging,
    account,
    assistant,
    raccordement,
    fil,
    ordinateur,
    ecouter,
  },
  areas: {
    explore: mobileExplore,
    proposals: mobileProposals,
    network: mobileNetwork,
    messaging: mobileMessaging,
    account: mobileAccount,
    assistant: mobileAssistant,
    raccordement: mobileRaccordement,
    fil: mobileFil,
    ordinateur: mobileOrdinateur,
    brouillons: mobileBrouillons,
    ecouter: mobileEcouter,
    pieces: mobilePieces,
  },
};
