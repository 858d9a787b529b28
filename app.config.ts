import type { ConfigContext, ExpoConfig } from "expo/config";

// Defaults point at the local stand-in platform (npm run standin). A production build gives every
// value through the environment; client identifiers are public, nothing here is a secret.
const STANDIN = {
  apiUrl: "http://127.0.0.1:4010/api",
  webUrl: "http://127.0.0.1:8081",
  oidcIssuer: "http://127.0.0.1:4010/oidc",
  oidcClientId: "orvane-app",
  oidcQvClientId: "orvane-qv-lecture",
};

// The six faces the app draws, as the font roles of the UI kit's tokens name them.
const FONT_FILES = [
  "poppins/700Bold/Poppins_700Bold.ttf",
  "plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf",
  "plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf",
  "plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf",
  "plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf",
  "ibm-plex-mono/500Medium/IBMPlexMono_500Medium.ttf",
].map((file) => `./node_modules/@expo-google-fonts/${file}`);

const DEV_SCHEME = "orvane-dev";
const PROD_SCHEME = "orvane";

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

/** The addresses a build gives all together, or not at all (the stand-in's then). */
const ADDRESSES = ["ORVANE_API_URL", "ORVANE_OIDC_ISSUER", "ORVANE_WEB_URL"] as const;

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Why a given address cannot be built in, or null: https only, http on the loopback alone. */
function addressFault(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return "n’est pas une adresse";
  }
  if (url.username !== "" || url.password !== "") return "porte un nom d’utilisateur";
  if (url.protocol === "https:") return null;
  if (url.protocol === "http:" && LOOPBACK.has(url.hostname)) return null;
  return "doit être en https (http seulement sur la boucle locale)";
}

/**
 * A fault of the build's settings. The Expo CLI prints a `ConfigError` as its `toString()` alone,
 * without the stack, and puts the config file's name before the message: this prints the line.
 */
class ConfigurationError extends Error {
  override name = "ConfigError";
  constructor(private readonly line: string) {
    super(line);
  }
  override toString(): string {
    return this.line;
  }
}

/** True when the build gives its addresses; fails with one line unless all or none are given. */
function givesAddresses(env: NodeJS.ProcessEnv): boolean {
  const given = ADDRESSES.filter((name) => pick(env[name], "") !== "");
  if (given.length === 0) return false;
  if (given.length < ADDRESSES.length) {
    const missing = ADDRESSES.filter((name) => !given.includes(name));
    throw new ConfigurationError(
      `Configuration : ${ADDRESSES.join(", ")} vont ensemble, toutes ou aucune ; manque ${missing.join(", ")}`,
    );
  }
  for (const name of ADDRESSES) {
    const fault = addressFault(env[name] ?? "");
    if (fault) throw new ConfigurationError(`Configuration : ${name} ${fault} (${env[name]})`);
  }
  return true;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const production = givesAddresses(process.env);
  const scheme = pick(process.env.ORVANE_SCHEME, production ? PROD_SCHEME : DEV_SCHEME);
  return {
    ...config,
    name: "Orvane",
    slug: "orvane",
    version: "1.0.0",
    orientation: "portrait",
    scheme,
    userInterfaceStyle: "light",
    android: { package: "cd.orvane.app" },
    ios: { bundleIdentifier: "cd.orvane.app" },
    web: { output: "single", bundler: "metro" },
    plugins: [
      ["expo-router", { root: "./src/screens", asyncRoutes: { web: true } }],
      "expo-secure-store",
      "expo-localization",
      "expo-web-browser",
      ["expo-splash-screen", { backgroundColor: "#ffffff" }],
      // Copied to the Android assets, where each file's name is the family the app asks for.
      ["expo-font", { android: { fonts: FONT_FILES } }],
    ],
    experiments: { typedRoutes: false },
    extra: {
      apiUrl: pick(process.env.ORVANE_API_URL, STANDIN.apiUrl),
      webUrl: pick(process.env.ORVANE_WEB_URL, STANDIN.webUrl),
      scheme,
      oidcIssuer: pick(process.env.ORVANE_OIDC_ISSUER, STANDIN.oidcIssuer),
      oidcClientId: pick(process.env.ORVANE_OIDC_CLIENT_ID, STANDIN.oidcClientId),
      oidcQvClientId: pick(process.env.ORVANE_OIDC_QV_CLIENT_ID, STANDIN.oidcQvClientId),
    },
  };
};
