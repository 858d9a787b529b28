import type { ConfirmRequest } from "./types";

/** The browser's own dialog: `Alert` does nothing on the web build. */
export function confirmer({ title, message }: ConfirmRequest): Promise<boolean> {
  if (typeof window === "undefined" || typeof window.confirm !== "function") {
    return Promise.resolve(false);
  }
  return Promise.resolve(window.confirm(message ? `${title}\n\n${message}` : title));
}
