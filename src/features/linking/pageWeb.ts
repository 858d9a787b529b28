/** True for an http(s) address: the only kind of server-given address the app opens. */
export function pageWeb(adresse: unknown): adresse is string {
  if (typeof adresse !== "string") return false;
  try {
    const { protocol } = new URL(adresse);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
