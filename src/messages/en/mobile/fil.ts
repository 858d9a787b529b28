/**
 * Holds the mobile feed's texts, many of them labels and hints for screen readers. etapeA11y joins
 * a step's title and state into one phrase: "Your company" and "Done" read "Your company: Done".
 * The 30-day pause after closing a suggestion is fixed in the wording, so it must follow the real
 * delay.
 */
export default {
  puces: {
    secteurA11y: "Feed sectors: {valeur}. Change",
    provinceA11y: "Feed province: {valeur}. Change",
    titreSecteurs: "Feed sectors",
    titreProvince: "Feed province",
    aucunSecteur: "The list of sectors could not be loaded. Please try again in a few minutes.",
  },
  cartes: {
    a11y: "Suggestion",
    fermerA11y: "Close this suggestion",
    fermee: "Suggestion closed. No other will show for 30 days.",
  },
  avantDAgir: {
    etapes: "Steps",
    ensuite: "Next",
    etapeCouranteHint: "Does the same as the button below",
    etapeA11y: "{titre}: {etat}",
    navigateur: "Opens in the browser, with your account.",
    navigateurCompte:
      "Opens in the browser. Quorvel may ask for the password of the account {email}.",
    actionInconnue: "This action is not recognised. Go back to the feed and try again.",
    revenirAuFil: "Back to the feed",
    pourquoiMesOpportunites: "To see your proposals, publications and favorites, you still need:",
  },
};
