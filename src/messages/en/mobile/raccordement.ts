/**
 * Holds the mobile texts for linking a company, either by bringing over existing information or by
 * declaring it on the website. Several messages in avis, save and notice state outright that
 * nothing was read or nothing was saved, so each fits only a path that stopped before that point.
 * Cancelling has separate texts for sign-in, for consent and for saving, because the user left at
 * a different moment. No text takes a placeholder.
 */
export default {
  qv: {
    title: "Bring over from Quorvel",
    body: "The information you already filled in on Quorvel, checked before it is saved.",
    cta: "Bring over my information",
  },
  manual: {
    title: "Fill it in myself",
    body: "Declare your company yourself on the website.",
    cta: "Declare my company",
  },
  browser: "Opens in the browser",
  start: "Bring over my information",
  browserHint:
    "A browser tab opens to sign you in to Quorvel, then you come back here. Nothing is read without your consent.",
  reading: "Reading your information in Quorvel…",
  reconnect: "Sign in again with my account",
  openSite: "Declare my company on the website",
  avis: {
    tokenCancelled: "Signing in to Quorvel was cancelled. Nothing was read.",
    network: "Cannot reach Quorvel right now. Check your network and try again.",
    consentCancelled: "You closed Quorvel without answering. Nothing was read.",
  },
  save: {
    unavailable: "Nothing was saved: Quorvel is not responding. Try again in a moment.",
    cancelled: "Nothing was saved: signing in to Quorvel was cancelled.",
    linked: "Continue",
  },
  switch: {
    keep: "Stay on this company",
  },
  notice: {
    unavailable:
      "Quorvel is not responding right now. This is not your fault: try again in a moment.",
    otherAccount:
      "The website was open with another account. Nothing was saved. Try again and sign in with the app's account.",
    profile: "Complete your company in Quorvel, then come back here to link it.",
  },
};
