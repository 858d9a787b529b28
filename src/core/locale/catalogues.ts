import en from "./catalogue/en";
import fr from "./catalogue/fr";

// Both trees at once, for the tests and the types: the app itself loads one language at a time
// (loadCatalogue).
export const catalogues = { fr, en };

export type Locale = keyof typeof catalogues;

export type Catalogue = (typeof catalogues)[Locale];
