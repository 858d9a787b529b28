/**
 * Holds the mobile texts for continuing on a computer and for completing the company profile. The
 * hints say what a press will do, so they must change along with the action. In aCompleter, lignes
 * says what is missing and ou says where to add it. listeCourte shortens a long list: with a count
 * of 2 it ends in "and 2 others", with 1 in "and 1 other".
 */
export default {
  ecran: {
    adresseA11y: "Address to open on the computer: {adresse}",
    emailHint: "Sends the link to your account's email address",
    whatsappHint: "Opens WhatsApp, or its web page, with the link ready to send",
    copierHint: "Puts the address in the clipboard",
    autreAppliHint: "Shares the link with another app",
    retour: "Back",
  },
  suivi: {
    gererHint: "Opens “Continue on a computer” to manage received proposals",
  },
  aCompleter: {
    lignes: {
      DESCRIPTION: "Write a description of at least 30 characters",
      REFERENCES: "{count, plural, one {Add # reference} other {Add # references}}",
      TAX_CERTIFICATE: "Upload a tax certificate less than 3 months old",
      PRODUCTS: "Describe at least one product or service",
      LOGO: "Add your logo",
      SECTORS: "Choose your business sectors",
      ZONES: "Indicate the provinces where you work",
      LINKS: "Add your website or a social network",
    },
    ou: {
      profil: "In your profile",
      entreprise: "Your company",
      pieces: "Supporting documents",
    },
    ouvrir: "Complete: {element}",
    listeCourte: "{liste} and {count, plural, one {# other} other {# others}}",
  },
};
