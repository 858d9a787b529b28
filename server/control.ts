import { ACCESS_TOKEN_TTL_SECONDS } from "./config";

export type Fault = {
  method: string;
  /** Absolute server path; a final "*" matches every path that begins with the rest. */
  path: string;
  status?: number;
  code?: string;
  delayMs?: number;
  drop?: boolean;
  /** The `status` answer carries an OAuth error body (`error`) instead of the API's (`code`). */
  oauth?: boolean;
  /** The request is served first; `delayMs` and `drop` then act on its reply. */
  afterAnswer?: boolean;
  /** Requests still to be hit; null until the next reset. */
  remaining: number | null;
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
  fixClock(at: number | null): void;
  faults: Fault[];
  counters: Counters;
  /** Lifetime of the access tokens issued from now on. */
  accessTokenTtl(): number;
  /** Refuses every access token issued until now; later ones live `ttl` seconds. */
  expireTokens(ttl: number): void;
  tokenIssued(jti: string): void;
  tokenRefused(jti: string): boolean;
  /** Back to the start: real clock, no fault, zero counters, normal token lifetimes. */
  reset(): void;
  takeFault(method: string, path: string): Fault | undefined;
};

function emptyCounters(): Counters {
  return { refreshes: 0, revocations: 0, endSessions: 0, uploads: 0, requests: {} };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export type ControlOptions = {
  /** Told the API clock's new time each time the clock is fixed or released. */
  onClock?: (now: number) => void;
};

export function createControl(options: ControlOptions = {}): Control {
  let fixedAt: number | null = null;
  let ttl = ACCESS_TOKEN_TTL_SECONDS;
  let refusedBefore: number | null = null;
  const issued = new Map<string, number>();

  const control: Control = {
    now: () => fixedAt ?? Date.now(),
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
    reset: () => {
      fixedAt = null;
      ttl = ACCESS_TOKEN_TTL_SECONDS;
      refusedBefore = null;
      control.faults.length = 0;
      control.counters = emptyCounters();
    },
    takeFault: (method, path) => {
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
