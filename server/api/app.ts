/*
 * Assembles the REST API into one Hono app and turns its failures into JSON answers. A request
 * passes CORS, then the body limit, then the resource that matches its path, where the shared auth
 * middleware can be applied. Whatever is thrown on the way reaches answerError, and a path nobody
 * claims reaches answerNotFound. Both handlers are exported, so another app can answer in the same
 * form.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";

import {
  requireAccount,
  tokenVerifier,
  type ApiEnv,
  type AuthDeps,
  type TokenVerifier,
} from "./auth";
import { assistantApi } from "./assistant";
import { companiesApi } from "./companies";
import { computerApi } from "./computer";
import { dashboardApi } from "./dashboard";
import { favoritesApi } from "./favorites";
import { filesApi, UPLOAD } from "./files";
import { ApiFailure, errorBody, limitBodies, notFoundBody } from "./http";
import { IDEMPOTENCY_HEADER } from "./idempotency";
import { linkingApi } from "./linking";
import { listingsApi } from "./listings";
import { meApi } from "./me";
import { notificationsApi } from "./notifications";
import { onboardingApi } from "./onboarding";
import { opportunitiesApi } from "./opportunities";
import { opportunityActionsApi } from "./opportunityActions";
import { profileApi } from "./profile";
import { proposalsApi } from "./proposals";
import { referentialsApi } from "./referentials";
import { settingsApi } from "./settings";
import { alertsApi } from "./alerts";
import { networkApi } from "./network";
import { conversationsApi } from "./conversations";
import { trackingApi } from "./tracking";

export type ApiDeps = AuthDeps & {
  webOrigin: string;
  /** The check of access tokens; one of the API's own unless given. */
  verify?: TokenVerifier;
};

/**
 * A browser blocks a cross-origin request carrying a header that the preflight did not allow, so a
 * new header of the app has to be added here.
 */
export const CORS_HEADERS = [
  "authorization",
  "content-type",
  "accept",
  "accept-language",
  "x-orvane-jeton-lecture",
  IDEMPOTENCY_HEADER,
];

/** Every failure becomes `{ code, message, details }`; nothing internal reaches the body. */
export function answerError(error: Error, c: Context) {
  if (error instanceof ApiFailure) {
    return c.json(errorBody(error.code, error.message, error.details), error.status);
  }
  // Refusals raised by Hono keep their status, with a default text when the message is empty.
  // Those of 500 and above fall through and are logged and masked like any other error.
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
  // CORS comes first so that refusals from the later steps carry its headers too, and preflights,
  // which have no token, are answered before authentication.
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
  // One verifier serves both the auth middleware and the linking resource, so the two judge a
  // token alike.
  const verify = deps.verify ?? tokenVerifier(deps);
  const resources = {
    auth: requireAccount(deps, verify),
    store: deps.store,
    control: deps.control,
  };
  // Hono tries handlers in the order they were registered: where two resources match the same
  // method and path, the one mounted earlier answers first. Keep that in mind when moving these
  // lines.
  api.route("/", filesApi(resources));
  api.route("/", meApi(resources));
  api.route("/", referentialsApi(resources));
  api.route("/", computerApi(resources));
  api.route("/", linkingApi({ ...resources, verify, webOrigin: deps.webOrigin }));
  // Mounted under a prefix, as are /opportunities and /me/company below, so the paths inside these
  // resources are relative to it.
  api.route("/onboarding", onboardingApi(resources));
  api.route("/", opportunityActionsApi(resources));
  api.route("/", listingsApi(resources));
  api.route("/", proposalsApi(resources));
  api.route("/opportunities", opportunitiesApi(resources));
  api.route("/", favoritesApi(resources));
  api.route("/", settingsApi(resources));
  api.route("/", alertsApi(resources));
  api.route("/", networkApi(resources));
  api.route("/", conversationsApi(resources));
  api.route("/", assistantApi(resources));
  api.route("/", dashboardApi(resources));
  api.route("/", notificationsApi(resources));
  api.route("/me/company", profileApi(resources));
  api.route("/", trackingApi(resources));
  api.route("/", companiesApi(resources));
  api.notFound(answerNotFound);
  api.onError(answerError);
  return api;
}
