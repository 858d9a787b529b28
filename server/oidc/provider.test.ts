import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Standin } from "../standin";
import {
  authorizeUrl,
  bearer,
  browser,
  follow,
  formAction,
  pkce,
  postForm,
  postSignUp,
  signIn,
  signUp,
  startTestStandin,
  tokenRequest,
} from "../testing";

const WEB = "http://127.0.0.1:8081";

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

/**
 * Decodes the middle one of the JWT's three dot-separated parts without checking the signature. An
 * empty string has no such part, so Buffer.from throws and a test that passes `id_token ?? ""`
 * fails when the token is missing.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split(".")[1], "base64url").toString("utf8"));
}

/**
 * Opens the login page in a new browser, so no earlier session can skip the login. The default
 * challenge is made anew at each call and its verifier is dropped, which suits tests that stop
 * before the token exchange. The body is read here because a response body can be read once;
 * callers use `html` for the text and `response` for the status.
 */
async function loginPage(challenge = pkce().challenge) {
  const go = browser(standin.url);
  const first = await follow(go, authorizeUrl(standin, { challenge, method: "S256" }), standin.url);
  return { go, response: first.response, html: await first.response.text() };
}

describe("discovery", () => {
  it("sits below the issuer path and names the endpoints the app uses", async () => {
    const response = await fetch(`${standin.issuer}/.well-known/openid-configuration`);
    const document = await response.json();
    assert.equal(document.issuer, standin.issuer);
    assert.equal(document.authorization_endpoint, `${standin.issuer}/auth`);
    assert.equal(document.end_session_endpoint, `${standin.issuer}/session/end`);
    assert.equal(document.revocation_endpoint, `${standin.issuer}/token/revocation`);
    // The plain method must not be offered, in line with the test below that sees it refused.
    assert.deepEqual(document.code_challenge_methods_supported, ["S256"]);
  });
});

describe("authorisation code with PKCE", () => {
  it("gives a JWT access token for the API, an ID token and a refresh token", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
    assert.ok(tokens.refresh_token);
    // Seconds, so fifteen minutes. For an API token the provider takes this from
    // control.accessTokenTtl().
    assert.equal(tokens.expires_in, 900);
    const access = claims(tokens.access_token);
    // The audience is the API's and not the client's id, because the token is issued for the API
    // as a resource.
    assert.equal(access.aud, "orvane-api");
    assert.equal(access.iss, standin.issuer);
    assert.equal(access.sub, "usr-0001-pme-verifiee");
    const id = claims(tokens.id_token ?? "");
    assert.equal(id.email, "grace.mbuyi@batiplus-congo.cd");
    // claims() does not verify anything, so this call is what shows that the API accepts the
    // token.
    const me = await fetch(`${standin.apiUrl}/me`, bearer(tokens.access_token));
    assert.equal(me.status, 200);
  });

  it("accepts the dev scheme's redirect address and an e-mail address as login", async () => {
    // The address is partly in capitals, so the test also covers that the login ignores case.
    const tokens = await signIn(standin, "ALINE.MUTOMBO@nzuri-digital.cd", {
      redirectUri: "orvane-dev://auth",
    });
    assert.equal(claims(tokens.access_token).sub, "usr-0004-pme-en-attente");
  });

  // In both rows the client and the redirect address are valid, so the error travels back to the
  // app as query parameters instead of being shown on a page. The challenge of 43 characters has
  // the shortest length PKCE allows, which leaves the method as the one thing to refuse.
  for (const [name, options, description] of [
    ["no challenge", {}, /requires PKCE/],
    ["the plain method", { challenge: "a".repeat(43), method: "plain" }, /code_challenge_method/],
  ] as const) {
    it(`refuses a request with ${name}`, async () => {
      const { location } = await follow(
        browser(standin.url),
        authorizeUrl(standin, options),
        standin.url,
      );
      assert.equal(location?.origin, WEB);
      assert.equal(location?.searchParams.get("error"), "invalid_request");
      assert.match(location?.searchParams.get("error_description") ?? "", description);
    });
  }

  it("refuses a redirect address that is not registered, on its own page", async () => {
    const { response, location } = await follow(
      browser(standin.url),
      authorizeUrl(standin, {
        challenge: pkce().challenge,
        method: "S256",
        redirectUri: "https://evil.example/auth",
      }),
      standin.url,
    );
    // An address that is not registered must not receive even an error, so there is no redirect
    // and the French page of the provider's renderError answers instead.
    assert.equal(location, null);
    assert.equal(response.status, 400);
    assert.match(await response.text(), /adresse de retour/);
  });

  it("refuses the code with a wrong verifier", async () => {
    // The verifier is left out on purpose: the exchange below sends one from another pair.
    const { challenge } = pkce();
    const go = browser(standin.url);
    const first = await follow(
      go,
      authorizeUrl(standin, { challenge, method: "S256" }),
      standin.url,
    );
    const login = await postForm(go, formAction(await first.response.text()), {
      username: "partenaire",
      password: "demo",
    });
    // The login post answers with a redirect into the provider, which then sends the browser on to
    // the app with the code. The same browser has to follow it, since the provider ties the
    // interaction to its cookies.
    const back = await follow(go, login.headers.get("location") ?? "", standin.url);
    const code = back.location?.searchParams.get("code") ?? "";
    // The code is a real one and the redirect address repeats that of the authorisation request,
    // so the verifier is the one value that does not fit.
    const wrong = await tokenRequest(standin, {
      grant_type: "authorization_code",
      code,
      redirect_uri: `${WEB}/auth`,
      code_verifier: pkce().verifier,
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.error, "invalid_grant");
  });
});

