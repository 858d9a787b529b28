export type { Catalogue, Locale } from "./catalogues";
export { LocaleProvider, useLocaleSetting } from "./LocaleProvider";
export type { LocaleSetting } from "./LocaleProvider";
