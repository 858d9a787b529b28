/*
 * Draws the shell's ComingSoon on the index route of the tabs.
 */
import { ComingSoon } from "@/features/shell";

export default function Home() {
  return <ComingSoon />;
}
