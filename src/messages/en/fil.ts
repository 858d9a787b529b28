/**
 * Holds the English texts of the feed: filters, suggestion cards, the steps left before an action,
 * company identification and the full-screen view. In avantDAgir, pourquoi has one sentence per
 * action, while etapes describes the steps that may remain. The champs entries are lower case
 * without a full stop, which suits the middle of a sentence such as "Missing: {liste}." Some
 * limits are written into the wording, such as 3 sectors, 3 months for the RCCM extract and "of 2"
 * steps, so a change to those rules must be made here too; the file size limit arrives as {n}
 * instead.
 */
export default {
  puces: {
    secteur: "Sector",
    province: "Province",
    tousSecteurs: "All sectors",
    toutesProvinces: "All provinces",
    secteursChoisis: "{count, plural, one {# sector} other {# sectors}}",
    filtres: "Filters",
  },
  cartes: {
    entreprise: {
      texte: "Link your company from Quorvel to respond to tenders.",
      action: "Link it",
    },
    secteurs: {
      texte: "Choose your sectors: the feed will show what concerns you first.",
      action: "Choose",
      aide: "Up to 3 sectors. You can change them at any time.",
    },
    profil: {
      texte: "Your profile is not complete: {liste}.",
      action: "Complete",
      ordinateur: "On a computer",
    },
    fermer: "Close",
  },
  avantDAgir: {
    titre: "Before you act",
    pourquoi: {
      repondre: "To respond to this opportunity, you still need:",
      poser_question: "To ask a question, you still need:",
      ecrire: "To write to this person, you still need:",
      relation: "To request a connection, you still need:",
      chercher_partenaire: "To look for a partner, you still need:",
      publier: "To publish a tender, you still need:",
      repondre_message: "To reply to this message, you still need:",
      messagerie: "To use messaging, you still need:",
      suivre: "To follow this company, you still need:",
      voir_entreprise: "To see this company's profile, you still need:",
      reseau: "To access your network, you still need:",
      assistant: "To use the assistant, you still need:",
      signaler: "To report this content, you still need:",
    },
    etat: {
      fait: "Done",
      aFaire: "To do",
      enAttente: "Pending",
    },
    etapes: {
      ordinateur: {
        titre: "On a computer",
        texte: "For a partner account, this is done on a computer.",
        action: "Continue on a computer",
      },
      entreprise: {
        titre: "Your company",
        texteRepriseQv:
          "Your account is not linked to a company yet. Link the one you filled in on Quorvel.",
        texteDeclaration: "Your account is not linked to a company. Declare it in a few minutes.",
        repriseQv: "Link from Quorvel",
        declaration: "Declare my company",
      },
      essentiel: {
        titre: "Size, sectors and provinces",
        texte: "Missing: {liste}.",
        action: "Complete",
        texteConfirmer: "Confirm your company's size, sectors and provinces.",
      },
      pieces: {
        titre: "Supporting documents",
        manque: "Documents to add: {liste}.",
        nonConformes: "Rejected documents, to replace: {liste}.",
        rccmPerime: "The RCCM extract must be less than 3 months old.",
        action: "Add the documents",
      },
      envoi: {
        titre: "Verification request",
        texte:
          "Everything is ready. All that's left is to request the verification of your company.",
        action: "Request verification",
      },
      examen: {
        titre: "Verification in progress",
        texte:
          "Your request is being reviewed: answer within {days, plural, one {# day} other {# days}}. Nothing else to do for now.",
        action: "Back to the feed",
      },
      refusee: {
        titre: "Request rejected",
        texte: "Your verification request was rejected.",
        note: "Message from the team: {note}",
        support: "To discuss it, write to Orvane support.",
        action: "Write to support",
      },
    },
    champs: {
      type: "account type",
      taille: "company size",
      secteurs: "business sectors",
      provinces: "provinces where you work",
    },
    reprise: {
      entreprise: "Once your company is linked, you pick up where you left off.",
      verifiee:
        "This action opens once your company is verified. Meanwhile, you can browse the feed, save opportunities and create alerts.",
    },
    refusApi: "Your situation has changed. Here is what is left to do.",
  },
  identification: {
    etape: "Step {n} of 2",
    plusTard: "Later",
    entreprise: {
      titre: "Your company",
      intro:
        "Three pieces of information are enough to request verification. The rest of your profile can be completed afterwards, here or on a computer.",
      legal: "Legal information from Quorvel",
      corrigerQv: "Fix it on Quorvel",
      taille: "Company size",
      secteurs: "Business sectors",
      secteursAide: "From 1 to 3. The first one chosen is your main sector.",
      provinces: "Provinces where you work",
      provincesAide: "At least one.",
      enregistrer: "Save and continue",
      listeChangee: "The list has changed: choose again.",
    },
    documents: {
      titre: "Supporting documents",
      intro:
        "Articles of association, RCCM extract less than 3 months old and the representative's ID. The tax certificate is optional, but some tenders require it.",
      facultative: "Optional",
      prendrePhoto: "Take a photo",
      choisirFichier: "Choose a file",
      pages: "{count, plural, one {# page} other {# pages}}",
      ajouterPage: "Add a page",
      terminer: "Done",
      preparation: "Preparing the document…",
      dateDelivrance: "Issue date",
      dateObligatoire: "Enter the document's issue date.",
      rccmPerime: "The RCCM extract must be less than 3 months old",
      fichierTropLourd: "Files are limited to {n} MB",
      refusee: "Rejected: to replace",
      remplacer: "Replace",
      demander: "Request verification",
    },
    statut: {
      envoyee: "Request sent. We will let you know as soon as your company is verified.",
    },
  },
  immersif: {
    pleinEcran: "Full screen",
    liste: "List",
    position: "Opportunity {i} of {total}",
    toutVu: "You're all caught up",
    modifierFiltres: "Change filters",
    favori: "Save",
    partager: "Share",
    repondre: "Respond",
    montantNonCommunique: "Amount not disclosed",
    plusSecteurs: "+{count}",
  },
  web: {
    puces: {
      secteurAria: "Feed sectors: {valeur}. Change",
      provinceAria: "Feed province: {valeur}. Change",
      afficher: "Show opportunities",
      maxAtteint: "Up to 3 sectors: remove one to choose another.",
    },
    avantDAgir: {
      etapesTitre: "Steps",
      ensuite: "Next",
      voirDemande: "See my request",
    },
  },
};
