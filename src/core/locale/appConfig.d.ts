import type { catalogues } from "./catalogues";

// use-intl checks every key given to a translator against the French catalogue.
declare module "use-intl" {
  interface AppConfig {
    Locale: keyof typeof catalogues;
    Messages: (typeof catalogues)["fr"];
  }
}
