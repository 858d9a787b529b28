// The home tab: the company's day at a glance.
export { Home } from "./Home";
export { homeKeys } from "./queries";
