/*
 * Describes the answers of the linking calls. The data answer extends the status answer, so both
 * carry `statut`, and `espaces` may be absent from the data. Each space holds its own list of
 * found values.
 */
import { z } from "zod";

import { lazySchema } from "../lazySchema";
import { optionalText } from "./parts";

/** GET "/raccordement/etat": where the reading of the Quorvel data stands. */
export const linkingStatusSchema = lazySchema(() =>
  z.object({
    statut: z.string().min(1),
    motif: optionalText.optional(),
    reessayerDans: z.number().nullable().optional(),
    raison: optionalText.optional(),
    personneConnue: z.boolean().optional(),
    lienAutorisation: optionalText.optional(),
  }),
);

/**
 * `valeur` keeps the type it arrives with: 12 stays a number and "12" stays text, so readers
 * handle both.
 */
export const foundValueSchema = lazySchema(() =>
  z.object({
    champ: z.string(),
    valeur: z.union([z.string(), z.number()]),
    verifie: z.boolean().optional(),
    majLe: optionalText.optional(),
    majLePortee: optionalText.optional(),
    sourceNom: z.string().optional(),
  }),
);

/**
 * `valeurs` must be present, though it may be empty; `nonPartages` and `categories` may be left
 * out.
 */
export const linkingSpaceSchema = lazySchema(() =>
  z.object({
    espace: z.string(),
    titre: z.string(),
    valeurs: z.array(foundValueSchema),
    nonPartages: z.array(z.string()).optional(),
    categories: z
      .object({ personne: z.string().optional(), entreprise: z.string().optional() })
      .optional(),
  }),
);

/** GET "/raccordement/donnees": the status, and the data found once it may be read. */
export const linkingDataSchema = lazySchema(() =>
  linkingStatusSchema.extend({
    espaces: z.array(linkingSpaceSchema).optional(),
    aRenouveler: z.number().optional(),
    lienPartagerAussi: optionalText.optional(),
  }),
);
