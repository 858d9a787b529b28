export default {
  puces: {
    secteur: "Secteur",
    province: "Province",
    tousSecteurs: "Tous les secteurs",
    toutesProvinces: "Toutes les provinces",
    secteursChoisis: "{count, plural, one {# secteur} other {# secteurs}}",
    filtres: "Filtres",
  },
  cartes: {
    entreprise: {
      texte: "Rattachez votre entreprise depuis Quorvel pour répondre aux appels d'offres.",
      action: "Rattacher",
    },
    secteurs: {
      texte: "Choisissez vos secteurs : le fil vous montrera d'abord ce qui vous concerne.",
      action: "Choisir",
      aide: "3 secteurs au plus. Vous pourrez les changer à tout moment.",
    },
    profil: {
      texte: "Votre profil n'est pas complet : {liste}.",
      action: "Compléter",
      ordinateur: "Sur ordinateur",
    },
    fermer: "Fermer",
  },
  avantDAgir: {
    titre: "Avant d'agir",
    pourquoi: {
      repondre: "Pour répondre à cette opportunité, il vous manque\u00a0:",
      poser_question: "Pour poser une question, il vous manque\u00a0:",
      ecrire: "Pour écrire à cette personne, il vous manque\u00a0:",
      relation: "Pour demander une mise en relation, il vous manque\u00a0:",
      chercher_partenaire: "Pour chercher un partenaire, il vous manque\u00a0:",
      publier: "Pour publier un appel d'offres, il vous manque\u00a0:",
      repondre_message: "Pour répondre à ce message, il vous manque\u00a0:",
      messagerie: "Pour utiliser la messagerie, il vous manque\u00a0:",
      suivre: "Pour suivre cette entreprise, il vous manque\u00a0:",
      voir_entreprise: "Pour voir la fiche de cette entreprise, il vous manque\u00a0:",
      reseau: "Pour accéder à votre réseau, il vous manque\u00a0:",
      assistant: "Pour utiliser l'assistant, il vous manque\u00a0:",
      signaler: "Pour signaler ce contenu, il vous manque\u00a0:",
    },
    etat: {
      fait: "Fait",
      aFaire: "À faire",
      enAttente: "En attente",
    },
    etapes: {
      ordinateur: {
        titre: "Sur ordinateur",
        texte: "Pour un compte partenaire, cette action se fait sur ordinateur.",
        action: "Continuer sur ordinateur",
      },
      entreprise: {
        titre: "Votre entreprise",
        texteRepriseQv:
          "Votre compte n'est pas encore rattaché à une entreprise. Rattachez celle que vous avez renseignée dans Quorvel.",
        texteDeclaration:
          "Votre compte n'est rattaché à aucune entreprise. Déclarez-la en quelques minutes.",
        repriseQv: "Rattacher depuis Quorvel",
        declaration: "Déclarer mon entreprise",
      },
      essentiel: {
        titre: "Taille, secteurs et provinces",
        texte: "Il manque : {liste}.",
        action: "Compléter",
        texteConfirmer: "Confirmez la taille, les secteurs et les provinces de votre entreprise.",
      },
      pieces: {
        titre: "Pièces justificatives",
        manque: "Pièces à joindre : {liste}.",
        nonConformes: "Pièces refusées, à remplacer : {liste}.",
        rccmPerime: "L'extrait RCCM doit dater de moins de 3 mois.",
        action: "Ajouter les pièces",
      },
      envoi: {
        titre: "Demande de vérification",
        texte: "Tout est prêt. Il reste à demander la vérification de votre entreprise.",
        action: "Demander la vérification",
      },
      examen: {
        titre: "Vérification en cours",
        texte:
          "Votre demande est en cours d'examen : réponse sous {days, plural, one {# jour} other {# jours}}. Rien d'autre à faire pour le moment.",
        action: "Revenir au fil",
      },
      refusee: {
        titre: "Demande refusée",
        texte: "Votre demande de vérification a été refusée.",
        note: "Message de l'équipe : {note}",
        support: "Pour en parler, écrivez au support d'Orvane.",
        action: "Écrire au support",
      },
    },
    champs: {
      type: "type de compte",
      taille: "taille de l'entreprise",
      secteurs: "secteurs d'activité",
      provinces: "provinces où vous travaillez",
    },
    reprise: {
      entreprise: "Une fois votre entreprise liée, vous reprenez là où vous étiez.",
      verifiee:
        "Cette action s'ouvre une fois votre entreprise vérifiée. Vous pouvez en attendant consulter le fil, mettre des opportunités en favori et créer des alertes.",
    },
    refusApi: "Votre situation a changé. Voici ce qu'il reste à faire.",
  },
  identification: {
    etape: "Étape {n} sur 2",
    plusTard: "Plus tard",
    entreprise: {
      titre: "Votre entreprise",
      intro:
        "Trois informations suffisent pour demander la vérification. Le reste de votre profil se complète ensuite, ici ou sur ordinateur.",
      legal: "Informations légales de Quorvel",
      corrigerQv: "Corriger sur Quorvel",
      taille: "Taille de l'entreprise",
      secteurs: "Secteurs d'activité",
      secteursAide: "De 1 à 3. Le premier choisi est votre secteur principal.",
      provinces: "Provinces où vous travaillez",
      provincesAide: "Au moins une.",
      enregistrer: "Enregistrer et continuer",
      listeChangee: "La liste a changé : choisissez à nouveau.",
    },
    documents: {
      titre: "Pièces justificatives",
      intro:
        "Statuts, extrait RCCM de moins de 3 mois et pièce d'identité du représentant. L'attestation fiscale est facultative, mais certains appels d'offres la demandent.",
      facultative: "Facultative",
      prendrePhoto: "Prendre en photo",
      choisirFichier: "Choisir un fichier",
      pages: "{count, plural, one {# page} other {# pages}}",
      ajouterPage: "Ajouter une page",
      terminer: "Terminer",
      preparation: "Préparation du document…",
      dateDelivrance: "Date de délivrance",
      dateObligatoire: "Indiquez la date de délivrance du document.",
      rccmPerime: "L'extrait RCCM doit dater de moins de 3 mois",
      fichierTropLourd: "Fichier limité à {n} Mo",
      refusee: "Refusée : à remplacer",
      remplacer: "Remplacer",
      demander: "Demander la vérification",
    },
    statut: {
      envoyee: "Demande envoyée. Nous vous prévenons dès que votre entreprise est vérifiée.",
    },
  },
  immersif: {
    pleinEcran: "Plein écran",
    liste: "Liste",
    position: "Opportunité {i} sur {total}",
    toutVu: "Vous avez tout vu",
    modifierFiltres: "Modifier les filtres",
    favori: "Favori",
    partager: "Partager",
    repondre: "Répondre",
    montantNonCommunique: "Montant non communiqué",
    plusSecteurs: "+{count}",
  },
  web: {
    puces: {
      secteurAria: "Secteurs du fil : {valeur}. Modifier",
      provinceAria: "Province du fil : {valeur}. Modifier",
      afficher: "Afficher les opportunités",
      maxAtteint: "3 secteurs au plus : retirez-en un pour en choisir un autre.",
    },
    avantDAgir: {
      etapesTitre: "Étapes",
      ensuite: "Ensuite",
      voirDemande: "Voir ma demande",
    },
  },
};
