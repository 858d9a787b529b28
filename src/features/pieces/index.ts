// Depositing a supporting document: the sheet and its file choice.
export { choisirFichierLeger } from "./choisirFichierLeger";
export { FeuillePiece } from "./FeuillePiece";
export type { FeuillePieceProps, OuverturePiece } from "./FeuillePiece";
export { useMessageEchec } from "./useMessageEchec";
