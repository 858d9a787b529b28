/*
 * Draws ComingSoon with its `pushed` flag on the parametres route.
 */
import { ComingSoon } from "@/features/shell";

export default function SettingsScreen() {
  return <ComingSoon pushed />;
}
