// First: it sets aside the provider's start-up warnings before the provider loads.
import "./quietProvider";

import { generateKeyPairSync, randomUUID } from "node:crypto";

import type { JWK } from "jose";
import { errors, Provider, type KoaContextWithOIDC } from "oidc-provider";

import {
  ACCESS_TOKEN_TTL_SECONDS,
  API_AUDIENCE,
  APP_CLIENT_ID,
  DEV_SCHEME,
  READ_TOKEN_CLIENT_ID,
  type StandinConfig,
} from "../config";
import { notFoundBody } from "../api/http";
import type { Control } from "../control";
import type { Store } from "../store";
import { logoutPage, messagePage } from "./pages";
import { languageOf, PAGE_TEXTS } from "./texts";

/**
 * The provider signs with the private half; the public half is for checking the signatures. Both
 * carry the same `kid`, so a token's header leads to the matching key.
 */
export type SigningKeys = { privateJwk: JWK; publicJwk: JWK };

/** A fresh RSA key for each start: tokens of an earlier run are never accepted. */
export function generateSigningKeys(): SigningKeys {
  const { privateKey, publicKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const kid = randomUUID();
  return {
    privateJwk: { ...(privateKey.export({ format: "jwk" }) as JWK), kid, alg: "RS256", use: "sig" },
    publicJwk: { ...(publicKey.export({ format: "jwk" }) as JWK), kid, alg: "RS256", use: "sig" },
  };
}

export type ProviderDeps = {
  config: StandinConfig;
  issuer: string;
  /** The resource indicator of the REST API, an absolute address. */
  apiResource: string;
  keys: SigningKeys;
  /**
   * A function and not the store itself: each account lookup asks for the current store, so one
   * put in place later is used without building a new provider.
   */
  store: () => Store;
  control: Control;
};

function clients(webOrigin: string) {
  const redirects = (paths: string[]) =>
    paths.flatMap((path) => [`${webOrigin}/${path}`, `${DEV_SCHEME}://${path}`]);
  // These clients hold no secret, so PKCE is what binds a code to its requester. The "native" type
  // is needed for the custom scheme, which the provider refuses for web clients. Sign-out
  // addresses are compared as exact strings, hence the origin with and without its slash.
  const shared = {
    token_endpoint_auth_method: "none",
    application_type: "native",
    grant_types: ["authorization_code", "refresh_token"],
    response_types: ["code"],
    post_logout_redirect_uris: [
      webOrigin,
      `${webOrigin}/`,
      ...redirects(["auth", "raccordement/jeton"]),
    ],
  };
  return [
    {
      ...shared,
      client_id: APP_CLIENT_ID,
      client_name: "Orvane",
      redirect_uris: redirects(["auth"]),
    },
    {
      ...shared,
      client_id: READ_TOKEN_CLIENT_ID,
      client_name: "Orvane – lecture Quorvel",
      redirect_uris: redirects(["raccordement/jeton"]),
    },
  ];
}

/** The page language the request asked for with `ui_locales`, French when none. */
const langOf = (ctx: KoaContextWithOIDC) => languageOf(ctx.oidc?.params?.ui_locales);

export function createProvider(deps: ProviderDeps): Provider {
  const { config, control, store } = deps;
  const provider = new Provider(deps.issuer, {
    clients: clients(config.webOrigin),
    jwks: { keys: [deps.keys.privateJwk] },
    cookies: { keys: config.cookieKeys },
    scopes: ["openid", "profile", "email", "offline_access"],
    claims: {
      openid: ["sub"],
      email: ["email", "email_verified"],
      profile: ["name", "given_name", "family_name", "preferred_username"],
    },
    extraParams: ["screen_hint"],
    discovery: { ui_locales_supported: ["fr", "en"] },
    pkce: { required: () => true },
    clientBasedCORS: (_ctx: unknown, origin: string) => origin === config.webOrigin,
    interactions: {
      // Just the issuer's path is used, so the browser stays on the host it came by. The route
      // serving the login page must sit at the same path.
      url: (_ctx: unknown, interaction: { uid: string }) =>
        `${new URL(deps.issuer).pathname}/interaction/${interaction.uid}`,
    },
    findAccount: async (_ctx: unknown, sub: string) => {
      const account = store().accounts.get(sub);
      // Undefined tells the provider that the account does not exist, as when the current store no
      // longer holds a `sub` from an earlier session.
      if (!account) return undefined;
      return {
        accountId: sub,
        // Returns every claim; the provider passes on those that the granted scopes allow under
        // the `claims` map above.
        claims: async () => ({
          sub,
          email: account.email,
          email_verified: true,
          name: `${account.firstName} ${account.lastName}`,
          given_name: account.firstName,
          family_name: account.lastName,
          preferred_username: account.username,
        }),
      };
    },
    // The provider drops offline_access unless the consent prompt was asked for; these
    // first-party clients get a refresh token whenever they may use the grant.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed("refresh_token"),
    ttl: {
      // An API token carries the lifetime set in getResourceServerInfo, and that one wins. The
      // constant serves tokens without a resource server. With `??`, a lifetime of 0 is kept.
      AccessToken: (_ctx: unknown, token: { resourceServer?: { accessTokenTTL?: number } }) =>
        token.resourceServer?.accessTokenTTL ?? ACCESS_TOKEN_TTL_SECONDS,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 3600,
      RefreshToken: 14 * 86400,
      Grant: 14 * 86400,
      Session: 14 * 86400,
    },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        // A client may only revoke the tokens that were issued to it.
        allowedPolicy: async (
          _ctx: unknown,
          client: { clientId: string },
          token: { clientId?: string },
        ) => token.clientId === client.clientId,
      },
      rpInitiatedLogout: {
        enabled: true,
        // `form` is the provider's ready-made HTML form with its hidden xsrf field. The page must
        // include it, or the sign-out cannot be confirmed.
        logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
          ctx.type = "html";
          ctx.body = logoutPage(langOf(ctx), form);
        },
        // Shown when the sign-out request named no address to return to.
        postLogoutSuccessSource: async (ctx: KoaContextWithOIDC) => {
          ctx.type = "html";
          const lang = langOf(ctx);
          const t = PAGE_TEXTS[lang].logout;
          ctx.body = messagePage(lang, t.title, t.done);
        },
      },
      resourceIndicators: {
        enabled: true,
        // Applies when a request names no resource: those already granted are kept, otherwise the
        // API is taken.
        defaultResource: async (_ctx: unknown, _client: unknown, oneOf?: string[]) =>
          oneOf ?? deps.apiResource,
        // Without this, a token request that names no resource would get an opaque token for the
        // userinfo endpoint instead of the API's JWT.
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, resource: string) => {
          // The API is the one resource known here, compared as an exact string.
          if (resource !== deps.apiResource) throw new errors.InvalidTarget();
          return {
            scope: "api",
            audience: API_AUDIENCE,
            accessTokenFormat: "jwt",
            accessTokenTTL: control.accessTokenTtl(),
            jwt: { sign: { alg: "RS256" } },
          };
        },
      },
    },
    renderError: async (ctx: KoaContextWithOIDC, out: { error?: string }) => {
      ctx.type = "html";
      const lang = langOf(ctx);
      const t = PAGE_TEXTS[lang].error;
      const code = out.error ?? "";
      // The own-property check keeps a code such as "constructor" from finding an inherited
      // member. Unknown codes get the fallback text.
      const text = Object.hasOwn(t.codes, code) ? t.codes[code] : t.fallback;
      // For invalid_client the French text ends in "(invalid_client)"; with no code at all it ends
      // in "(erreur)".
      ctx.body = messagePage(lang, t.title, `${text} (${out.error ?? t.unnamed})`);
    },
  });

  // An address the provider does not serve gets the API's error body, not Koa's plain text.
  provider.use(async (ctx, next) => {
    // The provider's routes run first, so the check below sees their final status and body. A 404
    // that already has a body is left alone.
    await next();
    if (ctx.status === 404 && ctx.body === undefined) {
      ctx.body = notFoundBody();
      // Koa turns the status into 200 when a body is set and no status was given, so 404 has to be
      // set after the body.
      ctx.status = 404;
    }
  });
  provider.on("access_token.issued", (token: { jti: string }) => control.tokenIssued(token.jti));
  provider.on("grant.success", (ctx: KoaContextWithOIDC) => {
    // The event fires for code exchanges too, which must not count as refreshes.
    if (ctx.oidc.params?.grant_type === "refresh_token") control.counters.refreshes += 1;
  });
  return provider;
}
