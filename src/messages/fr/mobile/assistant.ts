/**
 * French text for the mobile assistant screen; the summarize prompt needs a {reference} value to
 * name the file concerned.
 */
export default {
  title: "Assistant Orvane",
  subtitle: "Connaît votre profil Quorvel",
  placeholder: "Posez votre question…",
  prompts: {
    summarize: "Résume-moi le dossier {reference}.",
    compareFavorites: "Compare mes favoris et dis-moi par lequel commencer.",
  },
  shareLetter: "Partager la lettre (copier, envoyer)",
};
