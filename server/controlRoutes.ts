import { Hono } from "hono";
import { z } from "zod";

import { parseJson, readBody, validate } from "./api/http";
import type { Control } from "./control";

const clockBody = z.object({ at: z.iso.datetime({ offset: true }).nullable() });

const faultBody = z
  .object({
    method: z.string().min(1),
    path: z.string().startsWith("/"),
    status: z.number().int().min(100).max(599).optional(),
    code: z.string().min(1).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    drop: z.literal(true).optional(),
    oauth: z.literal(true).optional(),
    afterAnswer: z.literal(true).optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.status !== undefined || fault.delayMs !== undefined || fault.drop, {
    message: "status, delayMs or drop",
    path: ["status"],
  })
  .refine((fault) => !fault.afterAnswer || fault.status === undefined, {
    message: "afterAnswer acts on the reply: delayMs or drop",
    path: ["afterAnswer"],
  });

const expireBody = z.object({ ttl: z.number().int().min(1).optional() }).optional();

/** API paths are given as the app writes them ("/me"); provider paths begin with "/oidc". */
function serverPath(path: string, issuerPath: string): string {
  const [pathname] = path.split("?");
  const absolute = [issuerPath, "/api", "/__test"].some(
    (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
  );
  return absolute ? pathname : `/api${pathname}`;
}

export function controlRoutes(control: Control, reload: () => void, issuerPath: string) {
  const app = new Hono();

  app.post("/reset", (c) => {
    control.reset();
    reload();
    return c.body(null, 204);
  });

  app.post("/clock", async (c) => {
    const { at } = await readBody(c, clockBody);
    control.fixClock(at === null ? null : Date.parse(at));
    return c.json({ now: new Date(control.now()).toISOString() });
  });

  app.post("/fault", async (c) => {
    const fault = await readBody(c, faultBody);
    control.faults.push({
      method: fault.method.toUpperCase(),
      path: serverPath(fault.path, issuerPath),
      status: fault.status,
      code: fault.code,
      delayMs: fault.delayMs,
      drop: fault.drop,
      oauth: fault.oauth,
      afterAnswer: fault.afterAnswer,
      remaining: fault.times ?? null,
    });
    return c.body(null, 204);
  });

  // Ends every fault without touching the data, for a test that lifts an outage mid-way.
  app.delete("/fault", (c) => {
    control.faults.length = 0;
    return c.body(null, 204);
  });

  app.post("/expire-tokens", async (c) => {
    const text = await c.req.text();
    const body = text.trim() === "" ? undefined : validate(expireBody, parseJson(text));
    control.expireTokens(body?.ttl ?? 1);
    return c.body(null, 204);
  });

  app.get("/counters", (c) => c.json(control.counters));

  return app;
}
