export { catalogues } from "./catalogues";
export type { Locale } from "./catalogues";
export { LocaleProvider, useLocaleSetting } from "./LocaleProvider";
export type { LocaleSetting } from "./LocaleProvider";
