/*
 * Makes the company route a lazy screen, looked up by name.
 */
import { lazyScreen } from "@/features/lazyScreens";

export default lazyScreen("CompanyRoute");
