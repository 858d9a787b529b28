import type { RefObject } from "react";

export type Etape = "verification" | "pourquoi" | "refus" | "pages" | "fichier";

/** What the sheet may be busy with, one at a time. */
export type Operation = "ajout" | "envoi";

/**
 * What the parts of the sheet share: whether it is still shown, its step, its error line, and
 * the one operation (adding pages, or sending) that may run at a time.
 */
export type SheetState = {
  mountedRef: RefObject<boolean>;
  runningRef: RefObject<Operation | null>;
  etape: Etape;
  setEtape: (etape: Etape) => void;
  setErreur: (erreur: string | null) => void;
};
