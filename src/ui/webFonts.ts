/** Native builds carry the faces in the app package (the expo-font config plugin): nothing to do. */
export function declareWebFonts(): void {}
