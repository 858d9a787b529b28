import type { ReactElement } from "react";

/** The phone's bundle holds every route file: the screen is drawn at once. */
export function RouteCode({ children }: { path: string; children: ReactElement }) {
  return children;
}

/** Whether a route on screen still waits for its file: never on the phone. */
export function routesWaiting(): boolean {
  return false;
}

/** `routesWaiting()`, redrawing the component when it changes. */
export function useRoutesWaiting(): boolean {
  return false;
}
