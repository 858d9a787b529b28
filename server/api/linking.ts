/*
 * Links a platform account to the spaces of a Quorvel account: two reads, a declaration that
 * creates a draft company, and a consent page with its answer route. For the reads and the
 * declaration, `auth` identifies the account, then `lecteur` checks the read token against it and
 * leaves its finding in `motifJeton`. The reads turn that finding into a 200 status through
 * `statut`, which also opens the consent request when one is needed, while the declaration throws
 * it as a 503. Consents, requests and companies live in the store, fetched anew at each use so
 * that a reloaded store is picked up.
 */
import { Hono, type MiddlewareHandler } from "hono";

import {
  declarationSchema,
  ENTETE_JETON_LECTURE,
  LIEN_APP_RETOUR_CONSENTEMENT,
  PROVINCES,
} from "../../src/domain";
import { READ_TOKEN_CLIENT_ID } from "../config";
import { escapeHtml } from "../oidc/pages";
import {
  aConsenti,
  compteQuorvel,
  declarerEntreprise,
  demanderConsentement,
  espacePublic,
  repondreConsentement,
} from "../store/linking";
import type { ApiEnv, ResourceDeps, TokenVerifier } from "./auth";
import { ApiFailure, readJson } from "./http";
import { idempotent } from "./idempotency";

type Motif = "jeton_lecture_refuse" | "compte_different";
/**
 * `motifJeton` is set only by `lecteur`, so a route that reads it needs that middleware in its
 * chain.
 */
type LinkingEnv = ApiEnv & { Variables: { motifJeton: Motif | null } };

const CHEMIN_CONSENTEMENT = "/raccordement/consentement";

/** Why the read token does not stand for the signed-in user, or null when it does. */
function lecteur(verify: TokenVerifier): MiddlewareHandler<LinkingEnv> {
  // Does not refuse the request itself: the reason is left for the route, since reads and
  // declaration answer it differently.
  return async (c, next) => {
    const jeton = c.req.header(ENTETE_JETON_LECTURE) ?? "";
    // Verified for the read token's client, so the app's own bearer sent in this header gives no
    // payload.
    const payload = jeton === "" ? null : await verify(jeton, READ_TOKEN_CLIENT_ID);
    let motif: Motif | null = null;
    if (payload === null) motif = "jeton_lecture_refuse";
    else if (payload.sub !== c.get("account").sub) motif = "compte_different";
    c.set("motifJeton", motif);
    await next();
  };
}

/**
 * Status and message for each refusal code of `declarerEntreprise`. Keys are plain strings, so the
 * compiler does not report a missing code, and looking one up would throw; a new code needs its
 * row here.
 */
const REFUS: Record<string, [409 | 422, string]> = {
  company_already_linked: [409, "Ce compte a déjà une entreprise."],
  autorisation_retiree: [409, "L'autorisation de lecture Quorvel a été retirée."],
  espace_deja_le_votre: [409, "Cette entreprise est déjà la vôtre."],
  espace_deja_rattache: [409, "Cette entreprise est déjà rattachée à un autre compte."],
  espace_inconnu: [422, "Cet espace Quorvel n'est pas partagé avec Orvane."],
  province_invalid: [422, "Province inconnue."],
};

const CODES_PROVINCES = PROVINCES.map((province) => province.code);

/**
 * What the platform reads of the Quorvel account, with the user's read token beside the bearer:
 * the reading status, the shared data, the declaration made of them, and Quorvel's consent page.
 */
