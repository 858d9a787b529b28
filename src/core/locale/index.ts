// The app's language: `LocaleProvider` and the catalogues' types.
export type { Catalogue, Locale } from "./catalogues";
export { LocaleProvider, preloadStartTexts, useLocaleSetting } from "./LocaleProvider";
export { loadScreenTexts } from "./loadCatalogue";
export { LOCALE_KEY } from "./startLocale";
export type { LocaleSetting, LocaleSwitch } from "./LocaleProvider";
