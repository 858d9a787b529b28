// Asking the user to confirm an action (`confirmer`).
export { confirmer } from "./confirmer";
export type { ConfirmRequest } from "./types";
