import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import path from "node:path";

// Test helpers that run the stand-in platform as its own process and drive its pages over plain
// HTTP, as the in-app browser would.

export type Standin = {
  url: string;
  issuer: string;
  apiUrl: string;
  control: (name: string, body?: unknown) => Promise<unknown>;
  /** Sends the replies an `afterAnswer` delay holds, once it holds one; waits on the real clock. */
  release: () => Promise<void>;
  stop: () => Promise<void>;
};

// Captured before a test fakes the clock: the stand-in runs on the real one.
const realSetTimeout = setTimeout;

function undici(): typeof import("undici") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("undici") as typeof import("undici");
}

/**
 * Starts `server/main.ts` with the test controls and waits for its ready line. The process picks
 * its own free port and names it there, so no other process can take the port in between.
 */
export async function startStandin(): Promise<Standin> {
  const root = path.resolve(__dirname, "..");
  const child: ChildProcess = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, STANDIN_TEST: "1", STANDIN_PORT: "0", NODE_ENV: "test" },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  let output = "";
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /standin ready (http:\/\/\S+)\r?\n/.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${output}`));
    });
  });
  const control: Standin["control"] = async (name, body) => {
    const response = await undici().fetch(`${url}/__test/${name}`, {
      method: name === "counters" ? "GET" : "POST",
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
    return response.status === 204 ? undefined : response.json();
  };
  return {
    url,
    issuer: `${url}/oidc`,
    apiUrl: `${url}/api`,
    control,
    release: async () => {
      while (((await control("release")) as { released: number }).released === 0) {
        await new Promise((done) => realSetTimeout(done, 5));
      }
    },
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = once(child, "exit");
      if (child.pid !== undefined) process.kill(-child.pid, "SIGTERM");
      await exited;
    },
  };
}

/** A cookie-keeping client that leaves redirects to its caller. */
function browser() {
  const cookies = new Map<string, string>();
  return async (address: string, init: { method?: string; form?: Record<string, string> } = {}) => {
    const headers: Record<string, string> = {};
    if (cookies.size > 0) {
      headers.cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join("; ");
    }
    if (init.form) headers["content-type"] = "application/x-www-form-urlencoded";
    const response = await undici().fetch(address, {
      method: init.method ?? "GET",
      headers,
      body: init.form ? new URLSearchParams(init.form).toString() : undefined,
      redirect: "manual",
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(";");
      const at = pair.indexOf("=");
      const value = pair.slice(at + 1);
      if (value === "" || /expires=Thu, 01 Jan 1970/i.test(line)) cookies.delete(pair.slice(0, at));
      else cookies.set(pair.slice(0, at), value);
    }
    return response;
  };
}

export type BrowserVisit = {
  /** The address the flow came back to (the redirect address with the code), or null. */
  returned: string | null;
  /** The action of each form met on the way. */
  forms: string[];
};

/**
 * Opens `start` and follows the provider's pages: fills the sign-in or sign-up form with
 * `username` (password "demo" / a long one for sign-up) until a redirect reaches `redirect`.
 */
export async function visitSignIn(
  start: string,
  redirect: string,
  username: string,
): Promise<BrowserVisit> {
  const go = browser();
  const forms: string[] = [];
  let address = start;
  let init: Parameters<typeof go>[1] = {};
  for (let hops = 0; hops < 20; hops++) {
    const response = await go(address, init);
    init = {};
    const location = response.headers.get("location");
    if (location) {
      if (location.startsWith(redirect)) return { returned: location, forms };
      address = new URL(location, address).href;
      continue;
    }
    const html = await response.text();
    const match = /<form method="post" action="([^"]+)"/.exec(html);
    if (!match) return { returned: null, forms };
    const action = match[1].replace(/&amp;/g, "&");
    forms.push(action);
    address = new URL(action, address).href;
    init = {
      method: "POST",
      form: action.endsWith("/signup")
        ? { firstName: "Awa", lastName: "Test", email: username, password: "longpassword" }
        : { username, password: "demo" },
    };
  }
  return { returned: null, forms };
}
