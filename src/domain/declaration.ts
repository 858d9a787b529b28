/*
 * Validates a declaration made of an optional GUID, an optional person and a required company. The
 * strict objects refuse unknown keys, and the schema is handed to lazySchema as a factory. The two
 * field lists repeat the schema's keys by hand, so a field added to one must be added to the
 * other.
 */
import { z } from "zod";

import { lazySchema } from "./lazySchema";

export const CHAMPS_PERSONNE = ["firstName", "lastName", "phone"] as const;
export const CHAMPS_ENTREPRISE = [
  "legalName",
  "legalForm",
  "rccm",
  "nif",
  "idNat",
  "foundedYear",
  "provinceCode",
  "address",
  "commune",
  "city",
] as const;

// Lengths count UTF-16 code units, as JavaScript's own string length does.
function texte(min: number, max: number) {
  // Trimming comes before the length check: " K " counts as 1 and fails a minimum of 2, while a
  // text of blanks becomes "" and passes where the minimum is 0.
  return z
    .string()
    .trim()
    .refine((s) => s.length >= min && s.length <= max);
}

const MOTIF_GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export const declarationSchema = lazySchema(() =>
  z.strictObject({
    espace: z.string().trim().regex(MOTIF_GUID).optional(),
    personne: z
      .strictObject({
        firstName: texte(1, 60).optional(),
        lastName: texte(1, 60).optional(),
        phone: z
          .string()
          .trim()
          .regex(/^\+243[0-9]{9}$/)
          .optional(),
      })
      .default({}),
    entreprise: z.strictObject({
      legalName: texte(2, 160),
      legalForm: texte(0, 60).optional(),
      rccm: texte(0, 60).optional(),
      nif: texte(0, 60).optional(),
      idNat: texte(0, 60).optional(),
      foundedYear: z.number().int().min(1900).max(2100).optional(),
      provinceCode: texte(0, 40).optional(),
      address: texte(0, 300).optional(),
      commune: texte(0, 80).optional(),
      city: texte(0, 80).optional(),
    }),
  }),
);
export type Declaration = z.infer<typeof declarationSchema>;
