/*
 * Serves one HTML page, in French, that lets a person choose how a company linking attempt ends.
 * The query gives an account and a hint, from which the name to show is picked, and each known
 * result code becomes a link back to the web origin. The page keeps no state; the choice travels
 * in the link's resultat parameter.
 */
import { Hono } from "hono";

import {
  CHEMIN_RACCORDEMENT_APP,
  compteApp,
  indiceConnexion,
  LIEN_APP_RACCORDEMENT_FINI,
  RESULTATS_RACCORDEMENT_APP,
} from "../../src/domain";
import { escapeHtml } from "../oidc/pages";

/**
 * The key type comes from the list of result codes, so a code added there without a label here
 * fails the type check.
 */
const LIBELLES: Record<(typeof RESULTATS_RACCORDEMENT_APP)[number], string> = {
  lie: "Entreprise rattachée",
  deja_lie: "Entreprise déjà rattachée à ce compte",
  abandon: "Quitter sans rattacher",
  indisponible: "Quorvel ne répond pas",
  profil_qv: "Entreprise à compléter dans Quorvel",
  autre_compte: "Site ouvert avec un autre compte",
};

const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f6f8;color:#1b2430;margin:0}
main{max-width:460px;margin:40px auto;padding:24px;background:#fff;border-radius:12px}
h1{font-size:1.4rem;margin:0 0 12px}ul{list-style:none;padding:0}li{margin:8px 0}
a{display:flex;align-items:center;min-height:44px;padding:0 12px;border:1px solid #0c5ea0;border-radius:8px;color:#0c5ea0;text-decoration:none}`;

/**
 * The website's linking page as the stand-in plays it: it links nothing and offers each result
 * code, each returning to the web build's route of the app's return link.
 */
export function websiteRoutes(webOrigin: string): Hono {
  const routes = new Hono();
  routes.get(CHEMIN_RACCORDEMENT_APP, (c) => {
    const compte = compteApp(c.req.query("compte"));
    // The hint counts only beside an accepted account. Without one both are null and the "Compte"
    // paragraph is left out.
    const indice = compte === null ? null : indiceConnexion(c.req.query("indice"));
    const qui = indice ?? compte;
    const liens = RESULTATS_RACCORDEMENT_APP.map((code) => {
      const retour = `${webOrigin}/${LIEN_APP_RACCORDEMENT_FINI}?resultat=${code}`;
      // The address and the label are escaped for HTML, while code goes in as it is because it
      // comes from the constant list, not from the request.
      return `<li><a href="${escapeHtml(retour)}" data-resultat="${code}">${escapeHtml(LIBELLES[code])}</a></li>`;
    }).join("\n");
    return c.html(`<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rattacher mon entreprise – Orvane</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Rattacher mon entreprise</h1>
${qui === null ? "" : `<p id="compte">Compte : ${escapeHtml(qui)}</p>`}
<ul>
${liens}
</ul>
</main>
</body>
</html>`);
  });
  return routes;
}
