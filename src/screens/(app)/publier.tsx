/*
 * Draws ComingSoon with its `pushed` flag on the publier route.
 */
import { ComingSoon } from "@/features/shell";

export default function PublishScreen() {
  return <ComingSoon pushed />;
}
