// In-app addresses (`appPath`) and the routing of incoming and outside links.
export {
  aiguillerLien,
  internalPath,
  noterConnexion,
  openLink,
  prendreCible,
  redirectSystemPath,
  retenirCible,
  linkKind,
  toAppPath,
  VALIDITE_CIBLE_MS,
} from "./routing";
export type { RouteTarget } from "./routing";
export { openWebPage } from "./openWebPage";
export { APP_ROUTES, appPath, knownAppPath } from "./paths";
export type { AppPath, AppRoute, Query } from "./paths";
