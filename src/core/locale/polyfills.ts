// On the phone the missing Intl parts are filled in as this module loads, before any provider renders.
import "./intlFill";

/** Settled once every Intl part the texts need is in place. */
export const intlReady: Promise<void> = Promise.resolve();
