export { confirmer } from "./confirmer";
export type { ConfirmRequest } from "./types";
