import { ACCESS_TOKEN_TTL_SECONDS } from "./config";

export type Fault = {
  method: string;
  /**
   * Absolute server path; a ":name" segment matches any one segment, a final "*" every path that
   * begins with the rest, and "*" alone every path.
   */
  path: string;
  status?: number;
  code?: string;
  /** The `details` of the `status` answer's body. */
  details?: unknown[];
  delayMs?: number;
  drop?: boolean;
  /** The `status` answer carries an OAuth error body (`error`) instead of the API's (`code`). */
  oauth?: boolean;
  /** The request is served first; `delayMs` and `drop` then act on its reply. */
  afterAnswer?: boolean;
  /** The answer is served with its JSON changed at this path (see `replaceAt`). */
  replace?: { jsonPath: string; value: unknown };
  /** Requests still to be hit; null until the next reset. */
  remaining: number | null;
  /** Real time at which the fault ends; null until the next reset. */
  until: number | null;
};

export type Counters = {
  refreshes: number;
  revocations: number;
  endSessions: number;
  uploads: number;
  requests: Record<string, number>;
};

/** What the test-control interface can change; also read by the provider and the API. */
export type Control = {
  /** The API's clock: the fixed instant, else the real time. */
  now(): number;
  /** The real time, on which faults' durations are counted. */
  realNow(): number;
  fixClock(at: number | null): void;
  faults: Fault[];
  counters: Counters;
  /** Lifetime of the access tokens issued from now on. */
  accessTokenTtl(): number;
  /** Refuses every access token issued until now; later ones live `ttl` seconds. */
  expireTokens(ttl: number): void;
  tokenIssued(jti: string): void;
  tokenRefused(jti: string): boolean;
  /**
   * Keeps `send`, the reply of an `afterAnswer` delay, for a release; returns what forgets it once
   * the delay has sent it.
   */
  holdReply(send: () => void): () => void;
  /** Sends every reply still held by an `afterAnswer` delay now; gives how many it sent. */
  releaseReplies(): number;
  /** Back to the start: real clock, no fault, zero counters, normal token lifetimes. */
  reset(): void;
  takeFault(method: string, path: string): Fault | undefined;
};

function emptyCounters(): Counters {
  return { refreshes: 0, revocations: 0, endSessions: 0, uploads: 0, requests: {} };
}

function pathMatches(pattern: string, path: string): boolean {
  const prefix = pattern.endsWith("*");
  const wanted = (prefix ? pattern.slice(0, -1) : pattern).split("/");
  const given = path.split("/");
  if (prefix ? given.length < wanted.length : given.length !== wanted.length) return false;
  return wanted.every((segment, i) => {
    const last = prefix && i === wanted.length - 1;
    if (last) return given[i].startsWith(segment);
    return segment.startsWith(":") ? given[i] !== "" : segment === given[i];
  });
}

export type ControlOptions = {
  /** Told the API clock's new time each time the clock is fixed or released. */
  onClock?: (now: number) => void;
  /** The real clock, which faults' durations are counted on (the API's may be fixed). */
  realNow?: () => number;
};

export function createControl(options: ControlOptions = {}): Control {
  const realNow = options.realNow ?? Date.now;
  let fixedAt: number | null = null;
  let ttl = ACCESS_TOKEN_TTL_SECONDS;
  let refusedBefore: number | null = null;
  const issued = new Map<string, number>();
  const held = new Set<() => void>();

  const control: Control = {
    now: () => fixedAt ?? realNow(),
    realNow,
    fixClock: (at) => {
      fixedAt = at;
      options.onClock?.(control.now());
    },
    faults: [],
    counters: emptyCounters(),
    accessTokenTtl: () => ttl,
    expireTokens: (seconds) => {
      refusedBefore = Date.now();
      ttl = seconds;
    },
    tokenIssued: (jti) => {
      issued.set(jti, Date.now());
    },
    tokenRefused: (jti) => {
      if (refusedBefore === null) return false;
      const at = issued.get(jti);
      return at === undefined || at <= refusedBefore;
    },
    holdReply: (send) => {
      held.add(send);
      return () => held.delete(send);
    },
    releaseReplies: () => {
      const sends = [...held];
      held.clear();
      for (const send of sends) send();
      return sends.length;
    },
    reset: () => {
      fixedAt = null;
      ttl = ACCESS_TOKEN_TTL_SECONDS;
      refusedBefore = null;
      control.faults.length = 0;
      control.counters = emptyCounters();
    },
    takeFault: (method, path) => {
      const at = realNow();
      // A fault set for a duration ends then, hit or not.
      const ended = control.faults.filter((fault) => fault.until !== null && fault.until <= at);
      for (const fault of ended) control.faults.splice(control.faults.indexOf(fault), 1);
      const index = control.faults.findIndex(
        (fault) =>
          (fault.method === "*" || fault.method === method) && pathMatches(fault.path, path),
      );
      if (index < 0) return undefined;
      const fault = control.faults[index];
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) control.faults.splice(index, 1);
      }
      return fault;
    },
  };
  return control;
}
