/*
 * Lists the signed-in account's notifications and marks them read. Each route passes the account's
 * own sub to the store functions, and the time comes from control.now(), so a clock that has been
 * set applies to dates and read marks alike.
 */
import { Hono } from "hono";
import { z } from "zod";

import { NotificationCategory } from "../../src/domain";
import { markAllRead, markRead, notificationsOf } from "../store/notifications";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, validate } from "./http";

/**
 * Without a category, the list is not narrowed to one.
 */
const pageQuery = z.object({
  category: z.enum(Object.values(NotificationCategory)).optional(),
  page: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(50).default(20),
});

/** The user's notifications, page by page, and their read marks. */
export function notificationsApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  app.get("/notifications", auth, (c) => {
    const { category, page, pageSize } = validate(pageQuery, c.req.query());
    const all = notificationsOf(store(), c.get("account").sub, category, control.now());
    // Page 3 of 20 takes positions 40 to 59, so 5 items out of 45. A page past the end gives an
    // empty list, while total still counts everything before the cut.
    const items = all.slice((page - 1) * pageSize, page * pageSize);
    return c.json({ items, page, pageSize, total: all.length });
  });

  app.post("/notifications/read-all", auth, (c) => {
    markAllRead(store(), c.get("account").sub, control.now());
    return c.body(null, 204);
  });

  app.post("/notifications/:id/read", auth, (c) => {
    // A false result means no such notification for this account.
    if (!markRead(store(), c.get("account").sub, c.req.param("id"), control.now())) {
      throw new ApiFailure(404, "notification_not_found", "Notification introuvable.");
    }
    return c.body(null, 204);
  });

  return app;
}
