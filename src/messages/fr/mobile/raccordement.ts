/**
 * Supplies the French wording for linking a company from the phone, either by reusing data held in
 * another service or by filling it in on the website. The strings take no values, so they can be
 * shown as they are. The groups follow the moments where the flow can stop: `avis` around
 * connection and consent, `save` while saving, `notice` for wider conditions. The cancellation
 * texts promise that nothing was read or saved, so a flow that reads or saves earlier would make
 * them untrue.
 */
export default {
  qv: {
    title: "Reprendre depuis Quorvel",
    body: "Les informations déjà renseignées dans Quorvel, vérifiées avant d'être enregistrées.",
    cta: "Reprendre mes informations",
  },
  manual: {
    title: "Remplir moi-même",
    body: "Déclarez vous-même votre entreprise sur le site.",
    cta: "Déclarer mon entreprise",
  },
  browser: "S'ouvre dans le navigateur",
  start: "Reprendre mes informations",
  browserHint:
    "Un onglet du navigateur s'ouvre pour vous connecter à Quorvel, puis vous revenez ici. Rien n'est lu sans votre accord.",
  reading: "Lecture de vos informations dans Quorvel…",
  reconnect: "Me reconnecter avec mon compte",
  openSite: "Déclarer mon entreprise sur le site",
  avis: {
    tokenCancelled: "La connexion à Quorvel a été annulée. Rien n'a été lu.",
    network: "Connexion à Quorvel impossible pour le moment. Vérifiez votre réseau et réessayez.",
    consentCancelled: "Vous avez fermé Quorvel sans répondre. Rien n'a été lu.",
  },
  save: {
    unavailable: "Rien n'a été enregistré : Quorvel ne répond pas. Réessayez dans un moment.",
    cancelled: "Rien n'a été enregistré : la connexion à Quorvel a été annulée.",
    linked: "Continuer",
  },
  switch: {
    keep: "Rester sur cette entreprise",
  },
  notice: {
    unavailable:
      "Quorvel ne répond pas pour le moment. Ce n'est pas de votre fait : réessayez dans un moment.",
    otherAccount:
      "Le site était ouvert avec un autre compte. Rien n'a été enregistré. Réessayez et connectez-vous avec le compte de l'application.",
    profile: "Complétez votre entreprise dans Quorvel, puis revenez ici pour la rattacher.",
  },
};
