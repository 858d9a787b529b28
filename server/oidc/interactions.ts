/*
 * Serves the screens of an OpenID Connect sign-in: login and sign-up forms, and a consent step
 * that shows nothing. Handlers under /interaction/:uid first load the pending interaction through
 * details, then either render a form or hand a result to finish, which redirects back into the
 * provider's flow. When the provider next prompts for consent, the browser returns to the same GET
 * route, and the grant is built there. Accounts are looked up and registered in the store that
 * deps.store() returns during the request.
 */
import type { HttpBindings } from "@hono/node-server";
import { Hono, type Context } from "hono";
import type { InteractionDetails, Provider } from "oidc-provider";

import type { StandinConfig } from "../config";
import { findAccount, passwordMatches, registerAccount, type Store } from "../store";
import { loginPage, messagePage, signupPage, type SignupValues } from "./pages";
import { languageOf, MIN_PASSWORD, PAGE_TEXTS, type Lang } from "./texts";

/**
 * The bindings expose Node's own request and response, which the provider's methods take instead
 * of Hono's context.
 */
type Env = { Bindings: HttpBindings };
type Ctx = Context<Env>;

export type InteractionDeps = {
  provider: Provider;
  config: StandinConfig;
  store: () => Store;
  /** Path of the issuer below the server's origin, "/oidc". */
  mountPath: string;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(form: Record<string, unknown>, name: string): string {
  // A parsed body can hold files or lack the field; both count as an empty string, so callers need
  // only test for emptiness.
  const value = form[name];
  return typeof value === "string" ? value : "";
}

/** The posted fields; a body that is no form counts as an empty one. */
async function formOf(c: Ctx): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody();
  } catch {
    return {};
  }
}

/**
 * French is the default because without an interaction there is no ui_locales to read.
 */
function expired(c: Ctx, lang: Lang = "fr") {
  const t = PAGE_TEXTS[lang].expired;
  return c.html(messagePage(lang, t.title, t.body), 400);
}

const langOf = (interaction: InteractionDetails) => languageOf(interaction.params.ui_locales);