describe("login page", () => {
  it("is French, with labelled username and password fields and a Se connecter button", async () => {
    const { response, html } = await loginPage();
    assert.equal(response.status, 200);
    assert.match(html, /<html lang="fr">/);
    // Each label's `for` must match the id of its input, which is what ties the two together for a
    // screen reader.
    assert.match(html, /<label for="username">/);
    assert.match(html, /<input id="username" name="username"/);
    assert.match(html, /<label for="password">/);
    assert.match(html, /<input id="password" name="password" type="password"/);
    assert.match(html, /<button type="submit">Se connecter<\/button>/);
  });

  it("fills the user name from login_hint for the read-token client, which asks for openid alone", async () => {
    const go = browser(standin.url);
    const { verifier, challenge } = pkce();
    // Registered as a redirect address for the read-token client and not for the app. The exchange
    // has to send the same string again, hence the constant.
    const redirectUri = "orvane-dev://raccordement/jeton";
    const start = authorizeUrl(standin, {
      clientId: "orvane-qv-lecture",
      redirectUri,
      challenge,
      method: "S256",
      scope: "openid",
      extra: { prompt: "login", login_hint: "patrick.ilunga@kin-services.cd" },
    });
    const html = await (await follow(go, start, standin.url)).response.text();
    // The hint must come back inside the value attribute of the username input; `[^>]*` keeps the
    // match within that one tag.
    assert.match(html, /name="username"[^>]*value="patrick\.ilunga@kin-services\.cd"/);
    const login = await postForm(go, formAction(html), {
      username: "patrick.ilunga@kin-services.cd",
      password: "demo",
    });
    const back = await follow(go, login.headers.get("location") ?? "", standin.url);
    assert.equal(back.location?.protocol, "orvane-dev:");
    // The code belongs to the client that asked for it, so client_id names the read-token client
    // here; the exchange for the app above leaves it out.
    const exchanged = await tokenRequest(standin, {
      client_id: "orvane-qv-lecture",
      grant_type: "authorization_code",
      code: back.location?.searchParams.get("code") ?? "",
      redirect_uri: redirectUri,
      code_verifier: verifier,
    });
    assert.equal(exchanged.status, 200);
    assert.equal(claims(exchanged.body.access_token).client_id, "orvane-qv-lecture");
  });

  for (const [name, username, password] of [
    ["a wrong password", "pme-verifiee", "pas-le-bon"],
    ["an unknown user", "inconnu", "demo"],
  ]) {
    it(`shows an error for ${name} and keeps the user name, escaped`, async () => {
      const { go, html } = await loginPage();
      // The added quote and tag would end the value attribute if they were written out raw. For
      // "inconnu" the page must contain value="inconnu&quot;&lt;b&gt;".
      const refused = await postForm(go, formAction(html), {
        username: `${username}"<b>`,
        password,
      });
      const page = await refused.text();
      assert.equal(refused.status, 401);
      assert.match(page, /role="alert"[^>]*>Identifiant ou mot de passe incorrect\./);
      assert.match(page, new RegExp(`value="${username}&quot;&lt;b&gt;"`));
    });
  }

  // The header announces multipart data but the body holds no boundary, so no field can be read.
  // Login then answers as for wrong credentials, and sign-up reports the missing names.
  for (const [form, status, error] of [
    ["login", 401, /Identifiant ou mot de passe incorrect/],
    ["signup", 400, /prénom et votre nom/],
  ] as const) {
    it(`answers a ${form} post whose body is no form with the page's error`, async () => {
      const { go, html } = await loginPage();
      // The two forms of one interaction have addresses that differ in the last segment. For
      // "login" the replacement changes nothing.
      const action = formAction(html).replace(/\/login$/, `/${form}`);
      const response = await go(action, {
        method: "POST",
        headers: { "content-type": "multipart/form-data; boundary=x" },
        body: "pas un formulaire",
      });
      assert.equal(response.status, status);
      assert.match(await response.text(), error);
    });
  }
});

