/** Starts the app anew from the server's current build; the phone's bundle has nothing to fetch. */
export const reloadApp: (() => void) | null = null;