export function linkingApi({
  auth,
  store,
  verify,
  webOrigin,
}: ResourceDeps & { verify: TokenVerifier; webOrigin: string }): Hono<LinkingEnv> {
  const routes = new Hono<LinkingEnv>();
  const lire = lecteur(verify);

  /** The status common to both reads, or null once the data may be read. */
  function statut(sub: string, motif: Motif | null, adresse: string) {
    // The order matters: a consent request is opened only once the token is accepted and the
    // account can be read.
    if (motif !== null) return { statut: "indisponible", motif };
    const compte = compteQuorvel(store(), sub);
    if (compte.indisponible) return { statut: "indisponible", ...compte.indisponible };
    if (aConsenti(store(), sub)) return null;
    const demande = demanderConsentement(store(), sub);
    // The leading slash is cut so that the link resolves under the API's base; with it, the mount
    // path would be lost.
    return {
      statut: "a_autoriser",
      personneConnue: (compte.espaces ?? []).length > 0,
      lienAutorisation: new URL(`${CHEMIN_CONSENTEMENT.slice(1)}?demande=${demande}`, adresse).href,
    };
  }

  function origineApi(url: string): string {
    const adresse = new URL(url);
    // Cuts the route off the path and keeps the mount: `/x/raccordement/etat` gives `/x/`. The
    // query is dropped too.
    return adresse.origin + adresse.pathname.replace(/\/raccordement\/[a-z]+$/, "/");
  }

  routes.get("/raccordement/etat", auth, lire, (c) => {
    const sub = c.get("account").sub;
    return c.json(
      statut(sub, c.get("motifJeton"), origineApi(c.req.url)) ?? {
        statut: "autorise",
        personneConnue: (compteQuorvel(store(), sub).espaces ?? []).length > 0,
      },
    );
  });

  routes.get("/raccordement/donnees", auth, lire, (c) => {
    const sub = c.get("account").sub;
    const base = origineApi(c.req.url);
    const refus = statut(sub, c.get("motifJeton"), base);
    if (refus) return c.json(refus);
    // Consent is already given here, yet a request is opened so that the user can return to the
    // consent page and share more.
    return c.json({
      statut: "trouvees",
      espaces: (compteQuorvel(store(), sub).espaces ?? []).map(espacePublic),
      aRenouveler: 0,
      lienPartagerAussi: new URL(
        `${CHEMIN_CONSENTEMENT.slice(1)}?demande=${demanderConsentement(store(), sub)}`,
        base,
      ).href,
    });
  });

  // `idempotent` needs the account set by `auth`. It stands before `lire`, so a repeat is replayed
  // without the read token being verified again.
  routes.post("/raccordement/declaration", auth, idempotent(store), lire, async (c) => {
    const motif = c.get("motifJeton");
    if (motif !== null) {
      throw new ApiFailure(503, "qv_indisponible", "Quorvel ne peut pas être lu.", { motif });
    }
    // Parsed here and not with `readBody`, because this route answers `invalid_body` with a list
    // of field paths, such as `entreprise.rccm`, and no messages.
    const corps = declarationSchema.safeParse(await readJson(c));
    if (!corps.success) {
      const champs = corps.error.issues.map((issue) => issue.path.map(String).join("."));
      throw new ApiFailure(400, "invalid_body", "La déclaration est invalide.", { champs });
    }
    const issue = declarerEntreprise(store(), c.get("account"), corps.data, CODES_PROVINCES);
    if (!issue.ok) {
      const [status, message] = REFUS[issue.code];
      throw new ApiFailure(status, issue.code, message);
    }
    return c.json({ entreprise: { id: issue.company.id, statut: "DRAFT" } }, 201);
  });

  // Quorvel's consent page, played by the stand-in: each answer returns to the web build's route
  // of the app's consent return link.
  routes.get(CHEMIN_CONSENTEMENT, (c) => {
    const demande = c.req.query("demande") ?? "";
    // Relative to the page's own address, so it holds under any mount path. The request id is
    // encoded for the query first, and the whole link is escaped for the attribute below.
    const lien = (resultat: string) =>
      `consentement/reponse?demande=${encodeURIComponent(demande)}&resultat=${resultat}`;
    return c.html(`<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Autoriser Orvane – Quorvel</title>
</head>
<body>
<main>
<h1>Autoriser Orvane à lire votre compte Quorvel</h1>
<p>Orvane lira votre identité et les entreprises que vous partagez.</p>
<p><a href="${escapeHtml(lien("accorde"))}" data-resultat="accorde">Autoriser</a></p>
<p><a href="${escapeHtml(lien("refuse"))}" data-resultat="refuse">Refuser</a></p>
</main>
</body>
</html>`);
  });

  routes.get(`${CHEMIN_CONSENTEMENT}/reponse`, (c) => {
    // Anything but `accorde`, a missing value included, counts as a refusal.
    const resultat = c.req.query("resultat") === "accorde" ? "accorde" : "refuse";
    // An answered request is no longer pending, so answering the same link twice ends here with a
    // 404.
    if (!repondreConsentement(store(), c.req.query("demande") ?? "", resultat === "accorde")) {
      throw new ApiFailure(404, "demande_inconnue", "Cette demande d'autorisation a expiré.");
    }
    return c.redirect(`${webOrigin}/${LIEN_APP_RETOUR_CONSENTEMENT}?resultat=${resultat}`, 302);
  });

  return routes;
}
