/** Starts the app anew from the server's current build: a chunk of an older one may be gone. */
export const reloadApp: (() => void) | null = () => window.location.reload();
