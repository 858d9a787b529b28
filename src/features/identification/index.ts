export { EssentielEntreprise } from "./EssentielEntreprise";
export { useRefreshMe } from "./queries";
export { avecRetour, cheminDeRetour, quitterIdentification, useRetour } from "./retour";
export { champsRefuses } from "./rules";
export { StepLayout } from "./StepLayout";
export type { StepLayoutProps } from "./StepLayout";
