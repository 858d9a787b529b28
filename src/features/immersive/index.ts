// The feed's immersive mode: full-screen pages, backgrounds and the swipe guide.
export { BoutonMode } from "./components/BoutonMode";
export type { BoutonModeProps } from "./components/BoutonMode";
export { WEB_SETTLE_MS, FilImmersif } from "./components/FilImmersif";
export type { FilImmersifProps } from "./components/FilImmersif";
export { FondReseau } from "./components/FondReseau";
export type { FondReseauProps } from "./components/FondReseau";
export { GuideGlisser, MainQuiGlisse } from "./components/GuideGlisser";
export type { GuideGlisserProps } from "./components/GuideGlisser";
export { PageFin } from "./components/PageFin";
export { PageImmersive } from "./components/PageImmersive";
export type { PageImmersiveProps } from "./components/PageImmersive";
export { BlocEcheance, IndiceGlisser, Ligne, useLieu } from "./components/parts";
export type { IndiceGlisserProps, LigneProps } from "./components/parts";
export { COULEURS_FOND, fondDe, fondImmersif, MOTIFS_RESEAU } from "./fonds";
export type { Shape, NetworkPattern } from "./fonds";
export {
  decisionGeste,
  INDICE_GLISSER,
  LISTE_IMMERSIVE,
  lireMode,
  MAIN_GUIDE,
  pagesImmersives,
  tailleTitre,
} from "./rules";
export type { Gesture, FeedMode, PagerPage } from "./rules";
export { useGesteAppris, useGuideVu, useModeFil } from "./storage";