export function interactionRoutes(deps: InteractionDeps) {
  const { provider, mountPath } = deps;
  const app = new Hono<Env>();
  // With mountPath "/oidc" and uid "abc" this gives "/oidc/interaction/abc", the root of the form
  // actions and links.
  const base = (uid: string) => `${mountPath}/interaction/${encodeURIComponent(uid)}`;

  async function details(c: Ctx): Promise<InteractionDetails | null> {
    try {
      // The provider finds the interaction by the request's cookie, not by the URL. Comparing uids
      // keeps a form left open from an earlier sign-in from acting on a newer one. A failed lookup
      // becomes null, which callers answer with the expired page.
      const found = await provider.interactionDetails(c.env.incoming, c.env.outgoing);
      return found.uid === c.req.param("uid") ? found : null;
    } catch {
      return null;
    }
  }

  async function finish(c: Ctx, result: Record<string, unknown>) {
    // Merged with the earlier submission, so a login asked for with prompt=login stays done.
    const returnTo = await provider.interactionResult(c.env.incoming, c.env.outgoing, result);
    // 303 makes the browser continue with a GET, even after a posted form.
    return c.redirect(returnTo, 303);
  }

  // First-party clients: whatever they ask for is granted without a consent screen.
  async function consent(c: Ctx, interaction: InteractionDetails) {
    const accountId = interaction.session?.accountId;
    if (!accountId) return expired(c, langOf(interaction));
    const { details: missing } = interaction.prompt;
    // An existing grant is extended, so what it already covers is kept; if its id is absent or no
    // longer found, a new one is started.
    const grant =
      (interaction.grantId && (await provider.Grant.find(interaction.grantId))) ||
      new provider.Grant({ accountId, clientId: String(interaction.params.client_id) });
    const scopes = missing.missingOIDCScope as string[] | undefined;
    const claims = missing.missingOIDCClaims as string[] | undefined;
    const resources = missing.missingResourceScopes as Record<string, string[]> | undefined;
    // The lists arrive as arrays but scopes are added as one space-separated string: ["openid",
    // "email"] becomes "openid email".
    if (scopes?.length) grant.addOIDCScope(scopes.join(" "));
    if (claims?.length) grant.addOIDCClaims(claims);
    for (const [resource, resourceScopes] of Object.entries(resources ?? {})) {
      grant.addResourceScope(resource, resourceScopes.join(" "));
    }
    // The result carries only the grant's id, so the grant must be saved before finish.
    const grantId = await grant.save();
    return finish(c, { consent: { grantId } });
  }

  function showLogin(c: Ctx, interaction: InteractionDetails, username?: string, error?: string) {
    const uid = interaction.uid;
    const page = loginPage({
      lang: langOf(interaction),
      action: `${base(uid)}/login`,
      signupUrl: `${base(uid)}/signup`,
      username,
      error,
    });
    return c.html(page, error ? 401 : 200);
  }

  function showSignup(
    c: Ctx,
    interaction: InteractionDetails,
    values?: SignupValues,
    error?: string,
  ) {
    const uid = interaction.uid;
    const page = signupPage({
      lang: langOf(interaction),
      action: `${base(uid)}/signup`,
      loginUrl: base(uid),
      values,
      error,
    });
    return c.html(page, error ? 400 : 200);
  }

  app.get("/interaction/:uid", async (c) => {
    const interaction = await details(c);
    if (!interaction) return expired(c);
    // Consent is tested before screen_hint, since the request's parameters still hold the hint
    // after a sign-up and would bring the form back.
    if (interaction.prompt.name === "consent") return consent(c, interaction);
    if (interaction.params.screen_hint === "signup") return showSignup(c, interaction);
    const hint = interaction.params.login_hint;
    return showLogin(c, interaction, typeof hint === "string" ? hint : undefined);
  });

  app.get("/interaction/:uid/signup", async (c) => {
    const interaction = await details(c);
    return interaction ? showSignup(c, interaction) : expired(c);
  });

  app.post("/interaction/:uid/login", async (c) => {
    const interaction = await details(c);
    if (!interaction) return expired(c);
    // A login posted while the provider waits for another prompt, such as consent, is not applied.
    if (interaction.prompt.name !== "login") return expired(c, langOf(interaction));
    const form = await formOf(c);
    const username = text(form, "username").trim();
    const account = username ? findAccount(deps.store(), username) : undefined;
    // An unknown username and a wrong password get the same answer, with the username filled in
    // again.
    if (!account || !passwordMatches(account, text(form, "password"), deps.config.demoPassword)) {
      return showLogin(c, interaction, username, PAGE_TEXTS[langOf(interaction)].login.wrong);
    }
    return finish(c, { login: { accountId: account.sub } });
  });

  app.post("/interaction/:uid/signup", async (c) => {
    const interaction = await details(c);
    if (!interaction) return expired(c);
    if (interaction.prompt.name !== "login") return expired(c, langOf(interaction));
    const t = PAGE_TEXTS[langOf(interaction)].signup;
    const form = await formOf(c);
    // The trimmed values are both shown again after an error and registered. The password is taken
    // untrimmed and is not sent back to the page.
    const values = {
      firstName: text(form, "firstName").trim(),
      lastName: text(form, "lastName").trim(),
      email: text(form, "email").trim(),
    };
    const password = text(form, "password");
    let error: string | undefined;
    // The first failing check decides the message, so the store is searched only once names,
    // address and password length have passed.
    if (!values.firstName || !values.lastName) error = t.names;
    else if (!EMAIL.test(values.email)) error = t.badEmail;
    else if (password.length < MIN_PASSWORD) error = t.shortPassword;
    else if (findAccount(deps.store(), values.email)) error = t.taken;
    if (error) return showSignup(c, interaction, values, error);
    // Registration ends as a login result, so the new user does not have to sign in again.
    const account = registerAccount(deps.store(), { ...values, password });
    return finish(c, { login: { accountId: account.sub } });
  });

  // The sign-up address: the same authorisation request, opened on the sign-up form.
  app.get("/registrations", (c) => {
    // set replaces a screen_hint already in the query; the other parameters pass through to the
    // authorisation endpoint.
    const query = new URL(c.req.url).searchParams;
    query.set("screen_hint", "signup");
    return c.redirect(`${mountPath}/auth?${query.toString()}`, 303);
  });

  return app;
}
