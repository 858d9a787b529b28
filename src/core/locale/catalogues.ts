import { assemble } from "./catalogue/assemble";
import enStart from "./catalogue/en";
import enScreens from "./catalogue/enScreens";
import frStart from "./catalogue/fr";
import frScreens from "./catalogue/frScreens";

// Both whole trees at once, for the tests and the types: the app itself loads one language at a
// time, and on the web the feature screens' texts with the screens (loadCatalogue).
export const catalogues = { fr: assemble(frStart, frScreens), en: assemble(enStart, enScreens) };

export type Locale = keyof typeof catalogues;

export type Catalogue = (typeof catalogues)[Locale];
