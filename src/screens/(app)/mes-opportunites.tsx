/*
 * Draws ComingSoon with its `pushed` flag on the mes-opportunites route.
 */
import { ComingSoon } from "@/features/shell";

export default function MyOpportunitiesScreen() {
  return <ComingSoon pushed />;
}
