/*
 * Draws ComingSoon with its `pushed` flag on the notifications route.
 */
import { ComingSoon } from "@/features/shell";

export default function Notifications() {
  return <ComingSoon pushed />;
}
