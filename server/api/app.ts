import type { Context } from "hono";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";

import { requireAccount, tokenVerifier, type ApiEnv, type AuthDeps } from "./auth";
import { companiesApi } from "./companies";
import { computerApi } from "./computer";
import { favoritesApi } from "./favorites";
import { filesApi, UPLOAD } from "./files";
import { ApiFailure, errorBody, limitBodies, notFoundBody } from "./http";
import { IDEMPOTENCY_HEADER } from "./idempotency";
import { linkingApi } from "./linking";
import { meApi } from "./me";
import { onboardingApi } from "./onboarding";
import { opportunitiesApi } from "./opportunities";
import { opportunityActionsApi } from "./opportunityActions";
import { proposalsApi } from "./proposals";
import { referentialsApi } from "./referentials";

export type ApiDeps = AuthDeps & { webOrigin: string };

export const CORS_HEADERS = [
  "authorization",
  "content-type",
  "accept",
  "x-orvane-jeton-lecture",
  IDEMPOTENCY_HEADER,
];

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

/** The REST API: one sub-app per resource, each mounted at the root with its full paths. */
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
  api.use("*", limitBodies([UPLOAD]));
  const verify = tokenVerifier(deps);
  const resources = {
    auth: requireAccount(deps, verify),
    store: deps.store,
    control: deps.control,
  };
  api.route("/", filesApi(resources));
  api.route("/", meApi(resources));
  api.route("/", referentialsApi(resources));
  api.route("/", computerApi(resources));
  api.route("/", linkingApi({ ...resources, verify, webOrigin: deps.webOrigin }));
  api.route("/onboarding", onboardingApi(resources));
  api.route("/", opportunityActionsApi(resources));
  api.route("/", proposalsApi(resources));
  api.route("/opportunities", opportunitiesApi(resources));
  api.route("/", favoritesApi(resources));
  api.route("/", companiesApi(resources));
  api.notFound(answerNotFound);
  api.onError(answerError);
  return api;
}
