const EXTENSION = /(\.(web|native|android|ios))?\.[jt]sx?$/;

/**
 * The router's context key of the route file that draws `path` (a route name prefixed with its
 * navigator's folder, such as "(app)/favoris" or the group "(app)"), or undefined for a route the
 * router makes itself.
 */
export function routeKey(keys: readonly string[], path: string): string | undefined {
  const bare = (key: string) => key.replace(/^\.\//, "").replace(EXTENSION, "");
  return (
    keys.find((key) => bare(key) === path) ?? keys.find((key) => bare(key) === `${path}/_layout`)
  );
}
