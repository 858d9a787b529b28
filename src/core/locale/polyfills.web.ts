import { INTL_PARTS, lacks } from "./intlParts";

// Every browser the web build supports has these parts, so the polyfills are fetched, in a chunk of
// their own, only where a check shows one missing; that chunk then fills in only what is missing.
// A chunk that cannot be fetched leaves the browser's own Intl as it is.

/** Settled once every Intl part the texts need is in place. */
export const intlReady: Promise<void> = INTL_PARTS.some(lacks)
  ? import("./intlFill").then(
      () => undefined,
      () => undefined,
    )
  : Promise.resolve();
