/*
 * Wraps the screens of this route group in AppLayout and starts preloading screens once it is
 * mounted.
 */
import { useEffect } from "react";

import { preloadScreens } from "@/features/lazyScreens";
import { AppLayout } from "@/features/shell";

export { appLayoutSettings as unstable_settings } from "@/features/shell";

export default function SignedInLayout() {
  // The empty list runs this once per mount; what preloadScreens returns becomes the effect's
  // cleanup.
  useEffect(() => preloadScreens(), []);
  return <AppLayout />;
}
