import type { UploadedFile } from "@/core/files";

export type SourcePages = "camera" | "galerie";

/** One stored page: a JPEG file in the capture's folder. */
export type CapturedPage = {
  uri: string;
  width: number;
  height: number;
  size: number;
};

/** Why an operation of a capture did not do its work. */
export type CaptureFailure =
  | { raison: "trop_de_pages"; max: number }
  | { raison: "permission_refusee"; peutRedemander: boolean }
  | { raison: "aucune_page" }
  | { raison: "trop_lourd"; tailleMo: number; maxMo: number }
  | { raison: "indisponible" };

/** The finished document, ready to upload. */
export type CapturedDocument = {
  name: string;
  size: number;
  pages: number;
  uri: string;
  mimeType: "image/jpeg" | "application/pdf";
  upload: () => Promise<UploadedFile>;
  discard: () => Promise<void>;
};

export type CaptureResult =
  { ok: true; piece: CapturedDocument } | { ok: false; echec: CaptureFailure };

export type AddResult = { ok: true; ajoutees: number } | { ok: false; echec: CaptureFailure };

/** A picture handed over by the camera or the gallery. */
export type PickedImage = { uri: string; width: number; height: number };

export type PageCapture = {
  readonly id: string;
  /** The pages in order; read it, never change it. */
  readonly pages: readonly CapturedPage[];
  ajouter: (source: SourcePages) => Promise<AddResult>;
  retirer: (position: number) => void;
  terminer: (nom: string) => Promise<CaptureResult>;
  abandonner: () => Promise<void>;
};
