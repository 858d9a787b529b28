// The screens outside the signed-in app: welcome, sign-in return, suspended, admin.
export { AdminOnWeb } from "./AdminOnWeb";
export { AuthRedirect } from "./AuthRedirect";
export { Suspended } from "./Suspended";
export { Welcome } from "./Welcome";
