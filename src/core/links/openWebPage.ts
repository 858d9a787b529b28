import * as WebBrowser from "expo-web-browser";

/** Shows an outside page in the in-app browser; resolves once it is open. */
export async function openWebPage(
  href: string,
  options?: WebBrowser.WebBrowserOpenOptions,
): Promise<void> {
  await WebBrowser.openBrowserAsync(href, options);
}
