/**
 * Supplies French texts for passing a link on to a computer and for listing what a company profile
 * still lacks. The entries under `lignes` are keyed by uppercase codes, so a code and its key must
 * stay identical. Placeholders in braces are filled by the caller: `listeCourte` with the list
 * "logo, références" and count 2 reads "logo, références et 2 autres".
 */
export default {
  ecran: {
    adresseA11y: "Adresse à ouvrir sur l'ordinateur : {adresse}",
    emailHint: "Envoie le lien à l'adresse e-mail de votre compte",
    whatsappHint: "Ouvre WhatsApp, ou sa page web, avec le lien prêt à envoyer",
    copierHint: "Met l'adresse dans le presse-papiers",
    autreAppliHint: "Partage le lien avec une autre application",
    retour: "Retour",
  },
  suivi: {
    gererHint: "Ouvre « Continuer sur ordinateur » pour gérer les propositions reçues",
  },
  aCompleter: {
    lignes: {
      DESCRIPTION: "Rédigez une présentation d'au moins 30 caractères",
      REFERENCES: "{count, plural, one {Ajoutez # référence} other {Ajoutez # références}}",
      TAX_CERTIFICATE: "Déposez une attestation fiscale de moins de 3 mois",
      PRODUCTS: "Décrivez au moins un produit ou service",
      LOGO: "Ajoutez votre logo",
      SECTORS: "Choisissez vos secteurs d'activité",
      ZONES: "Indiquez les provinces où vous travaillez",
      LINKS: "Ajoutez votre site web ou un réseau social",
    },
    ou: {
      profil: "Dans votre profil",
      entreprise: "Votre entreprise",
      pieces: "Pièces justificatives",
    },
    ouvrir: "Compléter : {element}",
    listeCourte: "{liste} et {count, plural, one {# autre} other {# autres}}",
  },
};
