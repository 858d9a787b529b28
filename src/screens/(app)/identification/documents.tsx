export { PiecesJustificatives as default } from "@/features/identification";
