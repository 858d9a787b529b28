import type { Context } from "hono";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";

import { requireAccount, tokenVerifier, type ApiEnv, type AuthDeps } from "./auth";
import { computerRoutes } from "./computer";
import { favoritesApi } from "./favorites";
import { filesRoutes } from "./files";
import { ApiFailure, errorBody, limitBody, MAX_BODY_BYTES, notFoundBody } from "./http";
import { meRoutes } from "./me";
import { onboardingApi } from "./onboarding";
import { opportunitiesApi } from "./opportunities";
import { referentialsRoutes } from "./referentials";

export type ApiDeps = AuthDeps & { webOrigin: string };

export const CORS_HEADERS = ["authorization", "content-type", "accept", "x-orvane-jeton-lecture"];

/** Every failure becomes `{ code, message, details }`; nothing internal reaches the body. */
export function answerError(error: Error, c: Context) {
  if (error instanceof ApiFailure) {
    return c.json(errorBody(error.code, error.message, error.details), error.status);
  }
  if (error instanceof HTTPException && error.status < 500) {
    return c.json(errorBody("error", error.message || "Requête refusée."), error.status);
  }
  console.error("[standin]", error);
  return c.json(errorBody("error", "Erreur interne du serveur."), 500);
}

export function answerNotFound(c: Context) {
  return c.json(notFoundBody(), 404);
}

/** The REST API, one module per resource. */
export function createApi(deps: ApiDeps): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.use(
    "*",
    cors({
      origin: deps.webOrigin,
      allowHeaders: CORS_HEADERS,
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );
  const auth = requireAccount(deps, tokenVerifier(deps));
  filesRoutes(api, auth, deps.store, deps.control);
  // Registered after the upload, which answers first: every later route gets the plain limit.
  api.use("*", limitBody(MAX_BODY_BYTES));
  meRoutes(api, auth, deps.store);
  referentialsRoutes(api, auth);
  api.route("/", computerRoutes(auth, deps.store));
  api.route("/onboarding", onboardingApi(auth, deps.store, deps.control));
  api.route("/opportunities", opportunitiesApi(auth, deps.store, deps.control));
  api.route("/", favoritesApi(auth, deps.store, deps.control));
  api.notFound(answerNotFound);
  api.onError(answerError);
  return api;
}
