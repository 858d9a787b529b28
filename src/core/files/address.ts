import { config } from "@/core/config";

/**
 * The download address of a stored file's `url`, or null when it could send the bearer token
 * anywhere but the API's own origin: the path must begin with exactly one "/".
 */
export function fileAddress(url: string): string | null {
  if (typeof url !== "string" || !url.startsWith("/") || url.startsWith("//")) return null;
  if (url.includes("\\")) return null;
  try {
    const base = new URL(config.apiUrl);
    const address = new URL(config.apiUrl + url);
    return address.origin === base.origin ? address.href : null;
  } catch {
    return null;
  }
}

const UNSAFE_RUN = /[^A-Za-z0-9_. -]+/g;

/**
 * The local name of a downloaded file: every run of characters other than ASCII letters, digits,
 * "_", ".", "-" and the space becomes one "_"; a name made only of dots and blanks becomes
 * "document", so the copy always stays inside its folder.
 */
export function localName(filename: string): string {
  const name = String(filename ?? "").replace(UNSAFE_RUN, "_");
  return /^[. ]*$/.test(name) ? "document" : name;
}
