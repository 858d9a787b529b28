import { APP_SCREENS } from "@/domain";

/** The route of a screen, as its route file under `src/screens` gives it. */
export type AppRoute = (typeof APP_SCREENS)[number]["route"];

/** The address pattern of every screen, as the route files under `src/screens` give it. */
export const APP_ROUTES: readonly AppRoute[] = APP_SCREENS.map((s) => s.route);

type Filled<P extends string> = P extends `${infer Head}[${string}]${infer Tail}`
  ? `${Head}${string}${Filled<Tail>}`
  : P;

/** The address of one of the app's screens, with or without a query: what the router takes. */
export type AppPath = Filled<AppRoute> | `${Filled<AppRoute>}?${string}`;

type ParamName<P extends string> = P extends `${string}[${infer Name}]${infer Tail}`
  ? Name | ParamName<Tail>
  : never;

export type Query = Record<string, string | undefined>;

type Arguments<R extends AppRoute> = [ParamName<R>] extends [never]
  ? [query?: Query]
  : [params: Record<ParamName<R>, string>, query?: Query];

/**
 * The address of `route`, its parameters URI-encoded, followed by the query's defined values:
 * `appPath("/opportunites/[reference]", { reference })`, `appPath("/favoris", { liste })`.
 */
export function appPath<R extends AppRoute>(route: R, ...args: Arguments<R>): AppPath {
  const dynamic = route.includes("[");
  const params = (dynamic ? args[0] : {}) as Query;
  const query = ((dynamic ? args[1] : args[0]) ?? {}) as Query;
  const path = route.replace(/\[(\w+)\]/g, (_, name: string) =>
    encodeURIComponent(params[name] ?? ""),
  );
  const search = new URLSearchParams(
    Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ).toString();
  return (search ? `${path}?${search}` : path) as AppPath;
}

const PATTERNS = APP_ROUTES.map(
  (route) => new RegExp(`^${route.replace(/\[\w+\]/g, "[^/?#]+")}(?:\\?.*)?$`),
);

/** `path` when it is the address of one of the app's screens (a query allowed), else null. */
export function knownAppPath(path: string | null): AppPath | null {
  if (path === null || !PATTERNS.some((pattern) => pattern.test(path))) return null;
  return path as AppPath;
}
