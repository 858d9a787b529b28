export { AdminOnWeb } from "./AdminOnWeb";
export { AuthRedirect } from "./AuthRedirect";
export { Suspended } from "./Suspended";
export { Welcome } from "./Welcome";
