/*
 * Runs an identity provider, a REST API, test controls and a small website on one HTTP server.
 * Each request goes through dispatch, which counts it, applies a fault if the control holds one,
 * then hands it to the provider or to the Hono app. All parts read the records through one getter,
 * so replacing the store reaches them together. The server must listen before the parts are built,
 * because their URLs contain the port actually bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { getRequestListener, type HttpBindings } from "@hono/node-server";
import { Hono } from "hono";

import { answerError, answerNotFound, createApi } from "./api/app";
import { errorBody, faultBody, limitBody, MAX_BODY_BYTES } from "./api/http";
import { configFromEnv, type StandinConfig } from "./config";
import { createControl, type Control, type Fault } from "./control";
import { favicon } from "./favicon";
import { controlRoutes } from "./controlRoutes";
import { replaceInAnswer } from "./replaceJson";
import { interactionRoutes } from "./oidc/interactions";
import { createProvider, generateSigningKeys } from "./oidc/provider";
import { websiteRoutes } from "./site/raccordement";
import { followClock, loadStore, type Store } from "./store";

/**
 * Settings left out take their defaults in startStandin.
 */
export type StandinOptions = Partial<StandinConfig>;

export type Standin = {
  /** The server's origin, "http://127.0.0.1:4010". */
  url: string;
  issuer: string;
  apiUrl: string;
  control: Control;
  /** The records the API serves now (a reset loads new ones). */
  store: () => Store;
  close(): Promise<void>;
};

