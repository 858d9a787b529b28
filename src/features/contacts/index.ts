// A person and the relation with them: the connect button and its request sheet, the calls on a
// connection, and starting a conversation.
export { ConnectButton, PendingPill } from "./components/ConnectButton";
export type { ConnectButtonProps, PendingPillProps } from "./components/ConnectButton";
export { ConnectSheet } from "./components/ConnectSheet";
export type { ConnectSheetProps } from "./components/ConnectSheet";
export { useConnectionCall, useRequestConnection, useStartConversation } from "./queries";
export type { StartConversationOptions } from "./queries";
export { connectFace, personRole } from "./rules";
export type { ConnectFace } from "./rules";
