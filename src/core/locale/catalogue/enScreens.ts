import onboarding from "@/messages/en/onboarding";
import dashboard from "@/messages/en/dashboard";
import opportunities from "@/messages/en/opportunities";
import proposal from "@/messages/en/proposal";
import publish from "@/messages/en/publish";
import tracking from "@/messages/en/tracking";
import notifications from "@/messages/en/notifications";
import network from "@/messages/en/network";
import messaging from "@/messages/en/messaging";
import account from "@/messages/en/account";
import assistant from "@/messages/en/assistant";
import raccordement from "@/messages/en/raccordement";
import fil from "@/messages/en/fil";
import ordinateur from "@/messages/en/ordinateur";
import ecouter from "@/messages/en/ecouter";
import mobileExplore from "@/messages/en/mobile/explore";
import mobileProposals from "@/messages/en/mobile/proposals";
import mobileNetwork from "@/messages/en/mobile/network";
import mobileMessaging from "@/messages/en/mobile/messaging";
import mobileAccount from "@/messages/en/mobile/account";
import mobileAssistant from "@/messages/en/mobile/assistant";
import mobileRaccordement from "@/messages/en/mobile/raccordement";
import mobileFil from "@/messages/en/mobile/fil";
import mobileOrdinateur from "@/messages/en/mobile/ordinateur";
import mobileBrouillons from "@/messages/en/mobile/brouillons";
import mobileEcouter from "@/messages/en/mobile/ecouter";
import mobilePieces from "@/messages/en/mobile/pieces";

/** The English texts of the feature screens, fetched with the screens' code on the web. */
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
