/**
 * French text for an assistant chat: history, composer, suggested questions, result blocks and
 * action buttons. starters and canAlso.items are arrays rather than strings, so they have to be
 * read as raw values, and their order is the order of the list; each item pairs a short label with
 * the full prompt. The upper-case keys under fit, reasons, partnerReasons and actions are codes,
 * so they must match the values used for lookup. Several reasons begin in lower case so that they
 * can follow another one in a sentence. ADD_FAVORITES omits the number for one item, while 2 gives
 * "Ajouter les 2 aux favoris".
 */
export default {
  newChat: "Nouvelle discussion",
  historyLabel: "Historique des discussions",
  recent: "Récent",
  noHistory: "Vos discussions apparaîtront ici.",
  deleteChat: "Supprimer la discussion « {title} »",
  deleted: "Discussion supprimée.",
  simulated:
    "Mode démonstration : réponses simulées à partir des données réelles de la plateforme.",
  quota: "{used} / {limit} réponses ce mois-ci pour votre entreprise",
  openAssistant: "Assistant IA",
  you: "Vous",
  assistant: "Assistant",
  thinking: "L'assistant prépare sa réponse…",
  disclaimer:
    "L'assistant peut se tromper. Vérifiez toujours le dossier officiel avant de soumettre.",
  welcome: {
    title: "Bonjour {name}, que cherchez-vous aujourd'hui ?",
    body: "L'assistant s'appuie sur votre profil Quorvel, les opportunités ouvertes et vos favoris pour vous conseiller.",
  },
  starters: [
    "Trouve-moi des appels d'offres où j'ai de bonnes chances.",
    "Compare mes favoris et dis-moi par lequel commencer.",
    "Trouve-moi un partenaire pour un groupement.",
    "Quelles pièces sont exigées dans les marchés publics ?",
  ],
  composer: {
    label: "Votre question",
    send: "Envoyer",
    placeholder: "Posez votre question…",
  },
  fit: {
    HIGH: "Très adapté",
    CONSORTIUM: "Adapté en groupement",
    MEDIUM: "À étudier",
  },
  reasons: {
    SECTOR_MATCH: "Votre secteur",
    OTHER_SECTOR: "Hors de vos secteurs",
    IN_MY_ZONES: "dans vos zones",
    BUDGET_IN_RANGE: "budget dans votre fourchette",
    BUDGET_ABOVE_REFERENCES: "marché plus gros que vos références",
    MISSING_TAX_CERTIFICATE: "il manque l'attestation fiscale",
    MISSING_REFERENCES:
      "{count, plural, one {il manque # référence} other {il manque # références}}",
    PARTNER_SUGGESTION: "{company} pourrait compléter",
    HAS_DRAFT: "brouillon déjà commencé",
  },
  partnerReasons: {
    SEEKING_SAME: "cherche aussi un partenaire pour cette opportunité",
    OPEN_TO_CONSORTIUM: "ouverte aux groupements",
    IN_MY_NETWORK: "dans votre réseau",
    COMPLEMENTARY_SECTOR: "apporte le secteur {sector}",
  },
  blocks: {
    summary: "Résumé du dossier",
    source: "Source : {source}",
    eligibility: "Votre éligibilité",
    eligible: "Rempli",
    missing: "À compléter",
    fixTax: "Ajouter sur Quorvel",
    fixReferences: "Ajouter des références",
    fixLegal: "Compléter sur Quorvel",
    partners: "Partenaires possibles",
    viewCompany: "Voir la fiche",
    letter: "Brouillon de lettre",
    favorites: "Vos favoris, par ordre de priorité",
    copy: "Copier",
    copied: "Lettre copiée.",
  },
  actions: {
    OPEN_PROPOSAL: "Préparer ma proposition",
    ADD_FAVORITES:
      "{count, plural, one {Ajouter aux favoris} =2 {Ajouter les 2 aux favoris} other {Ajouter les # aux favoris}}",
    INVITE_COMPANY: "Inviter {company}",
    added: "Ajouté aux favoris.",
    invited: "{company} est invitée au groupement.",
  },
  title: "Assistant IA",
  canAlso: {
    title: "L'assistant peut aussi",
    items: [
      {
        label: "Résumer un dossier",
        prompt: "Résume-moi un appel d'offres en cours.",
      },
      {
        label: "Vérifier mon éligibilité",
        prompt: "Suis-je éligible aux appels d'offres qui me correspondent ?",
      },
      {
        label: "Trouver un partenaire",
        prompt: "Trouve-moi un partenaire pour un groupement.",
      },
      {
        label: "Rédiger une lettre",
        prompt: "Rédige une lettre de candidature pour une opportunité.",
      },
    ],
  },
  uses: {
    title: "Ce que l'assistant utilise",
    profile: "Votre profil Quorvel",
    opportunities: "Les opportunités ouvertes",
    favorites: "Vos favoris",
    private: "Vos discussions restent privées à votre entreprise.",
  },
  askAbout: "Demander à l'assistant",
  askAboutBody:
    "Résumé, éligibilité, partenaires possibles : l'assistant vous aide sur cette opportunité.",
};
