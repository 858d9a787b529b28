// The notification centre.
export { Notifications } from "./Notifications";
export { notificationsKeys } from "./queries";
