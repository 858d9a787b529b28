/*
 * Draws ComingSoon with its `pushed` flag; the `reference` is not read.
 */
import { ComingSoon } from "@/features/shell";

export default function ProposalScreen() {
  return <ComingSoon pushed />;
}
