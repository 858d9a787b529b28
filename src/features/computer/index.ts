// Continue on a computer: the button, the screen and the link sent to oneself.
export { BoutonOrdinateur, openComputerScreen } from "./BoutonOrdinateur";
export type { BoutonOrdinateurProps } from "./BoutonOrdinateur";
export { ContinuerSurOrdinateur } from "./ContinuerSurOrdinateur";
export { envoyerLien, useEnvoiParEmail } from "./queries";
export { corpsEnvoi, erreurEnvoi, lienWhatsApp, lireCible } from "./rules";
export type { ComputerTarget, SendError } from "./rules";
