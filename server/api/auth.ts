import type { MiddlewareHandler } from "hono";
import { createLocalJWKSet, jwtVerify, type JWK, type JWTPayload } from "jose";

import { API_AUDIENCE, APP_CLIENT_ID } from "../config";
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

/**
 * Checks an access token of the provider for the API (signature, issuer, audience, expiry),
 * issued to the given client; null when any check fails.
 */
export type TokenVerifier = (token: string, clientId: string) => Promise<JWTPayload | null>;

export function tokenVerifier(deps: AuthDeps): TokenVerifier {
  const keys = createLocalJWKSet({ keys: [deps.publicJwk] });
  // Each token's signature is checked once, its expiry at each use: a signature check is done
  // on another thread, in real time, which tests on a fake clock cannot wait for.
  const signed = new Map<string, JWTPayload>();
  const check = async (token: string): Promise<JWTPayload> => {
    const known = signed.get(token);
    if (known) return known;
    const { payload } = await jwtVerify(token, keys, {
      issuer: deps.issuer,
      audience: API_AUDIENCE,
      algorithms: ["RS256"],
      typ: "at+jwt",
      requiredClaims: ["sub", "exp", "jti"],
    });
    const now = Math.floor(Date.now() / 1000);
    for (const [seen, claims] of signed) if (Number(claims.exp) <= now) signed.delete(seen);
    signed.set(token, payload);
    return payload;
  };
  return async (token, clientId) => {
    try {
      const payload = await check(token);
      // As jwtVerify checks it: expired from the second the claim names.
      if (Number(payload.exp) <= Math.floor(Date.now() / 1000)) return null;
      if (payload.client_id !== clientId || deps.control.tokenRefused(String(payload.jti))) {
        return null;
      }
      return payload;
    } catch {
      return null;
    }
  };
}

/** What every resource's sub-app is built from. */
export type ResourceDeps = {
  /** The access check of a protected route; puts the account in the context. */
  auth: MiddlewareHandler<ApiEnv>;
  store: () => Store;
  control: Control;
};

function unauthenticated(): ApiFailure {
  return new ApiFailure(401, "unauthenticated", "Jeton d'accès absent, invalide ou expiré.");
}

/** The bearer token must be the app's own; its account is put in the context. */
export function requireAccount(deps: AuthDeps, verify: TokenVerifier): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(c.req.header("authorization") ?? "");
    const payload = match ? await verify(match[1], APP_CLIENT_ID) : null;
    const account = payload ? deps.store().accounts.get(String(payload.sub)) : undefined;
    if (!account) throw unauthenticated();
    if (account.suspended) {
      throw new ApiFailure(403, "account_suspended", "Ce compte est suspendu.");
    }
    c.set("account", account);
    await next();
  };
}
