export { captureDisponible, creerCapture } from "./capture";
export { GRAND_COTE_PX, MAX_PAGES, QUALITE_JPEG } from "./limites";
export { htmlDuPdf } from "./miseEnPage";
export { normaliserPage } from "./normaliser";
export type {
  AjoutResult,
  CapturedDocument,
  CapturedPage,
  CaptureFailure,
  CaptureResult,
  ImageChoisie,
  PageCapture,
  SourcePages,
} from "./types";
