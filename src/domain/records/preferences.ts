import { z } from "zod";

import { CONSORTIUM_POLICIES, CURRENCIES, NOTIFICATION_PREF_CATEGORIES } from "../enums";
import { lazySchema } from "../lazySchema";

const channelFlags = lazySchema(() =>
  z.object({ app: z.boolean(), email: z.boolean(), sms: z.boolean() }),
);

/** Every preference category with one flag per channel. */
export const notificationPrefsSchema = lazySchema(() =>
  z.record(z.enum(NOTIFICATION_PREF_CATEGORIES), channelFlags),
);

/** GET "/me/settings": the user's preferences as the server holds them. */
export const userPreferencesSchema = lazySchema(() =>
  z.object({
    notificationPrefs: notificationPrefsSchema,
    hasPhone: z.boolean(),
    defaultCurrency: z.enum(CURRENCIES),
    consortiumPolicy: z.enum(CONSORTIUM_POLICIES).nullable().optional(),
    /** Usually one of the reminder choices; another number shows as no choice. */
    favoriteReminderDays: z.int().min(0),
  }),
);
export type UserPreferences = z.infer<typeof userPreferencesSchema>;
