/**
 * Supplies French wording for navigation and for the mobile welcome, blocked-account, home,
 * opportunity and onboarding screens. Text outside a plural block is shared by its branches, so a
 * branch must finish the sentence around it: `closesIn` gives "clôture dans la journée" for 0,
 * "clôture dans 1 jour" for 1 and "clôture dans 4 jours" for 4. The `=0` branch of
 * `home.notifications` leaves the number out, so 0 reads "Notifications" and 2 reads
 * "Notifications, 2 nouvelles". `opportunity.days` has no such branch and prints the number it
 * gets, 5 becoming "J-5". The expected date layout is repeated in `dateFormat` and
 * `datePlaceholder`, which must agree.
 */
export default {
  nav: {
    back: "Retour",
    tabs: {
      home: "Accueil",
      opportunities: "Opportunités",
      assistant: "Assistant",
      assistantHint: "Ouvre l'assistant Orvane",
      network: "Réseau",
      messages: "Messages",
    },
    publishFab: {
      label: "Publier",
      a11y: "Publier une opportunité",
    },
  },
  mobile: {
    welcome: {
      headline: "Les opportunités d'affaires, au même endroit.",
      intro: "Trouvez des marchés, faites connaître votre entreprise et répondez à plusieurs.",
      continueWithQv: "Continuer avec Quorvel",
      createQvAccount: "Créer un compte Quorvel",
      ecosystemNote:
        "Un seul compte pour Quorvel, Fondaro, Nuvelio, Orvane et les autres plateformes de l'écosystème. La double authentification se règle dans Quorvel.",
      switchLanguage: "Passer en anglais",
      sampleTitle: "Forage et équipement de 12 puits solaires",
      sampleMeta: "185 000 USD · Kinshasa",
      samplePartners: "2 PME cherchent un partenaire pour ce marché",
      verified: "Entreprise vérifiée",
      cancelled: "Connexion annulée.",
      failed: "La connexion n'a pas abouti. Vérifiez votre réseau et réessayez.",
    },
    suspended: {
      title: "Votre compte est suspendu",
      body: "L'équipe d'Orvane a suspendu votre accès et vous en a informé par email. Pour en savoir plus ou contester cette décision, écrivez au support d'Orvane.",
      logout: "Se déconnecter",
    },
    adminOnly: {
      title: "Le back-office est sur le web",
      body: "Votre compte d'administration n'est lié à aucune entreprise. Ouvrez le back-office d'Orvane depuis un navigateur.",
      logout: "Se déconnecter",
    },
    home: {
      hello: "Bonjour,",
      notifications:
        "{count, plural, =0 {Notifications} one {Notifications, # nouvelle} other {Notifications, # nouvelles}}",
      stats: {
        proposalsInProgress: "Propositions en cours",
        favorites: "Favoris suivis",
        profileViews7d: "Vues de votre fiche, 7 j",
      },
      closesIn: "clôture dans {days, plural, =0 {la journée} one {# jour} other {# jours}}",
      forYou: "Pour vous",
      network: "Réseau",
    },
    opportunity: {
      days: "J-{days}",
      openDays: "Ouvert · J-{days}",
    },
    onboarding: {
      later: "Plus tard",
      step: "Étape {step} sur {total} · {name}",
      idNatNif: "Id. Nat. · NIF",
      dateFormat: "Au format JJ/MM/AAAA",
      invalidDate: "Cette date n'existe pas.",
      datePlaceholder: "JJ/MM/AAAA",
      enregistre: "Modifications enregistrées.",
    },
  },
};
