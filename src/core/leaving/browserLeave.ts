/** The browser's ways out of the app (its Back, a reload, a closed tab); a phone has none. */
export function watchBrowserLeaves(): void {}

/**
 * Holds the browser's Back while `held`; on a phone the system back goes through the
 * navigator, whose guard holds it.
 */
export function useBrowserLeave(_held: boolean, _onBack: (leave: () => void) => void): void {}
