import { createHash, randomBytes } from "node:crypto";

import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

import { LANE } from "./support/lanes";
import { ISSUER, STANDIN } from "./support/standin";

// The stand-in's identity provider, driven through the browser the way the app's web build uses it.

const REDIRECT = `${LANE.web}/auth`;
const CLIENT = "orvane-app";

/**
 * The refresh token is optional because a refresh may answer without a new one.
 */
type Tokens = { access_token: string; refresh_token?: string; id_token?: string };

/**
 * The 32 random bytes make a verifier of 43 characters, the shortest PKCE allows. The challenge is
 * the hash of that text, not of the raw bytes, and goes out first; the verifier is kept for the
 * exchange.
 */
function pkce() {
  const verifier = randomBytes(32).toString("base64url");
  return { verifier, challenge: createHash("sha256").update(verifier).digest("base64url") };
}

/**
 * The redirect address given here must be repeated unchanged when the code is exchanged.
 */
function authorizeUrl(challenge: string, state: string): string {
  const query = new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    response_type: "code",
    scope: "openid profile email offline_access",
    code_challenge: challenge,
    code_challenge_method: "S256",
    state,
    ui_locales: "fr",
  });
  return `${ISSUER}/auth?${query}`;
}

/**
 * Records the redirect back to the web build. The app's page is answered with a stub where the
 * browser lets the route be intercepted; the request itself is seen either way.
 */
async function captureRedirect(page: Page): Promise<() => URL | null> {
  let captured: URL | null = null;
  page.on("request", (request) => {
    if (request.url().startsWith(`${REDIRECT}?`)) captured = new URL(request.url());
  });
  await page.route(`${REDIRECT}?*`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>retour</p>" }),
  );
  // A function is returned because the redirect comes later: each call reads the latest value,
  // null until then.
  return () => captured;
}

/**
 * The labels are in French because the authorize URL asks for that language. It returns after the
 * click without waiting for the outcome, which differs between callers.
 */
async function logIn(page: Page, username: string, password: string) {
  await page.getByLabel("Identifiant ou adresse e-mail").fill(username);
  await page.getByLabel("Mot de passe").fill(password);
  await page.getByRole("button", { name: "Se connecter" }).click();
}

/**
 * The response is handed back whatever its status, since one caller expects a refusal.
 */
async function token(request: APIRequestContext, form: Record<string, string>) {
  return request.post(`${ISSUER}/token`, { form: { client_id: CLIENT, ...form } });
}

// Counters and expired tokens must not leak into or out of these tests.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__test/reset`);
});
test.afterEach(async ({ request }) => {
  await request.post(`${STANDIN}/__test/reset`);
});

test("the PKCE code flow signs in through the login page; refresh, revocation and token checks hold", async ({
  page,
  request,
}) => {
  const redirect = await captureRedirect(page);
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString("hex");
  await page.goto(authorizeUrl(challenge, state));
  await logIn(page, "pme-verifiee", "demo");
  // The click returns before the redirect has happened, so the code is polled for.
  await expect.poll(() => redirect()?.searchParams.get("code") ?? null).not.toBeNull();
  expect(redirect()?.searchParams.get("state")).toBe(state);

  const exchanged = await token(request, {
    grant_type: "authorization_code",
    code: redirect()?.searchParams.get("code") ?? "",
    redirect_uri: REDIRECT,
    code_verifier: verifier,
  });
  expect(exchanged.status()).toBe(200);
  const tokens = (await exchanged.json()) as Tokens;
  expect(tokens.refresh_token).toBeTruthy();

  const me = await request.get(`${STANDIN}/api/me`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  expect(me.status()).toBe(200);
  expect((await me.json()).company.legalName).toBe("Batiplus Congo SARL");

  const refreshed = await token(request, {
    grant_type: "refresh_token",
    refresh_token: tokens.refresh_token ?? "",
  });
  expect(refreshed.status()).toBe(200);
  const renewed = (await refreshed.json()) as Tokens;
  // If the refresh gave no new refresh token, the first one is still the current one and is the
  // one to revoke.
  const latest = renewed.refresh_token ?? tokens.refresh_token ?? "";

  const [header, payload, signature] = renewed.access_token.split(".");
  const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  // Only the subject is changed and the old signature is kept, so the signature no longer matches
  // the payload and the API must answer 401.
  const tampered = [
    header,
    Buffer.from(JSON.stringify({ ...claims, sub: "usr-0006-admin" })).toString("base64url"),
    signature,
  ].join(".");
  const forged = await request.get(`${STANDIN}/api/me`, {
    headers: { authorization: `Bearer ${tampered}` },
  });
  expect(forged.status()).toBe(401);
  expect((await forged.json()).code).toBe("unauthenticated");

  const revoked = await request.post(`${ISSUER}/token/revocation`, {
    form: { client_id: CLIENT, token: latest, token_type_hint: "refresh_token" },
  });
  expect(revoked.status()).toBe(200);
  const afterRevocation = await token(request, {
    grant_type: "refresh_token",
    refresh_token: latest,
  });
  expect(afterRevocation.status()).toBe(400);
  expect((await afterRevocation.json()).error).toBe("invalid_grant");

  await request.post(`${STANDIN}/__test/expire-tokens`);
  const expired = await request.get(`${STANDIN}/api/me`, {
    headers: { authorization: `Bearer ${renewed.access_token}` },
  });
  expect(expired.status()).toBe(401);

  const counters = await (await request.get(`${STANDIN}/__test/counters`)).json();
  // Two refreshes were asked for, but the one refused after the revocation is not counted, which
  // leaves 1.
  expect(counters).toMatchObject({ refreshes: 1, revocations: 1 });
});

test("a wrong password shows the error on the login page", async ({ page }) => {
  const redirect = await captureRedirect(page);
  // No code will be exchanged here, so the verifier is dropped and the state can be any value.
  await page.goto(authorizeUrl(pkce().challenge, "s"));
  await logIn(page, "pme-verifiee", "mauvais");
  await expect(page.getByRole("alert")).toHaveText("Identifiant ou mot de passe incorrect.");
  await expect(page.getByLabel("Identifiant ou adresse e-mail")).toHaveValue("pme-verifiee");
  // Read after the alert has appeared, when the login attempt has been answered: no redirect was
  // sent.
  expect(redirect()).toBeNull();
});
