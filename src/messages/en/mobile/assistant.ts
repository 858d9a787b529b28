/**
 * Holds the mobile assistant's labels and ready-made questions; summarize needs a {reference} to
 * name its tender.
 */
export default {
  title: "Orvane Assistant",
  subtitle: "Knows your Quorvel profile",
  placeholder: "Ask your question…",
  prompts: {
    summarize: "Summarize the tender {reference} for me.",
    compareFavorites: "Compare my favourites and tell me which one to start with.",
  },
  shareLetter: "Share the letter (copy, send)",
};
