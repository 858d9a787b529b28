// The gate before protected actions (`useAgir`) and what the profile still lacks.
export {
  cheminAvantDAgir,
  cleDeLigne,
  decisionPour,
  etapesAffichees,
  lignesDuFil,
  lireAction,
  lireRetour,
  referenceDuRetour,
} from "./rules";
export type { EtatEtape, GateStep, LigneDuFil, RefusingDecision } from "./rules";
export {
  useAgir,
  useRefusVersAvantDAgir,
  useReprendreSiPermis,
  VueAvantDAgir,
} from "./VueAvantDAgir";
export type { OptionsAgir, OptionsRefus, VueAvantDAgirProps } from "./VueAvantDAgir";
export { useProtectedMutation } from "./useProtectedMutation";
export type { ProtectedMutation, ProtectedMutationOptions } from "./useProtectedMutation";
export { AvantDAgirScreen } from "./AvantDAgirScreen";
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
