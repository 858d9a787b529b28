import type { LinkingSpace, LinkingStatus } from "@/domain";

/** The answer of GET /raccordement/etat. */
export type StatutLecture = LinkingStatus & {
  raison?: string | null;
  personneConnue?: boolean;
  lienAutorisation?: string | null;
};

export type ValeurTrouvee = {
  champ: string;
  valeur: string | number;
  verifie?: boolean;
  majLe?: string | null;
  majLePortee?: string | null;
  sourceNom?: string;
};

export type EspaceQv = Omit<LinkingSpace, "valeurs"> & {
  valeurs: ValeurTrouvee[];
  nonPartages?: string[];
  categories?: { personne?: string; entreprise?: string };
};

/** The answer of GET /raccordement/donnees. */
export type DonneesLecture = StatutLecture & {
  espaces?: EspaceQv[];
  aRenouveler?: number;
  lienPartagerAussi?: string | null;
};
