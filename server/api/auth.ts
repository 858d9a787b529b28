import type { MiddlewareHandler } from "hono";
import { createLocalJWKSet, jwtVerify, type JWK } from "jose";

import { API_AUDIENCE } from "../config";
import type { Control } from "../control";
import type { Account, Store } from "../store";
import { ApiFailure } from "./http";

export type ApiEnv = { Variables: { account: Account } };

export type AuthDeps = {
  issuer: string;
  publicJwk: JWK;
  control: Control;
  store: () => Store;
};

function unauthenticated(): ApiFailure {
  return new ApiFailure(401, "unauthenticated", "Jeton d'accès absent, invalide ou expiré.");
}

/** Verifies the bearer JWT (signature, issuer, audience, expiry) and loads its account. */
export function requireAccount(deps: AuthDeps): MiddlewareHandler<ApiEnv> {
  const keys = createLocalJWKSet({ keys: [deps.publicJwk] });
  return async (c, next) => {
    const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(c.req.header("authorization") ?? "");
    if (!match) throw unauthenticated();
    let payload;
    try {
      ({ payload } = await jwtVerify(match[1], keys, {
        issuer: deps.issuer,
        audience: API_AUDIENCE,
        algorithms: ["RS256"],
        typ: "at+jwt",
        requiredClaims: ["sub", "exp", "jti"],
      }));
    } catch {
      throw unauthenticated();
    }
    if (deps.control.tokenRefused(String(payload.jti))) throw unauthenticated();
    const account = deps.store().accounts.get(String(payload.sub));
    if (!account) throw unauthenticated();
    if (account.suspended) {
      throw new ApiFailure(403, "account_suspended", "Ce compte est suspendu.");
    }
    c.set("account", account);
    await next();
  };
}
