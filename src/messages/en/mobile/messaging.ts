/**
 * Holds the mobile texts for conversations, message requests and the assistant's suggestion; none
 * takes a placeholder, so each can be used as it stands.
 */
export default {
  searchPlaceholder: "Search conversations",
  backToAll: "All conversations",
  options: "Contact profile and options",
  assistantHint: "The assistant sets up the consortium and drafts a joint proposal.",
  assistantAction: "Respond together",
  assistantActionLabel: "Try the assistant on this opportunity",
  requests: {
    title: "Message requests",
    subtitle: "From people outside your connections",
  },
};
