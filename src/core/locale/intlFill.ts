/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill must load only when needed, before any provider renders */
// Hermes lacks parts of Intl that use-intl relies on. The forced variants are loaded only where the
// engine has no such constructor, one check each, in dependency order.
import { lacks } from "./intlParts";

if (lacks("getCanonicalLocales")) {
  require("@formatjs/intl-getcanonicallocales/polyfill-force.js");
}
if (lacks("Locale")) {
  require("@formatjs/intl-locale/polyfill-force.js");
}
if (lacks("PluralRules")) {
  require("@formatjs/intl-pluralrules/polyfill-force.js");
  require("@formatjs/intl-pluralrules/locale-data/fr.js");
  require("@formatjs/intl-pluralrules/locale-data/en.js");
}
if (lacks("RelativeTimeFormat")) {
  require("@formatjs/intl-relativetimeformat/polyfill-force.js");
  require("@formatjs/intl-relativetimeformat/locale-data/fr.js");
  require("@formatjs/intl-relativetimeformat/locale-data/en.js");
}
if (lacks("ListFormat")) {
  require("@formatjs/intl-listformat/polyfill-force.js");
  require("@formatjs/intl-listformat/locale-data/fr.js");
  require("@formatjs/intl-listformat/locale-data/en.js");
}
