// Document capture: pages photographed or picked, made into one PDF.
export { captureDisponible, creerCapture } from "./capture";
export { GRAND_COTE_PX, MAX_PAGES, QUALITE_JPEG } from "./limits";
export { htmlDuPdf } from "./pageLayout";
export { normaliserPage } from "./normaliserPage";
export type {
  AddResult,
  CapturedDocument,
  CapturedPage,
  CaptureFailure,
  CaptureResult,
  PickedImage,
  PageCapture,
  SourcePages,
} from "./types";
