import { z } from "zod";

import { ALERT_FREQUENCIES } from "../enums";
import { lazySchema } from "../lazySchema";
import { listOf } from "../readableList";

/** A saved search that notifies its owner; `summary` is the server's wording of its criteria. */
export const opportunityAlertSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    summary: z.string(),
    frequency: z.enum(ALERT_FREQUENCIES),
    active: z.boolean(),
  }),
);
export type OpportunityAlert = z.infer<typeof opportunityAlertSchema>;

/** GET "/alerts": the user's alerts in the server's order. */
export const alertListSchema = lazySchema(() => listOf(opportunityAlertSchema));
