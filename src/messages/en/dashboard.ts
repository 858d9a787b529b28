/**
 * Holds the English dashboard texts as ICU messages, grouped by block of the page. Names in braces
 * and the b tags are filled in by the caller, so renaming one here breaks the text unless the
 * caller changes too. In a plural, # stands for the count and each branch carries its own verb: 1
 * gives "1 opportunity that matches you", 2 gives "2 opportunities that match you". Only
 * publications.body has an =0 branch, reading "No open listings"; elsewhere 0 takes the other
 * branch, as in "0 mutual contacts". In banner, each state's text is paired with a button label
 * under the same key plus _cta.
 */
export default {
  todo: {
    title: "To do",
    FINISH_PROPOSAL: {
      title: "Finish your proposal",
      cta: "Finish",
    },
    ADD_TAX_CERTIFICATE: {
      title: "Add your tax certificate",
      detail:
        "Required by {count, plural, one {# opportunity that matches you} other {# opportunities that match you}}",
      cta: "Add",
    },
    ANSWERED_QUESTION: {
      title: "{company} replied",
      detail: "to your question: “{question}”",
      cta: "See the answer",
    },
    CONSORTIUM_INVITE: {
      title: "{company} invites you to a consortium",
      cta: "Respond",
    },
    ANSWER_QUESTIONS: {
      title: "{count, plural, one {# question to answer} other {# questions to answer}}",
      detail: "on your open listings",
      cta: "Answer",
    },
    empty: "Nothing to do for now.",
    closing: "closes {when}",
  },
  forYou: {
    empty: "No open opportunity matches your sectors and areas yet.",
    title: "For you",
    seeAll: "See all",
  },
  network: {
    title: "In your network",
    empty: "Follow companies to see their listings and partner searches here.",
    PUBLISHED_TENDER: "<b>{actor}</b> published a tender: {title}",
    PUBLISHED_SERVICE_CALL: "<b>{actor}</b> published a service call: {title}",
    PARTNER_SEARCH: "<b>{actor}</b> is looking for a partner for <b>{title}</b>",
    NEW_FOLLOWER: "<b>{actor}</b> follows your company",
    proposeConsortium: "Propose a consortium",
    followingBack: "You follow them",
    open: "View",
  },
  banner: {
    DRAFT: "Finish identifying your company to publish and respond to opportunities.",
    DRAFT_cta: "Resume",
    PENDING:
      "Your company is being verified. Publishing and responding will be possible once verified.",
    PENDING_cta: "See status",
    NEEDS_CORRECTION: "The back office needs a correction to verify your company.",
    NEEDS_CORRECTION_cta: "Fix it",
    REJECTED: "Your company's verification was declined.",
    REJECTED_cta: "See the reason",
  },
  title: "Dashboard",
  greeting: "Hello {name}",
  stats: {
    proposalsInProgress: "Proposals in progress",
    favorites: "Favourites",
    profileViews: "Profile views (7 days)",
  },
  notifications: {
    title: "Notifications",
    empty: "No recent notifications.",
  },
  suggestions: {
    title: "Companies to follow",
    COMMON_CONTACTS: "{count, plural, one {# mutual contact} other {# mutual contacts}}",
    SAME_SECTOR: "Same sector",
  },
  publications: {
    title: "My listings",
    body: "{count, plural, =0 {No open listings} one {# open listing} other {# open listings}}",
    manage: "Manage",
  },
};
