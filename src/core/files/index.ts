// Local files: picking, caching, opening and uploading them.
export { fileAddress, localName } from "./address";
export {
  dossierCapture,
  effacerCopieEnCache,
  effacerDossierCapture,
  marquerActive,
  marquerTerminee,
  purgerCaptures,
  purgerFichiersTemporaires,
} from "./cache";
export { openFile } from "./open";
export { imageBaseName, imageMimeType, pickFile, pickImage, DOCUMENT_TYPES } from "./pick";
export {
  DOSSIER_CAPTURES,
  DOSSIER_DOCUMENTS,
  DOSSIER_IMAGES,
  DOSSIERS_PRIVES,
  DOSSIERS_TEMPORAIRES,
  MAX_UPLOAD_BYTES,
  MAX_UPLOAD_MB,
} from "./types";
export type { PickedFile, StoredFile, UploadedFile } from "./types";
export { uploadLocalFile, uploadTimeoutMs } from "./upload";
