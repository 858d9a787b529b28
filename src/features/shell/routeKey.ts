const EXTENSION = /(\.(web|native|android|ios))?\.[jt]sx?$/;

/**
 * The router's context key of the screen file that draws `path` (a route name prefixed with its
 * navigator's folder, such as "(app)/favoris"). Undefined for a group, drawn by its layout, and
 * for a route the router makes itself.
 */
export function routeKey(keys: readonly string[], path: string): string | undefined {
  return keys.find((key) => key.replace(/^\.\//, "").replace(EXTENSION, "") === path);
}
