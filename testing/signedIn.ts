import { configureApi } from "@/core/api";
import { config } from "@/core/config";
import { signIn } from "@/core/session";

import { browser, signsInAs } from "./oidcMocks";
import { startStandin, type Standin } from "./standin";

/**
 * Starts the stand-in, signs `username` in through the app's own sign-in and points the API
 * client at it. The test file mocks `@/core/config` with writable fields and the sign-in's
 * platform modules with `oidcMocks`, and has put Node's fetch in place (`useNodeFetch`).
 */
export async function startSignedIn(
  username: string,
): Promise<{ standin: Standin; accessToken: string }> {
  const standin = await startStandin();
  const mutable = config as { -readonly [K in keyof typeof config]: string };
  mutable.apiUrl = standin.apiUrl;
  mutable.oidcIssuer = standin.issuer;
  browser.visit = signsInAs(username);
  const accessToken = (await signIn({ locale: "fr" }))!.accessToken;
  configureApi(
    async () => accessToken,
    () => undefined,
  );
  return { standin, accessToken };
}
