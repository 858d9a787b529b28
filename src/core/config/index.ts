// The values fixed when the app is built, read from the manifest.
import Constants from "expo-constants";

/** Values fixed when the app is built, read once from the manifest's `extra` section. */
export type Config = {
  apiUrl: string;
  webUrl: string;
  scheme: string;
  oidcIssuer: string;
  oidcClientId: string;
  oidcQvClientId: string;
};

const KEYS = [
  "apiUrl",
  "webUrl",
  "scheme",
  "oidcIssuer",
  "oidcClientId",
  "oidcQvClientId",
] as const satisfies readonly (keyof Config)[];

/** A key that is missing or not a text reads as the empty text (the read-token flow is then off). */
export function readConfig(extra: Record<string, unknown> | null | undefined): Config {
  const missing: string[] = [];
  const entries = KEYS.map((key) => {
    const value = extra?.[key];
    if (typeof value === "string") return [key, value];
    if (key !== "oidcQvClientId") missing.push(key);
    return [key, ""];
  });
  if (missing.length > 0)
    console.warn(`[config] clés absentes du manifeste : ${missing.join(", ")}`);
  return Object.freeze(Object.fromEntries(entries)) as Config;
}

export const config: Config = readConfig(Constants.expoConfig?.extra);