describe("registration", () => {
  // A valid entry that the refused cases below alter one field at a time. None of them creates the
  // account, so the address is still free for the test that registers it.
  const nadine = {
    firstName: "Nadine",
    lastName: "Kasongo",
    email: "nadine@example.cd",
    password: "un-mot-de-passe",
  };

  it("opens the sign-up form from /registrations and refuses incomplete entries", async () => {
    // "court" has five characters where eight are needed, a first name of one space counts as
    // empty, and the capitals in the last address show that an existing account is found whatever
    // the case.
    const cases: [Partial<typeof nadine>, RegExp][] = [
      [{ password: "court" }, /8 caractères au moins/],
      [{ email: "pas-une-adresse" }, /adresse e-mail valide/],
      [{ firstName: " " }, /prénom et votre nom/],
      [{ email: "GRACE.MBUYI@batiplus-congo.cd" }, /existe déjà/],
    ];
    for (const [change, error] of cases) {
      const { page, response } = await postSignUp(standin, { ...nadine, ...change });
      assert.match(page, /Créer un compte Quorvel/);
      assert.equal(response.status, 400);
      assert.match(await response.text(), error);
    }
  });

  it("creates an account without a company, which then signs in with its own password", async () => {
    const tokens = await signUp(standin, nadine);
    const me = await (await fetch(`${standin.apiUrl}/me`, bearer(tokens.access_token))).json();
    assert.equal(me.company, null);
    assert.equal(me.user.email, "nadine@example.cd");
    assert.equal(me.user.firstName, "Nadine");

    // A second sign-in proves that the account and its password were stored, not just used for the
    // first tokens.
    assert.ok(
      (await signIn(standin, "nadine@example.cd", { password: nadine.password })).access_token,
    );
    // "demo" opens the prepared accounts; an account made through the form must not accept it.
    await assert.rejects(
      signIn(standin, "nadine@example.cd", { password: "demo" }),
      /login refused/,
    );
  });
});

describe("refresh and revocation", () => {
  it("refreshes with the refresh token, then refuses it once revoked", async () => {
    const before = standin.control.counters.refreshes;
    const tokens = await signIn(standin, "pme-brouillon");
    const refreshed = await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token ?? "",
    });
    assert.equal(refreshed.status, 200);
    assert.ok(refreshed.body.access_token);
    const me = await fetch(`${standin.apiUrl}/me`, bearer(refreshed.body.access_token));
    assert.equal(me.status, 200);
    assert.equal(standin.control.counters.refreshes, before + 1);

    // The provider may hand out a new refresh token with each refresh. The newest one is revoked,
    // and the earlier one when none was returned.
    const latest = refreshed.body.refresh_token ?? tokens.refresh_token ?? "";
    // The clients have no secret, so client_id alone identifies the caller; the provider's policy
    // then checks that the token was issued to that client.
    const revoked = await fetch(`${standin.issuer}/token/revocation`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        client_id: "orvane-app",
        token: latest,
        token_type_hint: "refresh_token",
      }).toString(),
    });
    assert.equal(revoked.status, 200);
    const refused = await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: latest,
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error, "invalid_grant");
  });

  it("lets the token endpoint be called from the web origin only", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
    // Sets the Origin header by hand, as a browser would for a page of that origin.
    const refresh = (origin: string) =>
      fetch(`${standin.issuer}/token`, {
        method: "POST",
        headers: { origin, "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          client_id: "orvane-app",
          grant_type: "refresh_token",
          refresh_token: tokens.refresh_token ?? "",
        }).toString(),
      });
    const foreign = await refresh("https://evil.example");
    assert.equal(foreign.headers.get("access-control-allow-origin"), null);
    // The same refresh token goes out again and must still work after the call from the other
    // origin.
    const web = await refresh(WEB);
    assert.equal(web.status, 200);
    assert.equal(web.headers.get("access-control-allow-origin"), WEB);
  });
});

describe("end of session", () => {
  it("confirms the sign-out and returns to the registered address", async () => {
    const go = browser(standin.url);
    // Passing the browser in leaves the provider's session in its cookies, which the sign-out
    // below needs to find.
    const tokens = await signIn(standin, "admin", { go });
    const query = new URLSearchParams({
      client_id: "orvane-app",
      id_token_hint: tokens.id_token ?? "",
      post_logout_redirect_uri: `${WEB}/auth`,
    });
    const page = await go(`${standin.issuer}/session/end?${query}`);
    const html = await page.text();
    assert.match(html, /<h1>Déconnexion de Quorvel<\/h1>/);
    assert.match(html, /name="logout" value="yes"/);
    // The provider puts this value into its logout form and expects it back with the confirmation.
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1] ?? "";
    const confirmed = await postForm(go, `${standin.issuer}/session/end/confirm`, {
      xsrf,
      logout: "yes",
    });
    assert.equal(confirmed.status, 303);
    assert.equal(confirmed.headers.get("location"), `${WEB}/auth`);
    // An exact count works because no other test here ends a session.
    assert.equal(standin.control.counters.endSessions, 1);
    // The provider's session is gone: the next authorisation asks for the login again.
    const next = await follow(
      go,
      authorizeUrl(standin, { challenge: pkce().challenge, method: "S256" }),
      standin.url,
    );
    assert.match(await next.response.text(), /Se connecter/);
  });
});
