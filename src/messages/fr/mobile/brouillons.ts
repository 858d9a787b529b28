/**
 * French text for entering, saving and leaving a draft on mobile. The erreurs keys are validation
 * codes, so they stay in English and must match the codes looked up; both amount messages exclude
 * zero, and the delay message states a range of 1 to 120 months. enregistre has separate texts for
 * a publication and a proposal because the pronoun and the tab name differ: "Retrouvez-le" against
 * "Retrouvez-la". In quitter, abandonner labels the choice that loses the input and rester the one
 * that continues it.
 */
export default {
  essentiel: {
    type: "Type d'opportunité",
    montant: "Montant estimé (facultatif)",
    corriger: "Corrigez les champs signalés pour enregistrer le brouillon.",
    erreurs: {
      invalid_date: "Cette date n'existe pas.",
      budget_invalid: "Le montant doit être supérieur à zéro.",
      amount_required: "Indiquez un montant supérieur à zéro.",
      delay_required: "Choisissez un délai, de 1 à 120 mois.",
    },
  },
  enregistre: {
    publication:
      "Retrouvez-le dans Mes opportunités, onglet Mes publications. Terminez-le ici ou sur ordinateur, avec le même compte.",
    proposition:
      "Retrouvez-la dans Mes opportunités, onglet Mes propositions. Terminez-la ici ou sur ordinateur, avec le même compte.",
    pretAPublier: "Tout est prêt : vous pouvez publier maintenant.",
    pretAEnvoyer: "Tout est prêt : cochez la certification, puis envoyez.",
    certifierAvant: "Cochez la certification pour envoyer.",
  },
  quitter: {
    titre: "Quitter sans enregistrer ?",
    corps:
      "Ce que vous avez saisi sera perdu. Enregistrez le brouillon pour le terminer plus tard, ici ou sur ordinateur.",
    abandonner: "Quitter sans enregistrer",
    rester: "Continuer la saisie",
  },
};
