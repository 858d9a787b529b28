import { faultBody } from "../server/api/http";
import type { InProcessApi } from "../server/api/inProcess";
import type { Fault } from "../server/control";
import { replaceInAnswer } from "../server/replaceJson";

// The stand-in's REST API in this process behind `fetch`, answering as its server does. Jest only.

/** A fault as the stand-in's test controls take it, on the path the app writes ("/me"). */
export type FaultSpec = Omit<Fault, "remaining" | "until"> & {
  /** Requests it hits before it is gone; every one until the next render unless given. */
  times?: number;
  /** The fault's reply waits until this settles: the test holds it while it looks. */
  hold?: Promise<unknown>;
};

const holds = new WeakMap<Fault, Promise<unknown>>();

/** Sets `fault` on the stand-in, as its test controls would. */
export function addFault(standin: InProcessApi, { times, hold, ...fault }: FaultSpec) {
  const set: Fault = {
    ...fault,
    method: fault.method.toUpperCase(),
    path: `/api${fault.path}`,
    remaining: times ?? null,
    until: null,
  };
  if (hold) holds.set(set, hold);
  standin.control.faults.push(set);
}

/**
 * The stand-in's work on requests under way. A request sent as a test ends may be served after
 * it: the next test starts once that work is done. Registered after the testing library's own
 * clean-up, which unmounts the screens (and so sends what they send as they go).
 */
const serving = new Set<Promise<unknown>>();
afterEach(() => Promise.allSettled(serving));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves one request as the stand-in's server does: counted, then its fault applied. A fault
 * `afterAnswer` lets the API act first, then delays its reply or loses it, which the app sees as
 * a network failure.
 */
async function serve(api: InProcessApi, method: string, path: string, init?: RequestInit) {
  const route = path.split("?")[0];
  const { requests } = api.control.counters;
  requests[`${method} ${route}`] = (requests[`${method} ${route}`] ?? 0) + 1;
  // Faults are set as on the stand-in's server, on its absolute paths ("/api/me").
  const fault = api.control.takeFault(method, `/api${route}`);
  if (fault) await holds.get(fault);
  const request = () => {
    const work = Promise.resolve(api.app.request(path, init));
    serving.add(work);
    return work.finally(() => serving.delete(work));
  };
  if (fault?.afterAnswer) {
    const answer = await request();
    if (fault.drop) throw new TypeError("Network request failed");
    if (fault.delayMs) await sleep(fault.delayMs);
    return answer;
  }
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) throw new TypeError("Network request failed");
  if (fault?.status === 204) return new Response(null, { status: 204 });
  if (fault?.status) {
    const body = faultBody(fault.code, fault.details);
    return Response.json(body, { status: fault.status });
  }
  const answer = await request();
  return fault?.replace
    ? replaceInAnswer(answer, fault.replace.jsonPath, fault.replace.value)
    : answer;
}

export function addressOf(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * A fetch that answers every request to `apiUrl` from `api`, pushing its method and path
 * ("GET /me") onto `calls`, and hands any other request to `elsewhere`.
 */
export function inProcessFetch(
  api: InProcessApi,
  apiUrl: string,
  elsewhere: typeof fetch,
  calls: string[] = [],
): typeof fetch {
  return async (input, init) => {
    const address = addressOf(input);
    if (!address.startsWith(apiUrl)) return elsewhere(input, init);
    const path = address.slice(apiUrl.length);
    const method = init?.method ?? "GET";
    calls.push(`${method} ${path.split("?")[0]}`);
    return serve(api, method, path, init);
  };
}
