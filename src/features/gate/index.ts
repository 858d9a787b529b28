export {
  cheminAvantDAgir,
  decisionPour,
  etapesAffichees,
  lireAction,
  lireRetour,
  referenceDuRetour,
} from "./rules";
export type { EtatEtape, GateStep, RefusingDecision } from "./rules";
export { useAgir, useRefusVersAvantDAgir, useReprendreSiPermis } from "./VueAvantDAgir";
export type { OptionsAgir, OptionsRefus } from "./VueAvantDAgir";
