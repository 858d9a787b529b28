// Reading opportunities aloud: the reader, its voices and settings.
export {
  lecteur,
  litCetteOpportunite,
  panneauOuvert,
  useLecture,
  useLecturePour,
  usePanneauOuvert,
} from "./lecteur";
export type { ReadingOf } from "./lecteur";
export { creerLecteur } from "./reader";
export type {
  AppStateSource,
  Lecteur,
  Word,
  ReaderState,
  ReaderStatus,
  SpeechEngine,
} from "./reader";
export { ouvrirReglagesVoix } from "./speechSettings";
export { useReduireAnimations } from "./useReduireAnimations";
export { vibrer } from "./vibrer";
export { choisirVoix, planDeLecture } from "./voices";
export type { EngineVoice, ReadingPlan, ReadingUtterance, Fallback } from "./voices";
export { useEcouter } from "./useEcouter";
export type { ListeningState, ReadOpportunity } from "./useEcouter";
export {
  ACTION_RAIL,
  ActionLaterale,
  EFFETS_ACTION,
  RailSombre,
} from "./components/ActionLaterale";
export type { ActionLateraleProps, ActionIcon } from "./components/ActionLaterale";
export { BoutonEcouter } from "./components/BoutonEcouter";
export type { BoutonEcouterProps } from "./components/BoutonEcouter";
export { Lecture, PanneauLecture, SansVoix, SegmentLu } from "./components/PanneauLecture";
