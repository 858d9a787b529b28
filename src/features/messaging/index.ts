// Messaging: the conversation list, message requests and the new-message sheet.
export { MessagesTab } from "./MessagesTab";
export { composeKeys, messagingKeys } from "./queries";
export { ConversationScreen } from "./ConversationScreen";
