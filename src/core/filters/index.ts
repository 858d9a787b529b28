// The feed's criteria, preferences and card states, in stores and storage.
export { activeCount, DEFAULT_FEED_STATE, EMPTY, PORTEES, toQuery, TRIS } from "./criteria";
export type { FeedCriteria, FeedScope, FeedSort, FeedState } from "./criteria";
export {
  chargerFil,
  CLE_CARTES,
  CLE_FIL,
  CLE_GESTE,
  CLE_GUIDE,
  CLE_MODE,
  ecrireCartes,
  ecrirePreferences,
  effacerStockageFil,
  enregistrerPreferences,
  lireCartes,
  lirePreferences,
  PREFERENCES_PAR_DEFAUT,
} from "./storage";
export type { FeedPreferences } from "./storage";
export type { FeedCardState } from "@/domain";
export {
  cartesStore,
  etatDepuisPreferences,
  filtersStore,
  hydraterFil,
  oublierFil,
  preferencesDe,
  useEtatCartes,
  useFilters,
} from "./store";
export { feedQuery, effectiveScope, prefetchFeed, feedQueryString } from "./queries";
