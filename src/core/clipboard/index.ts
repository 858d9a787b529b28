// Copying a text, with the clipboard's code fetched on the first copy (the web build keeps it out
// of the screens' chunk).

/** Copies `text`; resolves false when the device refuses it. */
export function copyText(text: string): Promise<boolean> {
  return import("expo-clipboard").then((clipboard) => clipboard.setStringAsync(text));
}
