/*
 * Serves the signed-in user's saved searches under /alerts. Each route passes the auth middleware
 * first, then works on the store with that account's subject. Changing and deleting share one
 * lookup, which ends the request with a 404 before anything is touched.
 */
import { Hono, type Context } from "hono";

import { alertChangeSchema, alertSchema } from "../../src/domain";
import { addAlert, alertsOf, alertView, findAlert, removeAlert } from "../store/alerts";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { localeOf } from "./opportunities";

/** The user's saved searches: created from the filters, listed, changed and deleted. */
export function alertsApi({ auth, store }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  const alertOf = (c: Context<ApiEnv>) => {
    const found = findAlert(store(), c.get("account").sub, c.req.param("id") ?? "");
    if (!found) throw new ApiFailure(404, "not_found", "Alerte introuvable.");
    return found;
  };

  app.get("/alerts", auth, (c) =>
    c.json(alertsOf(store(), c.get("account").sub).map((alert) => alertView(alert, localeOf(c)))),
  );

  app.post("/alerts", auth, idempotent(store), async (c) => {
    const body = await readBody(c, alertSchema);
    // The subject is written after the spread, so nothing in the body can replace it; a falsy
    // result is answered as the limit being reached.
    if (!addAlert(store(), { ...body, by: c.get("account").sub })) {
      throw new ApiFailure(409, "alerts_limit", "Nombre maximal d'alertes atteint.");
    }
    return c.json({ ok: true }, 201);
  });

  app.patch("/alerts/:id", auth, async (c) => {
    const alert = alertOf(c);
    const change = await readBody(c, alertChangeSchema);
    // The presence of the key decides, not its value, so { active: false } is not mistaken for a
    // frequency change.
    if ("active" in change) alert.active = change.active;
    else alert.frequency = change.frequency;
    return c.json(alertView(alert, localeOf(c)));
  });

  app.delete("/alerts/:id", auth, (c) => {
    removeAlert(store(), alertOf(c));
    return c.body(null, 204);
  });

  return app;
}
