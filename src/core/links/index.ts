export {
  aiguillerLien,
  cheminInterne,
  noterConnexion,
  openLink,
  prendreCible,
  redirectSystemPath,
  retenirCible,
  toAppPath,
  VALIDITE_CIBLE_MS,
} from "./routing";
export type { RouteTarget } from "./routing";
