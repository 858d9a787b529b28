// The business network: connections, requests, suggestions and starting a conversation.
export { ConnectButton, PendingPill } from "./components/ConnectButton";
export type { ConnectButtonProps, PendingPillProps } from "./components/ConnectButton";
export { ConnectSheet } from "./components/ConnectSheet";
export type { ConnectSheetProps } from "./components/ConnectSheet";
export { FollowButton } from "./components/FollowButton";
export type { FollowButtonProps } from "./components/FollowButton";
export { Connections } from "./Connections";
export { ConnectionsScreen } from "./ConnectionsScreen";
export { NetworkTab } from "./NetworkTab";
export {
  CONNECTIONS_PAGE_SIZE,
  messagingKeys,
  networkKeys,
  useNetworkSummary,
  useStartConversation,
} from "./queries";
export type { StartConversation, StartConversationOptions } from "./queries";
export { personRole } from "./rules";
export { CompanyRoute, CompanyScreen } from "./CompanyScreen";
