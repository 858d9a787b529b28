/*
 * Serves the one route that e-mails a user a link to a website screen. `auth` runs first because
 * the handler takes the account from the context, then `idempotent`, then the body is validated.
 * The store function decides whether the link goes out, and the handler turns its result into JSON
 * or an `ApiFailure`.
 */
import { Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

import { continuerSurOrdinateurSchema } from "../../src/domain";
import { envoyerLienOrdinateur } from "../store/computer";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";

/**
 * Keyed by the store function's refusal codes. A new code needs a row here: the `string` key hides
 * a missing one from the compiler, and unpacking it would throw.
 */
const REFUS: Record<string, [ContentfulStatusCode, string]> = {
  demande_differente: [409, "Cet identifiant de demande a déjà servi pour un autre écran."],
  courriel_absent: [422, "Ce compte n'a pas d'adresse e-mail vérifiée."],
  ressource_introuvable: [404, "Ce brouillon n'existe pas ou n'est pas le vôtre."],
  trop_de_demandes: [429, "Trop de liens envoyés en peu de temps."],
};

/** POST /me/continuer-sur-ordinateur: the link to a website screen, sent by e-mail. */
export function computerApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  app.post("/me/continuer-sur-ordinateur", auth, idempotent(store), async (c) => {
    const demande = await readBody(c, continuerSurOrdinateurSchema);
    const issue = envoyerLienOrdinateur(store(), c.get("account"), demande, control.now());
    if (issue.ok) return c.json({ envoyeA: issue.envoyeA });
    const [status, message] = REFUS[issue.code];
    // Just the rate limit carries details, the seconds to wait before another try.
    const details =
      issue.code === "trop_de_demandes" ? { reessayerDans: issue.reessayerDans } : undefined;
    throw new ApiFailure(status, issue.code, message, details);
  });
  return app;
}
