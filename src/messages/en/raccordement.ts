/**
 * English text for linking a company by reusing data held in another service: asking permission,
 * choosing a company, confirming values, saving, or declaring by hand. Most unavailable reasons
 * pair a body with a key ending in Title; tropDeDemandesSansDelai is the variant without a
 * {minutes} argument. qvSeul rewords messages for flows that do not offer to continue without the
 * service. In found.renew the plural covers only the start of the sentence and the tail is shared,
 * so both branches must read well before it. found.count has an =0 case: 0 gives "Nothing to
 * save", 3 gives "3 pieces of information will be saved".
 */
export default {
  meta: {
    title: "Link my company",
    declareTitle: "Declare my company",
    foundTitle: "Data found",
  },
  continueWithout: "Continue without Quorvel",
  continueWithoutHint: "You will fill in your company's information yourself.",
  start: {
    title: "Reuse my information from Quorvel",
    intro:
      "Allow Orvane to read what you already filled in on Quorvel. Each piece of information is checked before it is saved, and nothing is kept until you confirm it.",
    whatTitle: "What Orvane can read",
    whatPerson: "You: first name, last name, phone",
    whatCompany:
      "Your company: company name, legal form, RCCM, NIF, national ID, year founded, province, address",
    control:
      "In Quorvel, you choose what is shared, one piece of information at a time. Nothing is sent back to Quorvel.",
    reason: {
      retire:
        "You withdrew your permission. Orvane no longer reads anything in Quorvel. You can give it again.",
      texteChange:
        "The wording of the permission has changed. Read it again in Quorvel and allow again.",
      expire: "Your permission has expired. Allow again to reuse your information.",
    },
    message: {
      refuse: "You chose not to share anything. Nothing was read in Quorvel.",
      retourInvalide:
        "The response from Quorvel could not be understood. Nothing was read or saved.",
      annule: "Nothing was saved.",
      autorisationRetiree:
        "Nothing was saved: the permission was withdrawn in Quorvel while you were filling in the page.",
    },
    personUnknown:
      "You don't have a company space in Quorvel yet. Open it by authorizing, or continue without.",
    noLink: "The link to Quorvel is not available right now. Try again later, or continue without.",
    agreed: {
      intro: "Your permission is active: Orvane can read your information in Quorvel.",
      cta: "See the data found",
    },
  },
  authorize: "Allow in Quorvel",
  leavesSite: "You leave Orvane for Quorvel, then come back here.",
  qvSeul: {
    personUnknown:
      "You don't have a company space in Quorvel yet. Open it by authorizing, or complete your profile on Quorvel.",
    noLink:
      "The link to Quorvel is not available right now. Try again later, or complete your profile on Quorvel.",
    unavailable: "This is not your fault. Try again in a moment.",
    noCompanyBody:
      "Quorvel found no company to bring over. Complete your company in Quorvel, then come back here.",
  },
  unavailable: {
    qvInjoignableTitle: "Quorvel is not responding right now",
    qvInjoignable: "This is not your fault. Try again in a moment, or continue without.",
    tropDeDemandesTitle: "A little patience",
    tropDeDemandes:
      "Too many requests right now. Try again in {minutes, plural, one {# minute} other {# minutes}}, or continue without.",
    tropDeDemandesSansDelai:
      "Too many requests right now. Try again in a moment, or continue without.",
    connexionRefuseeTitle: "The connection with Quorvel is refused for now",
    connexionRefusee: "This is not your fault. Try again later, or continue without.",
    reponseInattendueTitle: "Quorvel is not responding as expected",
    reponseInattendue: "Nothing was read. Try again in a moment, or continue without.",
    nonConfigureTitle: "Reusing information from Quorvel is not open yet",
    nonConfigure: "You can fill in your company's information yourself.",
    webSeulementTitle: "Available on the website only",
    webSeulement: "To reuse your information from Quorvel, open Orvane in your browser.",
    jetonLectureRefuseTitle: "The connection to Quorvel did not go through",
    jetonLectureRefuse:
      "This is not your fault. Try again: Orvane will ask for access again. Nothing was read.",
    compteDifferentTitle: "Another account is signed in to the browser",
    compteDifferent:
      "This phone's browser is signed in to Quorvel with a different account from the app's. Nothing was read. Sign in again with your account to bring over your information.",
  },
  found: {
    title: "Data found",
    loading: "Loading the data found…",
    intro:
      "Here is what was shared from Quorvel, as it stands there. To correct a value, change it in Quorvel. Fill in the empty fields, then press Save.",
    companyIs: "Company: {name}",
    choose: {
      legend: "Which company?",
      hint: "Your account can be linked to one company only: choose it.",
      first: "Choose a company first.",
    },
    switch: {
      title: "Change company?",
      body: "What you typed or confirmed on this page will be forgotten.",
      confirm: "Change company",
    },
    noCompany: {
      title: "No company allowed for now",
      body: "Quorvel found no company to reuse. You can fill in your company's information yourself.",
    },
    group: {
      person: "You",
      company: "Your company",
    },
    category: {
      nonPartagee: "This part was not shared: fill it in yourself.",
      horsEssai: "Not open yet for this account in the test environment.",
      aucuneDonnee: "Quorvel has nothing to bring over here yet.",
      pasDisponible: "This part could not be read for now: fill it in yourself.",
    },
    confirmAll: "Confirm all",
    confirmNone: "Uncheck all",
    notShared: "Not part of what was shared.",
    source: {
      dated: "From {source}, on {date}",
      section: "From {source}, updated on {date} (company file)",
      undated: "From {source}",
    },
    verified: "Verified",
    declared: "Declared",
    confirm: "Confirm",
    edited: "Edited",
    shareMore: {
      link: "Also share this information from Quorvel",
      warning: "Leaving this page drops what you typed.",
    },
    renew:
      "{count, plural, one {The permission for one company needs to be renewed} other {The permission for # companies needs to be renewed}} before its information can be read.",
    renewLink: "Renew in Quorvel",
    disclosure:
      "What you save becomes your declaration on Orvane. Nothing is sent back to Quorvel.",
    count:
      "{count, plural, =0 {Nothing to save} one {# piece of information will be saved} other {# pieces of information will be saved}}",
    save: "Save",
    saved: "Your information is saved.",
    toFix: "To fix",
    alreadyYours:
      "This company is already linked to your account. Nothing was changed: you will find it in your space.",
    cancel: {
      title: "Leave without saving?",
      body: "Nothing has been saved and what is shown will be forgotten.",
      confirm: "Leave",
    },
    error: {
      summary:
        "{count, plural, one {Fix # field before saving.} other {Fix # fields before saving.}}",
      legalName: "Confirm or enter your company's name.",
      province: "Choose a province from the list.",
      invalid: "Check this value.",
      alreadyLinked:
        "Your account is already linked to a company. Reusing information from Quorvel is not possible in this case; nothing was changed.",
      alreadyLinkedAction: "See my company",
      spaceTaken: "This company already has its Orvane space, opened with another account.",
      chooseOther: "Choose another company",
      unavailable: {
        title: "Quorvel is not responding right now",
        body: "Nothing was saved. Try again in a moment, or save this information as your own declaration.",
        asDeclaration: "Save as a declaration",
      },
    },
  },
  declare: {
    title: "Declare my company",
    intro:
      "Fill in your company's information. It will be checked before your profile is published.",
    submit: "Save",
  },
  fields: {
    phoneError: "Invalid number: +243 followed by 9 digits.",
    yearError: "Enter a year between 1900 and 2100.",
    firstName: "First name",
    lastName: "Last name",
    phone: "Phone",
    legalName: "Company name",
    legalForm: "Legal form",
    rccm: "RCCM",
    nif: "Tax ID (NIF)",
    idNat: "National ID (Id. nat.)",
    foundedYear: "Year founded",
    provinceCode: "Province",
    address: "Address",
    commune: "Commune",
    city: "City",
    phonePrefix: "+243",
    provincePlaceholder: "Choose a province",
  },
  settings: {
    sharing: {
      title: "Sharing from Quorvel",
      body: "Orvane reads in Quorvel the information you chose to share.",
      manage: "Manage in Quorvel",
      unavailable: "The sharing status is not available right now.",
      notAuthorized: "You have not allowed Orvane to read your information.",
      start: "Allow sharing",
    },
  },
  completeOnQv: "Complete my profile on Quorvel",
  completeOnQvHint:
    "Complete your company in Quorvel, then come back here to bring its details over.",
  mesureR2: {
    label: "Linking measure",
    title: "Linking in week {semaine}",
    counters: {
      arrivees: "Arrivals",
      avec_session: "With a session",
      d_office: "Automatic",
      apres_connexion: "After sign-in",
      abandons: "Drop-offs",
    },
  },
  app: {
    back: "Back to the app",
    otherAccount: {
      title: "Another account is signed in",
      body: "This browser is signed in with a different account from the app's. Sign in with the app's account to link your company.",
      login: "Sign in with another account",
    },
    done: {
      title: "Company linked",
      body: "Your company is linked to your account.",
      hint: "Go back to the app to continue.",
      alreadyYours: {
        title: "Already linked",
        body: "This company is already linked to your account. Nothing was changed.",
      },
    },
  },
};
