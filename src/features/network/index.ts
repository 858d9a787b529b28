// The business network: connections, requests, suggestions, the directory and company pages.
export { FollowButton } from "./components/FollowButton";
export type { FollowButtonProps } from "./components/FollowButton";
export { Connections } from "./Connections";
export { ConnectionsScreen } from "./ConnectionsScreen";
export { NetworkTab } from "./NetworkTab";
export { CONNECTIONS_PAGE_SIZE, networkKeys, useNetworkSummary } from "./queries";
export { CompanyRoute, CompanyScreen } from "./CompanyScreen";
