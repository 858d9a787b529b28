/*
 * Draws ComingSoon with its `pushed` flag on the profil route.
 */
import { ComingSoon } from "@/features/shell";

export default function Profile() {
  return <ComingSoon pushed />;
}
