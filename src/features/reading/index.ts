export {
  lecteur,
  litCetteOpportunite,
  panneauOuvert,
  useLecture,
  useLecturePour,
  usePanneauOuvert,
} from "./lecteur";
export type { LecturePour } from "./lecteur";
export { creerLecteur } from "./reader";
export type {
  AppStateSource,
  Lecteur,
  Mot,
  ReaderState,
  ReaderStatus,
  SpeechEngine,
} from "./reader";
export { ouvrirReglagesVoix } from "./speechSettings";
export { useReduireAnimations } from "./useReduireAnimations";
export { vibrer } from "./vibrer";
export { choisirVoix, planDeLecture } from "./voices";
export type { EngineVoice, ReadingPlan, ReadingUtterance, Repli } from "./voices";
