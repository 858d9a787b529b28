import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import { exportJWK, generateKeyPair, SignJWT } from "jose";

import { ACCESS_TOKEN_TTL_SECONDS, API_AUDIENCE, APP_CLIENT_ID } from "../config";
import { createControl, type Control } from "../control";
import { findAccount, followClock, loadStore, type Store } from "../store";
import { createApi } from "./app";
import { tokenVerifier, type ApiEnv } from "./auth";

const ISSUER = "http://standin.test/oidc";

export type InProcessApi = {
  /** Answers `app.request(path, init)`, paths relative to the API's base ("/me"). */
  app: Hono<ApiEnv>;
  control: Control;
  store: () => Store;
  /** An access token of the app for a demo account, by user name or e-mail address. */
  tokenFor: (login: string) => Promise<string>;
  /** Fixtures loaded again and the control set back. */
  reset: () => void;
};

/** The REST API in this process, without the identity provider: tokens are signed here. */
export async function inProcessApi(webOrigin = "http://localhost:8081"): Promise<InProcessApi> {
  const { privateKey, publicKey } = await generateKeyPair("RS256");
  const kid = randomUUID();
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg: "RS256", use: "sig" };
  const control = createControl({ onClock: (now) => followClock(store, now) });
  let store = loadStore(control.now());
  const current = () => store;
  const deps = { issuer: ISSUER, publicJwk, control, store: current };
  const verify = tokenVerifier(deps);
  const app = createApi({ ...deps, webOrigin, verify });
  return {
    app,
    control,
    store: current,
    tokenFor: async (login) => {
      const account = findAccount(store, login);
      if (!account) throw new Error(`no demo account ${login}`);
      const jti = randomUUID();
      control.tokenIssued(jti);
      const token = await new SignJWT({
        client_id: APP_CLIENT_ID,
        jti,
        scope: "openid profile email",
      })
        .setProtectedHeader({ alg: "RS256", typ: "at+jwt", kid })
        .setIssuer(ISSUER)
        .setAudience(API_AUDIENCE)
        .setSubject(account.sub)
        .setIssuedAt()
        .setExpirationTime(`${ACCESS_TOKEN_TTL_SECONDS}s`)
        .sign(privateKey);
      // Its signature checked now, the API answers its requests without waiting on real time.
      await verify(token, APP_CLIENT_ID);
      return token;
    },
    reset: () => {
      control.reset();
      store = loadStore(control.now());
    },
  };
}
