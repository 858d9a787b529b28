// Company identification: essentials, supporting documents and status.
export { EssentielEntreprise } from "./EssentielEntreprise";
export { PiecesJustificatives } from "./PiecesJustificatives";
export { avecRetour, cheminDeRetour, quitterIdentification, useRetour } from "./retour";
export { TYPES_AVEC_DATE, TYPES_PIECES } from "./rules";
export { StatusScreen } from "./StatusScreen";
export { StepLayout } from "./StepLayout";
export type { StepLayoutProps } from "./StepLayout";
