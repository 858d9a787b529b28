/*
 * Draws the shell's ComingSoon on the messages tab, without props.
 */
import { ComingSoon } from "@/features/shell";

export default function MessagesTab() {
  return <ComingSoon />;
}
