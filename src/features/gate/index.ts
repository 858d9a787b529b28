// The gate's screen before protected actions, and what the profile still lacks.
export { etapesAffichees } from "./rules";
export type { StepState, GateStep, RefusingDecision } from "./rules";
export { useReprendreSiPermis, VueAvantDAgir } from "./VueAvantDAgir";
export type { VueAvantDAgirProps } from "./VueAvantDAgir";
export { SiPermis } from "./SiPermis";
export type { SiPermisProps } from "./SiPermis";
export {
  aUnTexteLong,
  ecranOrdinateurSuggere,
  listeACompleter,
  ouCompleter,
  ouvrirDansAppli,
  sectionDuProfil,
  useACompleter,
} from "./aCompleter";
export type { CompletionPlace } from "./aCompleter";
export { ACompleterSection } from "./ACompleterSection";
export type { ACompleterSectionProps } from "./ACompleterSection";
export { ContenuCarteProfil } from "./ContenuCarteProfil";
export type { ContenuCarteProfilProps } from "./ContenuCarteProfil";
export { FinVerification } from "./FinVerification";
export { useLibellesACompleter } from "./useLibellesACompleter";
export type { CompletionLabels } from "./useLibellesACompleter";
