/*
 * Hands OpportunityScreen to the router; the `reference` is not read here.
 */
import { OpportunityScreen } from "@/features/opportunity";

export default OpportunityScreen;
