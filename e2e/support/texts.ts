import { catalogues } from "@/core/locale/catalogues";

/** A user's text as the app draws it among other words. */
export { isolated } from "@/core/format/format";

export type Locale = keyof typeof catalogues;

/** The catalogue text at a dotted path, as the app shows it (plain texts only). */
export function text(locale: Locale, path: string): string {
  const value = path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], catalogues[locale]);
  if (typeof value !== "string") throw new Error(`no text at ${locale}:${path}`);
  return value;
}

function keyPaths(node: unknown, prefix: string, into: Set<string>): Set<string> {
  if (node && typeof node === "object" && !Array.isArray(node)) {
    for (const [key, child] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key;
      into.add(path);
      keyPaths(child, path, into);
    }
  }
  return into;
}

/** Every dotted key path of both catalogues (namespaces and leaves). */
export const KEY_PATHS: ReadonlySet<string> = keyPaths(
  catalogues.en,
  "",
  keyPaths(catalogues.fr, "", new Set()),
);

export const NAMESPACES: readonly string[] = Object.keys(catalogues.fr);
