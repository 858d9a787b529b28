import type { z } from "zod";

import type {
  foundValueSchema,
  linkingDataSchema,
  linkingSpaceSchema,
  linkingStatusSchema,
} from "@/domain";

/** The answer of GET /raccordement/etat. */
export type ReadStatus = z.infer<typeof linkingStatusSchema>;

export type FoundValue = z.infer<typeof foundValueSchema>;

export type QuorvelSpace = z.infer<typeof linkingSpaceSchema>;

/** The answer of GET /raccordement/donnees. */
export type ReadData = z.infer<typeof linkingDataSchema>;
