import type { UploadedFile } from "@/domain";

export type { UploadedFile };

/**
 * A local file as a form part, with its size when known: React Native's description of the file,
 * whose bytes are read when the request is sent, or the browser's blob.
 */
export type FilePart = {
  part: { uri: string; name: string; type: string } | Blob;
  size: number | null;
};

/** A file chosen on the device and not uploaded yet. */
export type PickedFile = {
  name: string;
  size: number | null;
  upload: () => Promise<UploadedFile>;
  /** Deletes the picker's cache copy; only files from `pickFile` have one. */
  discard?: () => Promise<void>;
};

/** What `openFile` needs of a stored file. */
export type StoredFile = Pick<UploadedFile, "url" | "filename" | "mimeType">;

export const MAX_UPLOAD_MB = 15;
export const MAX_UPLOAD_BYTES = MAX_UPLOAD_MB * 1024 * 1024;

export const DOSSIER_CAPTURES = "captures";
export const DOSSIER_DOCUMENTS = "documents";
/** Where the kit's authenticated pictures are kept. */
export const DOSSIER_IMAGES = "images";

/** Cache folders of the signed-in user's own files (opened documents, API pictures), purged at sign-out. */
export const DOSSIERS_PRIVES = [DOSSIER_DOCUMENTS, DOSSIER_IMAGES] as const;

/** Cache folders purged when the signed-in group starts and at sign-out. */
export const DOSSIERS_TEMPORAIRES = [
  DOSSIER_CAPTURES,
  "ImagePicker",
  "DocumentPicker",
  "ImageManipulator",
  "Print",
] as const;
