export { alertCriteria } from "./rules";
export type { AlertCriteria } from "./rules";
