// Linking to Quorvel: the linking page, its return and the take-over.
export { AvisReprise } from "./AvisReprise";
export { BoutonReprise } from "./BoutonReprise";
export type { BoutonRepriseProps } from "./BoutonReprise";
export { emailDuJeton, subDuJeton } from "./jeton";
export { ouvrirProfilQv } from "./ouvrirProfilQv";
export { RETURN_WAIT_MS, ouvrirRaccordement } from "./ouvrirRaccordement";
export {
  commencerTentative,
  deposerRetourConsentement,
  ecouterRetours,
  prendreRetour,
  prendreRetourConsentement,
  resultatDeLien,
  signalerRetour,
  suiteDuRetour,
  VALIDITE_DEPOT_MS,
} from "./retour";
export type { AttemptHandle, Destination, LinkingNotice, LinkingResult } from "./retour";
export { useReprise } from "./useReprise";
export type { TakeoverHandle } from "./useReprise";
export {
  createReadToken,
  declarer,
  lireDonnees,
  lireEtat,
  ouvrirConsentement,
  parcoursPour,
  useJetonLecture,
} from "./jetonLecture";
export type {
  JetonLecture,
  TokenOptions,
  TokenFailure,
  TokenAnswer,
  ConsentOutcome,
} from "./jetonLecture";
export type { ReadData, QuorvelSpace, ReadStatus, FoundValue } from "./types";
export { RepriseQv } from "./RepriseQv";
export { Formulaire } from "./Formulaire";
