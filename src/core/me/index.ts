// The signed-in user and company (`useMe`), its dashboard and the reference lists.
export { ME_ERROR_POLL_MS, ME_POLL_MS, mePollInterval } from "./poll";
export {
  defaultCurrency,
  keys,
  prefetchMe,
  useDashboard,
  useMe,
  useReferentials,
  useRefreshMe,
} from "./queries";
export type { Me, MeCompany, MeDocument, MeUser, ReferenceItem, Referentials } from "@/domain";
