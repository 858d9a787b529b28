import { z } from "zod";

import { lazySchema } from "../lazySchema";
import { instant, numberedPage } from "./parts";

/** One notification; `type` is a notification type, one the app does not know drawn plainly. */
export const notificationItemSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    type: z.string().min(1),
    title: z.string(),
    body: z.string().optional(),
    createdAt: instant,
    /** Null or absent while unread. */
    readAt: instant.nullable().optional(),
    link: z.string().optional(),
    actor: z.object({ name: z.string(), initials: z.string() }).optional(),
  }),
);
export type NotificationItem = z.infer<typeof notificationItemSchema>;

/** One page of GET "/notifications". */
export const notificationsPageSchema = lazySchema(() => numberedPage(notificationItemSchema));
export type NotificationsPage = z.infer<typeof notificationsPageSchema>;
