import type { ReactElement } from "react";

import { ErrorBoundary } from "@/ui";

import { RouteCode } from "./RouteCode";

/**
 * A screen of a navigator, under an error boundary of its own so that a screen that fails to
 * draw leaves the rest of the app usable, and drawn once its route file is in. `path` is the
 * navigator's folder and the route's name.
 */
export function ScreenFrame({ path, children }: { path: string; children: ReactElement }) {
  return (
    <ErrorBoundary>
      <RouteCode path={path}>{children}</RouteCode>
    </ErrorBoundary>
  );
}
