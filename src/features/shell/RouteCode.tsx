import type { ReactElement } from "react";

/** The phone's bundle holds every route file: the screen is drawn at once. */
export function RouteCode({ children }: { path: string; children: ReactElement }) {
  return children;
}
