/*
 * Describes the lists of sectors, provinces and sources, all built on one shared code-and-label
 * item that provinces extend with their localities.
 */
import { z } from "zod";

import { lazySchema } from "../lazySchema";

/**
 * An empty label passes, an empty code does not.
 */
export const referenceItemSchema = lazySchema(() =>
  z.object({ code: z.string().min(1), label: z.string() }),
);
export type ReferenceItem = z.infer<typeof referenceItemSchema>;

/** The reference lists in one language, GET "/referentials?locale=". */
export const referentialsSchema = lazySchema(() =>
  z.object({
    sectors: z.array(referenceItemSchema),
    provinces: z.array(referenceItemSchema.extend({ localities: z.array(z.string()) })),
    sources: z.array(referenceItemSchema),
  }),
);
export type Referentials = z.infer<typeof referentialsSchema>;
