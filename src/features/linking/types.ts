import type { z } from "zod";

import type {
  foundValueSchema,
  linkingDataSchema,
  linkingSpaceSchema,
  linkingStatusSchema,
} from "@/domain";

/** The answer of GET /raccordement/etat. */
export type StatutLecture = z.infer<typeof linkingStatusSchema>;

export type ValeurTrouvee = z.infer<typeof foundValueSchema>;

export type EspaceQv = z.infer<typeof linkingSpaceSchema>;

/** The answer of GET /raccordement/donnees. */
export type DonneesLecture = z.infer<typeof linkingDataSchema>;
