/*
 * Draws ComingSoon with its `pushed` flag on the connexions route.
 */
import { ComingSoon } from "@/features/shell";

export default function ConnectionsScreen() {
  return <ComingSoon pushed />;
}
