/**
 * Supplies the French wording for linking a company on the website: authorising, checking the data
 * found, declaring by hand, and the outcomes. `qvSeul` rewords four texts found elsewhere here,
 * dropping the offer to continue without the source service, so both versions must change
 * together. `tropDeDemandes` needs `minutes` (1 gives "1 minute", 2 gives "2 minutes");
 * `tropDeDemandesSansDelai` serves when no delay is known. `renew` has no `=0` branch, so it suits
 * counts from 1 up, whereas `found.count` words 0 separately. `source.undated` needs no date,
 * unlike its two neighbours. Field errors state their limits as plain text, such as years 1900 to
 * 2100.
 */
export default {
  meta: {
    title: "Rattacher mon entreprise",
    declareTitle: "Déclarer mon entreprise",
    foundTitle: "Données trouvées",
  },
  continueWithout: "Continuer sans Quorvel",
  continueWithoutHint: "Vous remplirez vous-même les informations de votre entreprise.",
  start: {
    title: "Reprendre mes informations depuis Quorvel",
    intro:
      "Autorisez Orvane à lire ce que vous avez déjà renseigné dans Quorvel. Chaque information est vérifiée avant d'être enregistrée, et rien n'est gardé tant que vous n'avez pas confirmé.",
    whatTitle: "Ce qu'Orvane peut lire",
    whatPerson: "Vous : prénom, nom, téléphone",
    whatCompany:
      "Votre entreprise : raison sociale, forme juridique, RCCM, NIF, identifiant national, année de création, province, adresse",
    control:
      "Dans Quorvel, vous choisissez ce qui est partagé, information par information. Rien n'est renvoyé vers Quorvel.",
    reason: {
      retire:
        "Vous avez retiré votre autorisation. Orvane ne lit plus rien dans Quorvel. Vous pouvez la donner de nouveau.",
      texteChange:
        "Le texte de l'autorisation a changé. Relisez-le dans Quorvel et autorisez de nouveau.",
      expire: "Votre autorisation a expiré. Autorisez de nouveau pour reprendre vos informations.",
    },
    message: {
      refuse: "Vous avez choisi de ne rien partager. Rien n'a été lu dans Quorvel.",
      retourInvalide:
        "Le retour de Quorvel n'a pas pu être compris. Rien n'a été lu ni enregistré.",
      annule: "Rien n'a été enregistré.",
      autorisationRetiree:
        "Rien n'a été enregistré : l'autorisation a été retirée dans Quorvel pendant que vous remplissiez la page.",
    },
    personUnknown:
      "Vous n'avez pas encore d'espace entreprise dans Quorvel. Ouvrez-le en autorisant, ou continuez sans.",
    noLink:
      "Le lien vers Quorvel n'est pas disponible pour le moment. Réessayez plus tard, ou continuez sans.",
    agreed: {
      intro: "Votre autorisation est active : Orvane peut lire vos informations dans Quorvel.",
      cta: "Voir les données trouvées",
    },
  },
  authorize: "Autoriser dans Quorvel",
  leavesSite: "Vous quittez Orvane pour Quorvel, puis vous revenez ici.",
  qvSeul: {
    personUnknown:
      "Vous n'avez pas encore d'espace entreprise dans Quorvel. Ouvrez-le en autorisant, ou complétez votre profil sur Quorvel.",
    noLink:
      "Le lien vers Quorvel n'est pas disponible pour le moment. Réessayez plus tard, ou complétez votre profil sur Quorvel.",
    unavailable: "Ce n'est pas de votre fait. Réessayez dans un moment.",
    noCompanyBody:
      "Quorvel ne vous a pas trouvé d'entreprise à reprendre. Complétez votre entreprise dans Quorvel, puis revenez ici.",
  },
  unavailable: {
    qvInjoignableTitle: "Quorvel ne répond pas pour le moment",
    qvInjoignable: "Ce n'est pas de votre fait. Réessayez dans un moment, ou continuez sans.",
    tropDeDemandesTitle: "Un peu de patience",
    tropDeDemandes:
      "Trop de demandes pour l'instant. Réessayez dans {minutes, plural, one {# minute} other {# minutes}}, ou continuez sans.",
    tropDeDemandesSansDelai:
      "Trop de demandes pour l'instant. Réessayez dans un moment, ou continuez sans.",
    connexionRefuseeTitle: "La connexion avec Quorvel est refusée pour le moment",
    connexionRefusee: "Ce n'est pas de votre fait. Réessayez plus tard, ou continuez sans.",
    reponseInattendueTitle: "Quorvel ne répond pas comme prévu",
    reponseInattendue: "Rien n'a été lu. Réessayez dans un moment, ou continuez sans.",
    nonConfigureTitle: "Le rattachement depuis Quorvel n'est pas ouvert pour le moment",
    nonConfigure: "Vous pouvez remplir vous-même les informations de votre entreprise.",
    webSeulementTitle: "Disponible sur le site seulement",
    webSeulement:
      "Pour reprendre vos informations depuis Quorvel, ouvrez Orvane dans le navigateur.",
    jetonLectureRefuseTitle: "La connexion à Quorvel n'a pas abouti",
    jetonLectureRefuse:
      "Ce n'est pas de votre fait. Réessayez : Orvane redemandera l'accès. Rien n'a été lu.",
    compteDifferentTitle: "Un autre compte est connecté dans le navigateur",
    compteDifferent:
      "Le navigateur de ce téléphone est connecté à Quorvel avec un autre compte que celui de l'application. Rien n'a été lu. Reconnectez-vous avec votre compte pour reprendre vos informations.",
  },
  found: {
    title: "Données trouvées",
    loading: "Lecture des données trouvées…",
    intro:
      "Voici ce qui a été partagé depuis Quorvel, tel qu'il y figure. Pour corriger une valeur, modifiez-la dans Quorvel. Remplissez les champs vides, puis appuyez sur Enregistrer.",
    companyIs: "Entreprise : {name}",
    choose: {
      legend: "Pour quelle entreprise ?",
      hint: "Votre compte ne peut être rattaché qu'à une seule entreprise : choisissez-la.",
      first: "Choisissez d'abord une entreprise.",
    },
    switch: {
      title: "Changer d'entreprise ?",
      body: "Ce que vous avez saisi ou confirmé sur cette page sera oublié.",
      confirm: "Changer d'entreprise",
    },
    noCompany: {
      title: "Aucune entreprise autorisée pour le moment",
      body: "Quorvel ne vous a pas trouvé d'entreprise à reprendre. Vous pouvez remplir vous-même les informations de la vôtre.",
    },
    group: {
      person: "Vous",
      company: "Votre entreprise",
    },
    category: {
      nonPartagee: "Cette partie n'a pas été partagée : remplissez-la vous-même.",
      horsEssai: "Pas encore ouvert pour ce compte dans l'environnement de test.",
      aucuneDonnee: "Quorvel n'a encore rien à reprendre ici.",
      pasDisponible: "Cette partie n'a pas pu être lue pour le moment : remplissez-la vous-même.",
    },
    confirmAll: "Tout confirmer",
    confirmNone: "Tout décocher",
    notShared: "Pas dans ce qui a été partagé.",
    source: {
      dated: "Depuis {source}, le {date}",
      section: "Depuis {source}, mis à jour le {date} (dossier)",
      undated: "Depuis {source}",
    },
    verified: "Vérifié",
    declared: "Déclaré",
    confirm: "Confirmer",
    edited: "Modifié",
    shareMore: {
      link: "Partager aussi cette information depuis Quorvel",
      warning: "En quittant cette page, ce que vous avez saisi sera oublié.",
    },
    renew:
      "{count, plural, one {L'autorisation d'une entreprise doit être renouvelée} other {L'autorisation de # entreprises doit être renouvelée}} pour que ses informations soient lues.",
    renewLink: "Renouveler dans Quorvel",
    disclosure:
      "Ce que vous enregistrez devient votre déclaration sur Orvane. Rien n'est renvoyé vers Quorvel.",
    count:
      "{count, plural, =0 {Aucune information à enregistrer} one {# information sera enregistrée} other {# informations seront enregistrées}}",
    save: "Enregistrer",
    saved: "Vos informations sont enregistrées.",
    toFix: "À corriger",
    alreadyYours:
      "Cette entreprise est déjà rattachée à votre compte. Rien n'a été modifié : vous la retrouvez dans votre espace.",
    cancel: {
      title: "Quitter sans enregistrer ?",
      body: "Rien n'a été enregistré et ce qui est affiché sera oublié.",
      confirm: "Quitter",
    },
    error: {
      summary:
        "{count, plural, one {Corrigez # champ avant d'enregistrer.} other {Corrigez # champs avant d'enregistrer.}}",
      legalName: "Confirmez ou saisissez la raison sociale de votre entreprise.",
      province: "Choisissez une province de la liste.",
      invalid: "Vérifiez cette valeur.",
      alreadyLinked:
        "Votre compte est déjà rattaché à une entreprise. Reprendre des informations depuis Quorvel n'est pas possible dans ce cas ; rien n'a été modifié.",
      alreadyLinkedAction: "Voir mon entreprise",
      spaceTaken: "Cette entreprise a déjà son espace Orvane, ouvert avec un autre compte.",
      chooseOther: "Choisir une autre entreprise",
      unavailable: {
        title: "Quorvel ne répond pas pour le moment",
        body: "Rien n'a été enregistré. Réessayez dans un moment, ou enregistrez ces informations comme votre propre déclaration.",
        asDeclaration: "Enregistrer comme déclaration",
      },
    },
  },
  declare: {
    title: "Déclarer mon entreprise",
    intro:
      "Renseignez les informations de votre entreprise. Elles seront vérifiées avant la publication de votre fiche.",
    submit: "Enregistrer",
  },
  fields: {
    phoneError: "Numéro invalide : +243 suivi de 9 chiffres.",
    yearError: "Indiquez une année entre 1900 et 2100.",
    firstName: "Prénom",
    lastName: "Nom",
    phone: "Téléphone",
    legalName: "Raison sociale",
    legalForm: "Forme juridique",
    rccm: "RCCM",
    nif: "NIF",
    idNat: "Id. nat.",
    foundedYear: "Année de création",
    provinceCode: "Province",
    address: "Adresse",
    commune: "Commune",
    city: "Ville",
    phonePrefix: "+243",
    provincePlaceholder: "Choisir une province",
  },
  settings: {
    sharing: {
      title: "Partage depuis Quorvel",
      body: "Orvane lit dans Quorvel les informations que vous avez choisi de partager.",
      manage: "Gérer dans Quorvel",
      unavailable: "L'état du partage n'est pas disponible pour le moment.",
      notAuthorized: "Vous n'avez pas autorisé Orvane à lire vos informations.",
      start: "Autoriser le partage",
    },
  },
  completeOnQv: "Compléter mon profil sur Quorvel",
  completeOnQvHint:
    "Complétez votre entreprise dans Quorvel, puis revenez ici pour reprendre ses informations.",
  mesureR2: {
    label: "Mesure du rattachement",
    title: "Rattachements de la semaine {semaine}",
    counters: {
      arrivees: "Arrivées",
      avec_session: "Avec session",
      d_office: "D'office",
      apres_connexion: "Après connexion",
      abandons: "Abandons",
    },
  },
  app: {
    back: "Revenir à l'application",
    otherAccount: {
      title: "Un autre compte est connecté",
      body: "Ce navigateur est connecté avec un autre compte que celui de l'application. Connectez-vous avec le compte de l'application pour rattacher votre entreprise.",
      login: "Me connecter avec un autre compte",
    },
    done: {
      title: "Entreprise rattachée",
      body: "Votre entreprise est rattachée à votre compte.",
      hint: "Revenez dans l'application pour continuer.",
      alreadyYours: {
        title: "Déjà rattachée",
        body: "Cette entreprise est déjà rattachée à votre compte. Rien n'a été modifié.",
      },
    },
  },
};
