/** The browser has no text-to-speech settings to open: nothing to do. */
export async function ouvrirReglagesVoix(): Promise<void> {}
