/*
 * Hands the gate feature's screen to the router as this route's default export.
 */
import { AvantDAgirScreen } from "@/features/gate";

export default AvantDAgirScreen;
