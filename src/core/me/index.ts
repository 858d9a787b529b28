// The signed-in user and company (`useMe`) and the reference lists.
export { defaultCurrency, keys, useMe, useReferentials, useRefreshMe } from "./queries";
export type { Me, MeCompany, MeDocument, MeUser, ReferenceItem, Referentials } from "@/domain";
