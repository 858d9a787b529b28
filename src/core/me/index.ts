export { defaultCurrency, keys, REFERENTIALS_STALE_MS, useMe, useReferentials } from "./queries";
export type { Me, MeCompany, MeDocument, MeUser, ReferenceItem, Referentials } from "./types";
