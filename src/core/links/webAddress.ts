/** http or https, written in lower case, then "//": letter case matters, as in `openLink`. */
const WEB_SCHEME = /^https?:\/\//;

/**
 * True for an address the app may open as an outside page: http(s), well formed, and with no
 * user name or password, which would show a trusted name in front of another host.
 */
export function isWebAddress(href: unknown): href is string {
  if (typeof href !== "string" || !WEB_SCHEME.test(href)) return false;
  try {
    const { username, password } = new URL(href);
    return username === "" && password === "";
  } catch {
    return false;
  }
}