const ISSUER_PATH = "/oidc";

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<AddressInfo>((resolve, reject) => {
    // The error listener covers only the start, such as a port already in use. It is removed once
    // listening succeeds, when the promise can no longer report anything.
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

/** The path of a request target, or null when the target is no address. */
function pathOf(target: string, origin: string): string | null {
  // A relative target such as "/api/x?y=1" resolves against origin and gives "/api/x"; the query
  // is dropped, so routing and counting see the path alone.
  try {
    return new URL(target, origin).pathname;
  } catch {
    return null;
  }
}

/**
 * True for "/oidc" and "/oidc/token", false for "/oidcx". The interaction pages and the
 * registrations endpoint also sit under /oidc but are served by the Hono app, so they are
 * excluded.
 */
function isProviderPath(path: string): boolean {
  if (path !== ISSUER_PATH && !path.startsWith(`${ISSUER_PATH}/`)) return false;
  return !path.startsWith(`${ISSUER_PATH}/interaction/`) && path !== `${ISSUER_PATH}/registrations`;
}

/**
 * Lets the request be served, then delays its reply by `delayMs` (or until the test releases it)
 * or drops the connection instead of sending it: the server has done the work, the client never
 * learns it in time (or at all).
 */
function holdReply(req: IncomingMessage, res: ServerResponse, fault: Fault, control: Control) {
  // The original methods are kept, bound to res, before being replaced; the held parts need them
  // to send the real bytes later.
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const held: (() => void)[] = [];
  // Returning true tells the writer to go on. False would make it wait for a drain event that
  // cannot come while nothing is sent.
  res.write = ((...args: unknown[]) => {
    held.push(() => write(...args));
    return true;
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    held.push(() => end(...args));
    if (fault.drop) {
      req.socket.destroy();
      return res;
    }
    // Runs on the timer or when the control releases the reply, whichever comes first. It cancels
    // the other way, then replays the writes and the end in their original order.
    const send = () => {
      clearTimeout(timer);
      forget();
      held.forEach((part) => part());
    };
    const timer = setTimeout(send, fault.delayMs ?? 0);
    const forget = control.holdReply(send);
    return res;
  }) as typeof res.end;
}

/** Starts the stand-in platform: identity provider under /oidc, REST API under /api. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  // Later values win, so options override the defaults. A key passed explicitly as undefined also
  // overrides its default.
  const config: StandinConfig = { ...configFromEnv({}), ...options };
  // Answers 503 between the moment the port opens and the moment the real handler is assigned
  // below. The server calls handle through a closure, so the later assignment takes effect.
  let handle: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => {
    res.statusCode = 503;
    res.end();
  };
  const server = createServer((req, res) => handle(req, res));
  const address = await listen(server, config.port, config.host);
  // Uses the bound port rather than the configured one, which matters when the configured port is
  // 0 and the system picks a free one.
  const url = `http://${config.host}:${address.port}`;
  const issuer = `${url}${ISSUER_PATH}`;
  const apiUrl = `${url}/api`;

  // The callback names store before its declaration below. That works as long as the clock moves
  // only after store is loaded, and loading itself needs control.now(), hence this order.
  const control = createControl({ onClock: (now) => followClock(store, now) });
  let store: Store = loadStore(control.now());
  const currentStore = () => store;
  const keys = generateSigningKeys();
  const provider = createProvider({
    config,
    issuer,
    apiResource: apiUrl,
    keys,
    store: currentStore,
    control,
  });
  provider.proxy = false;

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.route(
    "/api",
    createApi({
      issuer,
      publicJwk: keys.publicJwk,
      control,
      store: currentStore,
      webOrigin: config.webOrigin,
    }) as unknown as Hono<{ Bindings: HttpBindings }>,
  );
  // Registered before the routes they cover, since Hono runs handlers in registration order. Under
  // /oidc this limit reaches only the paths that dispatch sends to Hono.
  app.use("/__test/*", limitBody(MAX_BODY_BYTES));
  app.use(`${ISSUER_PATH}/*`, limitBody(MAX_BODY_BYTES));
  if (config.testControl) {
    // Replaces the whole store object. Code that holds currentStore sees the new records at once,
    // whereas a saved Store reference would stay on the old ones.
    const reload = () => {
      store = loadStore(control.now());
    };
    app.route("/__test", controlRoutes(control, reload, ISSUER_PATH, currentStore));
  }
  app.route(
    ISSUER_PATH,
    interactionRoutes({ provider, config, store: currentStore, mountPath: ISSUER_PATH }),
  );
  app.route("/", websiteRoutes(config.webOrigin));
  app.route("/", favicon);
  app.notFound(answerNotFound);
  app.onError(answerError);

  // Answers whose JSON a fault changes, by request.
  const replacing = new WeakMap<object, NonNullable<Fault["replace"]>>();
  const honoListener = getRequestListener(
    async (request, env) => {
      const answer = await app.fetch(request, env);
      // The key is the same Node request object that dispatch used to record the replacement, and
      // the weak map lets the entry go with the request.
      const replace = replacing.get(env.incoming);
      return replace ? replaceInAnswer(answer, replace.jsonPath, replace.value) : answer;
    },
    { overrideGlobalObjects: false },
  );
  const providerListener = provider.callback();

  function answerJson(req: IncomingMessage, res: ServerResponse, status: number, body: object) {
    const origin = req.headers.origin;
    // These answers do not pass through Hono, so the header that lets the web origin read them is
    // set here.
    if (origin === config.webOrigin) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
    const text = JSON.stringify(body);
    // The length is in bytes, not characters: "Panne simulée." has 14 characters but takes 15
    // bytes in UTF-8.
    res.writeHead(status, {
      "Content-Type": "application/json; charset=utf-8",
      "Content-Length": Buffer.byteLength(text),
    });
    res.end(text);
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? "GET";
    const path = pathOf(req.url ?? "/", url);
    if (path === null) {
      answerJson(req, res, 400, errorBody("bad_request", "Adresse de requête invalide."));
      return;
    }
    // Counted before any fault, so requests that are made to fail count too. "GET
    // /api/alerts?page=2" adds one to "GET /alerts".
    if (method !== "OPTIONS" && path.startsWith("/api/")) {
      const key = `${method} ${path.slice("/api".length)}`;
      control.counters.requests[key] = (control.counters.requests[key] ?? 0) + 1;
    }
    // Preflights and the test controls never ask for a fault, so a simulated failure cannot cut
    // off the controls themselves.
    const fault =
      method === "OPTIONS" || path.startsWith("/__test/")
        ? undefined
        : control.takeFault(method, path);
    if (fault?.replace) replacing.set(req, fault.replace);
    // With afterAnswer the request is served first and its reply held; otherwise the wait comes
    // before any work is done.
    if (fault?.afterAnswer) holdReply(req, res, fault, control);
    else if (fault?.delayMs) await sleep(fault.delayMs);
    // The connection closes before a handler runs, so here the request has no effect on the
    // records, unlike a drop with afterAnswer.
    if (fault?.drop && !fault.afterAnswer) {
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      const code = fault.code ?? "error";
      // OAuth clients expect error and error_description at the top level; other callers get the
      // API's own error shape.
      const body = fault.oauth
        ? { error: code, error_description: "Panne simulée." }
        : faultBody(code, fault.details);
      answerJson(req, res, fault.status, body);
      return;
    }
    if (!isProviderPath(path)) {
      await honoListener(req, res);
      return;
    }
    if (path === `${ISSUER_PATH}/session/end`) control.counters.endSessions += 1;
    if (method === "POST" && path === `${ISSUER_PATH}/token/revocation`) {
      // Counted once the reply has been sent with status 200, so a refused revocation, or one
      // whose reply was dropped, is not counted.
      res.once("finish", () => {
        if (res.statusCode === 200) control.counters.revocations += 1;
      });
    }
    // Keeps the full URL on the request before the prefix is removed. "/oidc/token" then becomes
    // "/token", and a bare "/oidc" becomes "/".
    Object.assign(req, { originalUrl: req.url });
    req.url = (req.url ?? "/").slice(ISSUER_PATH.length) || "/";
    providerListener(req, res);
  }

  handle = (req, res) => {
    dispatch(req, res).catch((error: unknown) => {
      console.error("[standin]", error);
      // Once headers are out the status can no longer change, so the response is destroyed and the
      // client sees a broken transfer instead of a complete one.
      if (!res.headersSent) {
        res.writeHead(500, { "Content-Type": "application/json; charset=utf-8" });
        res.end(JSON.stringify(errorBody("error", "Erreur interne du serveur.")));
      } else {
        res.destroy();
      }
    });
  };

  return {
    url,
    issuer,
    apiUrl,
    control,
    store: currentStore,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() alone waits for open connections to end. Closing them right after lets the
        // promise settle even when clients keep idle connections alive.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
