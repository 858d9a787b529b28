export default {
  puces: {
    secteurA11y: "Secteurs du fil : {valeur}. Modifier",
    provinceA11y: "Province du fil : {valeur}. Modifier",
    titreSecteurs: "Secteurs du fil",
    titreProvince: "Province du fil",
    aucunSecteur: "La liste des secteurs n'a pas pu être chargée. Réessayez dans quelques minutes.",
  },
  cartes: {
    a11y: "Suggestion",
    fermerA11y: "Fermer cette suggestion",
    fermee: "Suggestion fermée. Aucune autre ne s'affichera pendant 30 jours.",
  },
  avantDAgir: {
    etapes: "Étapes",
    ensuite: "Ensuite",
    etapeCouranteHint: "Fait la même chose que le bouton du bas",
    etapeA11y: "{titre} : {etat}",
    navigateur: "S'ouvre dans le navigateur, avec votre compte.",
    navigateurCompte:
      "S'ouvre dans le navigateur. Quorvel peut vous demander le mot de passe du compte {email}.",
    actionInconnue: "Cette action n'est pas reconnue. Revenez au fil et réessayez.",
    revenirAuFil: "Revenir au fil",
    pourquoiMesOpportunites:
      "Pour retrouver vos propositions, vos publications et vos favoris, il vous manque\u00a0:",
  },
};
