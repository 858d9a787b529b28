/**
 * French text for a dashboard: tasks, recommended opportunities, network activity, verification
 * banner and counters. Task and activity entries are keyed by upper-case codes; FINISH_PROPOSAL
 * and CONSORTIUM_INVITE have no detail, so code that reads detail must allow for that. Banner
 * states are flat pairs, the message under the state and its button under the same name plus _cta,
 * so a new state needs both keys. Network sentences contain <b> tags and need a rich-text
 * formatter that supplies b. French plural rules put 0 in the "one" form, so COMMON_CONTACTS gives
 * "0 contact en commun"; publications.body avoids this with its own =0 text.
 */
export default {
  todo: {
    title: "À faire",
    FINISH_PROPOSAL: {
      title: "Finaliser votre proposition",
      cta: "Finaliser",
    },
    ADD_TAX_CERTIFICATE: {
      title: "Ajouter l'attestation fiscale",
      detail:
        "Requise par {count, plural, one {# opportunité qui vous correspond} other {# opportunités qui vous correspondent}}",
      cta: "Ajouter",
    },
    ANSWERED_QUESTION: {
      title: "{company} a répondu",
      detail: "à votre question : « {question} »",
      cta: "Voir la réponse",
    },
    CONSORTIUM_INVITE: {
      title: "{company} vous invite dans un groupement",
      cta: "Répondre",
    },
    ANSWER_QUESTIONS: {
      title: "{count, plural, one {# question à traiter} other {# questions à traiter}}",
      detail: "sur vos publications en cours",
      cta: "Répondre",
    },
    empty: "Rien à faire pour l'instant.",
    closing: "clôture {when}",
  },
  forYou: {
    empty: "Aucune opportunité ouverte ne correspond encore à vos secteurs et zones.",
    title: "Pour vous",
    seeAll: "Tout voir",
  },
  network: {
    title: "Dans votre réseau",
    empty:
      "Suivez des entreprises pour voir ici leurs publications et leurs recherches de partenaires.",
    PUBLISHED_TENDER: "<b>{actor}</b> a publié un appel d'offres : {title}",
    PUBLISHED_SERVICE_CALL: "<b>{actor}</b> a publié un appel de service : {title}",
    PARTNER_SEARCH: "<b>{actor}</b> cherche un partenaire pour <b>{title}</b>",
    NEW_FOLLOWER: "<b>{actor}</b> suit votre entreprise",
    proposeConsortium: "Proposer un groupement",
    followingBack: "Vous la suivez",
    open: "Voir",
  },
  banner: {
    DRAFT:
      "Terminez l'identification de votre entreprise pour publier et répondre aux opportunités.",
    DRAFT_cta: "Reprendre",
    PENDING:
      "Votre entreprise est en cours de vérification. Publier et répondre seront possibles après validation.",
    PENDING_cta: "Voir le statut",
    NEEDS_CORRECTION: "Le back-office demande une correction pour valider votre entreprise.",
    NEEDS_CORRECTION_cta: "Corriger",
    REJECTED: "La vérification de votre entreprise a été refusée.",
    REJECTED_cta: "Voir le motif",
  },
  title: "Tableau de bord",
  greeting: "Bonjour {name}",
  stats: {
    proposalsInProgress: "Propositions en cours",
    favorites: "Favoris",
    profileViews: "Vues de la fiche (7 jours)",
  },
  notifications: {
    title: "Notifications",
    empty: "Aucune notification récente.",
  },
  suggestions: {
    title: "Entreprises à suivre",
    COMMON_CONTACTS: "{count, plural, one {# contact en commun} other {# contacts en commun}}",
    SAME_SECTOR: "Même secteur",
  },
  publications: {
    title: "Mes publications",
    body: "{count, plural, =0 {Aucune publication en cours} one {# publication en cours} other {# publications en cours}}",
    manage: "Gérer",
  },
};
