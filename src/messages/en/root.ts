/**
 * English text for the app's navigation and its mobile screens, from welcome and sign-in to the
 * home summary, blocked accounts and onboarding. closesIn keeps "closes" outside the plural, so
 * each branch supplies only the ending: 0 gives "closes today", 1 gives "closes in 1 day", 4 gives
 * "closes in 4 days". The home notifications label drops the number at 0 and otherwise appends it,
 * so 3 reads "Notifications, 3 new". dateFormat and datePlaceholder repeat the same DD/MM/YYYY
 * pattern and have to change together, or the hint and the field would ask for different input.
 * Placeholders such as {step}, {total} and {name} must keep their names, because callers pass
 * values by name.
 */
export default {
  nav: {
    back: "Back",
    tabs: {
      home: "Home",
      opportunities: "Opportunities",
      assistant: "Assistant",
      assistantHint: "Opens the Orvane assistant",
      network: "Network",
      messages: "Messages",
    },
    publishFab: {
      label: "Publish",
      a11y: "Publish an opportunity",
    },
  },
  mobile: {
    welcome: {
      headline: "Business opportunities, in one place.",
      intro: "Find contracts, get your company known and team up to bid.",
      continueWithQv: "Continue with Quorvel",
      createQvAccount: "Create a Quorvel account",
      ecosystemNote:
        "One account for Quorvel, Fondaro, Nuvelio, Orvane and the other ecosystem platforms. Two-factor authentication is set up in Quorvel.",
      switchLanguage: "Switch to French",
      sampleTitle: "Drilling and equipping 12 solar wells",
      sampleMeta: "185,000 USD · Kinshasa",
      samplePartners: "2 SMEs are looking for a partner for this contract",
      verified: "Verified company",
      cancelled: "Sign-in cancelled.",
      failed: "Sign-in failed. Check your connection and try again.",
    },
    suspended: {
      title: "Your account is suspended",
      body: "The Orvane team has suspended your access and told you by email. To learn more or challenge this decision, write to Orvane support.",
      logout: "Sign out",
    },
    adminOnly: {
      title: "The back office is on the web",
      body: "Your administration account is not linked to any company. Open the Orvane back office from a browser.",
      logout: "Sign out",
    },
    home: {
      hello: "Hello,",
      notifications:
        "{count, plural, =0 {Notifications} one {Notifications, # new} other {Notifications, # new}}",
      stats: {
        proposalsInProgress: "Proposals in progress",
        favorites: "Saved opportunities",
        profileViews7d: "Profile views, 7 d",
      },
      closesIn: "closes {days, plural, =0 {today} one {in # day} other {in # days}}",
      forYou: "For you",
      network: "Network",
    },
    opportunity: {
      days: "D-{days}",
      openDays: "Open · D-{days}",
    },
    onboarding: {
      later: "Later",
      step: "Step {step} of {total} · {name}",
      idNatNif: "Nat. ID · Tax no.",
      dateFormat: "Format DD/MM/YYYY",
      invalidDate: "This date does not exist.",
      datePlaceholder: "DD/MM/YYYY",
      enregistre: "Changes saved.",
    },
  },
};
