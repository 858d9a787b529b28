import { z } from "zod";

import { OPPORTUNITY_TYPES } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField } from "../readableList";
import { count, instant } from "./parts";
import { opportunitySummarySchema } from "./opportunities";

/** A thing the home asks the user to do; `link` is an app path, a website path or an address. */
export const dashboardTodoSchema = lazySchema(() =>
  z.object({
    kind: z.string().min(1),
    link: z.string(),
    companyName: z.string().optional(),
    count: count.optional(),
    deadline: instant.optional(),
    opportunityTitle: z.string().optional(),
    question: z.string().optional(),
  }),
);
export type DashboardTodo = z.infer<typeof dashboardTodoSchema>;

/** An event in the user's network, newest first in the dashboard. */
export const dashboardActivitySchema = lazySchema(() =>
  z.object({
    kind: z.string().min(1),
    actor: z.object({
      id: z.string().min(1),
      name: z.string(),
      initials: z.string(),
      logoUrl: z.string().optional(),
      slug: z.string().min(1),
    }),
    opportunity: z
      .object({
        reference: z.string().min(1),
        title: z.string(),
        type: z.enum(OPPORTUNITY_TYPES).optional(),
      })
      .optional(),
    at: instant,
    followsBack: z.boolean().optional(),
  }),
);
export type DashboardActivity = z.infer<typeof dashboardActivitySchema>;

/** GET "/dashboard": the home's counters and lists, each in display order. */
export const dashboardSchema = lazySchema(() =>
  z.object({
    stats: z.object({ proposalsInProgress: count, favorites: count, profileViews7d: count }),
    todo: listField(dashboardTodoSchema),
    forYou: listField(opportunitySummarySchema),
    network: listField(dashboardActivitySchema),
  }),
);
export type Dashboard = z.infer<typeof dashboardSchema>;
