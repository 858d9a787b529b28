/*
 * Draws ComingSoon with its `pushed` flag on the assistant route.
 */
import { ComingSoon } from "@/features/shell";

export default function AssistantRoute() {
  return <ComingSoon pushed />;
}
