import { createHash } from "node:crypto";

import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

import type { Store } from "../store";
import { keysOf, type KeptAnswer } from "../store/idempotency";
import type { ApiEnv } from "./auth";
import { ApiFailure } from "./http";

export const IDEMPOTENCY_HEADER = "idempotency-key";

const KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * The body's fingerprint. A form is read part by part, since each sending of the same file
 * draws a new boundary.
 */
async function fingerprintOf(request: Request): Promise<string> {
  const hash = createHash("sha256");
  const type = request.headers.get("content-type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data")) {
    hash.update(Buffer.from(await request.clone().arrayBuffer()));
    return hash.digest("base64url");
  }
  const form = await request
    .clone()
    .formData()
    .catch(() => null);
  if (form === null) return "unreadable form";
  // The project's types are React Native's, whose FormData declares no iterator; Node's has one.
  const parts = form as unknown as Iterable<[string, FormDataEntryValue]>;
  for (const [name, value] of parts) {
    hash.update(
      JSON.stringify([name, typeof value === "string" ? value : [value.name, value.type]]),
    );
    if (typeof value !== "string") hash.update(Buffer.from(await value.arrayBuffer()));
  }
  return hash.digest("base64url");
}

function replay(answer: KeptAnswer) {
  const headers: Record<string, string> = { "Idempotent-Replayed": "true" };
  if (answer.contentType) headers["Content-Type"] = answer.contentType;
  return new Response(answer.body === "" ? null : answer.body, {
    status: answer.status as ContentfulStatusCode,
    headers,
  });
}

/**
 * After the account check of a create: a request repeated under the same `Idempotency-Key`
 * (same account, method and path) is answered the first one's answer, status and body, without
 * acting again; with another body it is refused with 422 `idempotency_key_reused`. Only a
 * success is kept: a refused or failed attempt changed nothing, and its repeat acts afresh. A
 * repeat that arrives while the first is being served waits for its answer.
 */
export function idempotent(store: () => Store): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key === undefined) return next();
    if (!KEY.test(key)) {
      throw new ApiFailure(400, "invalid_idempotency_key", "La clé d'idempotence est invalide.");
    }
    const kept = keysOf(store(), c.get("account").sub);
    const slot = `${c.req.method} ${c.req.path} ${key}`;
    const fingerprint = await fingerprintOf(c.req.raw);
    for (let earlier = kept.get(slot); earlier; earlier = kept.get(slot)) {
      if (earlier.fingerprint !== fingerprint) {
        throw new ApiFailure(
          422,
          "idempotency_key_reused",
          "Cette clé d'idempotence a déjà servi pour une autre requête.",
        );
      }
      const answer = await earlier.answer;
      if (answer) return replay(answer);
    }
    let settle: (answer: KeptAnswer | null) => void = () => undefined;
    const answer = new Promise<KeptAnswer | null>((resolve) => {
      settle = resolve;
    });
    kept.set(slot, { fingerprint, answer });
    let outcome: KeptAnswer | null = null;
    try {
      await next();
      const { res } = c;
      if (res.status >= 200 && res.status < 300) {
        const body = await res.clone().text();
        outcome = { status: res.status, body, contentType: res.headers.get("content-type") };
      }
    } finally {
      if (outcome === null) kept.delete(slot);
      settle(outcome);
    }
  };
}
