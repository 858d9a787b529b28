// Settings: alerts, notification channels, preferences, the Quorvel account and sign-out.
export { SettingsScreen } from "./SettingsScreen";
export { settingsKeys } from "./queries";
