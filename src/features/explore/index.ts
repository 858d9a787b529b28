export { Filters } from "./Filters";
export { alertCriteria } from "./rules";
export type { AlertCriteria } from "./rules";
