export { choisirFichierLeger } from "./choisirFichierLeger";
export { FeuillePiece } from "./FeuillePiece";
export type { FeuillePieceProps, OuverturePiece } from "./FeuillePiece";
export { useMessageEchec } from "./useMessageEchec";
