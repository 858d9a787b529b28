/*
 * Draws the shell's ComingSoon on the reseau tab, without props.
 */
import { ComingSoon } from "@/features/shell";

export default function NetworkTab() {
  return <ComingSoon />;
}
