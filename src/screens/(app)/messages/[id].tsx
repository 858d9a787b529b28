/*
 * Draws the same ComingSoon for every conversation; the `id` is not read.
 */
import { ComingSoon } from "@/features/shell";

export default function ConversationScreen() {
  return <ComingSoon pushed />;
}
