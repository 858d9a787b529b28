// The feed of opportunities: the explore screen, its cards, filters and queries.
export { Filters } from "./Filters";
export { alertCriteria } from "./rules";
export type { AlertCriteria } from "./rules";
export { CarteDuFil } from "./CarteDuFil";
export { ChoixSecteurs } from "./ChoixSecteurs";
export { Explore } from "./Explore";
export { exploreKeys } from "./queries";
export { useCarteDuFil } from "./useCarteDuFil";
