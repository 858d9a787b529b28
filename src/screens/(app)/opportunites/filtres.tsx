/*
 * Hands the explore feature's Filters to the router as this route's default.
 */
import { Filters } from "@/features/explore";

export default Filters;
