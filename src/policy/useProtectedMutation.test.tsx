/*
 * Mounts a small probe screen in a rendered router and drives the hook through it, with the API
 * call, auth, UUIDs, toast and error text mocked. `open` seeds the cached `Me`, sets the options
 * and renders; `send` plays the tap; the request then stays unanswered in `held` until `settle`
 * answers the oldest one. The helpers share the module-level `options`, `client`, `view` and
 * `held`, so a screen must be rendered before `send`, and a request must have gone out before it
 * can be answered. Assertions read the drawn text, the keys and variables passed on, the
 * navigation and the toasts.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { router, Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import { api, ApiError } from "@/core/api";
import type { Me } from "@/core/me";

import {
  useProtectedMutation,
  type ProtectedMutation,
  type ProtectedMutationOptions,
  type WriteOutcome,
} from "./useProtectedMutation";

// Replaces `api` alone: `ApiError` and the key helpers stay real, so the errors built below are
// the same class that the rest of the code imports.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts the `jest.mock` calls above this declaration. The `mock` prefix lets a factory refer
 * to it, and the count is read when `randomUUID` is called, not when the factory runs.
 */
let mockUuids = 0;
jest.mock("expo-crypto", () => ({ randomUUID: () => `key-${++mockUuids}` }));
const mockToast = jest.fn();
jest.mock("@/ui", () => ({
  ...jest.requireActual("@/ui"),
  useToast: () => mockToast,
  useErrorMessage: () => (error: unknown) => `texte de ${(error as ApiError).code}`,
}));
const mockApi = api as jest.Mock;

const REF = "ORVN-AO-2026-0042";
const company = {
  accountType: "PME",
  verificationStatus: "VERIFIED",
  size: "S_1_9",
  sectors: [{ code: "btp" }],
  zones: [{ code: "kinshasa" }],
  documents: [],
};
const base = {
  quorvel: { raccordement: false, saisieManuelle: false, lectureMobile: false },
  onboarding: { step: "DONE" },
};
/**
 * This `Me` passes the gate. The next one differs only in `company: null`, which is enough for the
 * gate to refuse `poser_question`.
 */
const verifiee = { ...base, company } as unknown as Me;
const sansEntreprise = { ...base, company: null } as unknown as Me;

/**
 * A request as the hook sent it, with the two functions that end it. Nothing settles by itself: a
 * test picks the moment and the outcome.
 */
type Held = {
  variables: unknown;
  key: string;
  resolve: (r: string) => void;
  reject: (e: unknown) => void;
};
let held: Held[] = [];
const mutationFn = jest.fn(
  (variables: unknown, key: string) =>
    new Promise<string>((resolve, reject) => held.push({ variables, key, resolve, reject })),
);

/**
 * Read by the probe at each render, so it must be assigned before `renderRouter`. `open` does
 * that, and the test that wants no cached `Me` does it by hand.
 */
let options: ProtectedMutationOptions<unknown, string>;
const sonde: { m?: ProtectedMutation<unknown, string> } = {};

function Sonde() {
  const m = useProtectedMutation(options);
  // No dependency list: the effect runs after each render, so `sonde.m` carries the `variables` of
  // the last render and not those of the first.
  useEffect(() => {
    sonde.m = m;
  });
  return <Text>{m.isPending ? "occupé" : "libre"}</Text>;
}

const page = () => <Text>porte</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "opportunites/[reference]/index": Sonde,
  "avant-d-agir": page,
};

let client: QueryClient;
function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

let view: ReturnType<typeof renderRouter>;
function open(me: Me, own: Partial<ProtectedMutationOptions<unknown, string>> = {}) {
  // Seeded before the render, because the gate decides on the cached `Me` in the same call as
  // `send`; a `Me` arriving later would be too late for that decision.
  client.setQueryData(["me"], me);
  options = { action: "poser_question", mutationFn, ...own };
  view = renderRouter(routes, { initialUrl: `/opportunites/${REF}`, wrapper: Providers });
}

const send = (variables: unknown) => {
  // `started` is carried out through a variable because `act` does not hand back the callback's
  // value as such. The synchronous `act` also lets React draw the pending state before the caller
  // goes on.
  let started = false;
  act(() => {
    started = sonde.m!.send(variables);
  });
  return started;
};
const flush = () => act(() => jest.runAllTimersAsync());
/** Lets the request sent go its way, then waits for what follows it. */
const settle = async (issue: (h: Held) => void) => {
  // The request may still be waiting for an optimistic drawing or an earlier write of its row.
  // Without this flush `held` could be empty and `shift` would give undefined.
  await flush();
  await act(async () => {
    // Takes the oldest request, so successive calls answer in the order of sending: after sends
    // "a" and "b" of two rows, the first `settle` answers "a".
    issue(held.shift()!);
    await jest.runAllTimersAsync();
  });
};
const fail = (error: unknown) => (h: Held) => h.reject(error);
const succeed = (h: Held) => h.resolve(`réponse à ${String(h.variables)}`);
const keysSent = () => mutationFn.mock.calls.map(([, key]) => key);

let push: jest.SpyInstance;

beforeEach(() => {
  held = [];
  // Back to zero so that the first key of each test is `key-1`, as the expected lists assume.
  mockUuids = 0;
  // `mockClear` forgets the calls but keeps the implementation, without which no request would
  // reach `held`.
  mutationFn.mockClear();
  mockToast.mockReset();
  mockApi.mockReset();
  // A `Me` read again from the server is the verified one; any other path answers undefined.
  mockApi.mockImplementation(async (path: string) => (path === "/me" ? verifiee : undefined));
  // With an infinite `staleTime` the seeded `Me` counts as fresh and is not fetched again on
  // mount. With an infinite `gcTime` no collection timer is set, so running all timers cannot drop
  // it from the cache.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
  });
  push = jest.spyOn(router, "push");
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe("useProtectedMutation", () => {
  it("is pending while the request runs and ignores a second send until it has settled", async () => {
    open(verifiee);
    expect(send("a")).toBe(true);
    // Equal variables are an equal intent by default, and the store already holds the first entry,
    // so `start` answers without calling `write`.
    expect(send("a")).toBe(false);
    await flush();
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(view.getByText("occupé")).toBeTruthy();
    await settle(succeed);
    expect(view.getByText("libre")).toBeTruthy();
    expect(send("a")).toBe(true);
    await flush();
    expect(mutationFn).toHaveBeenCalledTimes(2);
  });

  it("sends a write with nothing to draw as it is called, reading what the tap left", () => {
    open(verifiee, { action: undefined });
    let sentWithin = 0;
    act(() => {
      sonde.m!.send("a");
      // Counted inside the `act` callback, before React or any timer gets a turn: a request put
      // off to a later microtask would leave this at 0.
      sentWithin = mutationFn.mock.calls.length;
    });
    expect(sentWithin).toBe(1);
  });

  it.each<[string, (h: Held) => void, Partial<ProtectedMutationOptions<unknown, string>>, string]>([
    ["a plain failure", fail(new ApiError(500, "error", "")), {}, "libre"],
    ["a success", succeed, {}, "occupé"],
    [
      "a failure that put a change back",
      fail(new ApiError(500, "error", "")),
      { optimistic: { before: () => "avant", show: () => undefined } },
      "occupé",
    ],
  ])(
    "after %s, draws the end at once only if the cache has nothing to tell first",
    async (_case, issue, own, drawn) => {
      open(verifiee, own);
      send("a");
      await flush();
      // Answers without running the timers. `settled` tells the screen directly after a plain
      // failure, but goes through `notifyManager.schedule` when the write was taken or had an
      // optimistic change, so those two still draw "occupé" until the next flush.
      await act(async () => issue(held.shift()!));
      expect(view.getByText(drawn)).toBeTruthy();
      await flush();
      expect(view.getByText("libre")).toBeTruthy();
    },
  );

  it("sends nothing and opens the gate when the cached Me refuses the action", async () => {
    open(sansEntreprise);
    expect(send("a")).toBe(false);
    await flush();
    expect(mutationFn).not.toHaveBeenCalled();
    // `retour` is the screen's own path in encoded form, so its slashes appear as `%2F`.
    expect(push).toHaveBeenCalledWith(
      `/avant-d-agir?action=poser_question&retour=%2Fopportunites%2F${REF}`,
    );
  });

  it("hands a refusal of identification to the gate, without a toast", async () => {
    const onRefused = jest.fn();
    open(verifiee, { onRefused });
    send("a");
    await settle(fail(new ApiError(403, "company_not_verified", "")));
    // A second round of timers, for the `/me` request that the refusal sets off and the navigation
    // that follows it.
    await act(() => jest.runAllTimersAsync());
    expect(mockApi).toHaveBeenCalledWith("/me", expect.anything());
    expect(push).toHaveBeenCalledWith(
      `/avant-d-agir?action=poser_question&retour=%2Fopportunites%2F${REF}&refus=1`,
    );
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(mockToast).not.toHaveBeenCalled();
  });

  it("with refusalOnly, sends what the cached Me refuses and hands the server's refusal to the gate", async () => {
    // `remplacer` makes the gate take the screen's place, hence the check on the pathname below
    // and the absence of a `push`.
    open(sansEntreprise, { refusalOnly: true, gate: { remplacer: true } });
    expect(send("a")).toBe(true);
    await settle(fail(new ApiError(403, "company_required", "")));
    await act(() => jest.runAllTimersAsync());
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe("/avant-d-agir");
    expect(mockToast).not.toHaveBeenCalled();
  });

  it("without an action, asks for no Me where none is cached", async () => {
    // Skips `open`, which would seed a `Me`. With no `action` the hook passes `lireMe: false`, and
    // the empty cache shows that nothing asks for one.
    options = { mutationFn };
    view = renderRouter(routes, { initialUrl: `/opportunites/${REF}`, wrapper: Providers });
    expect(send("a")).toBe(true);
    await settle(succeed);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal of identification without an action", undefined, "company_required"],
    ["another refusal", "poser_question", "validation_failed"],
    ["no answer", "poser_question", "network"],
  ] as const)("shows %s as an error toast", async (_case, action, code) => {
    const onRefused = jest.fn();
    open(verifiee, { action, onRefused });
    send("a");
    await settle(fail(new ApiError(code === "network" ? 0 : 403, code, "")));
    // Comparing the whole call list also proves there was a single toast. The text comes from the
    // mocked `useErrorMessage`: code "network" gives "texte de network".
    expect(mockToast.mock.calls).toEqual([[`texte de ${code}`, "error"]]);
    expect(onRefused).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("leaves a failure its caller handled to the caller, pending until the handling ends", async () => {
    let done: () => void = () => undefined;
    // `done` becomes real when the hook calls `onError`, and resolves its promise to true. The
    // error used is one that would otherwise open the gate, so the missing `push` shows that
    // `failed` returned early.
    const onError = jest.fn(() => new Promise<boolean>((resolve) => (done = () => resolve(true))));
    open(verifiee, { onError });
    send("a");
    await settle(fail(new ApiError(403, "company_not_verified", "")));
    expect(onError).toHaveBeenCalledWith(expect.any(ApiError), "a");
    expect(view.getByText("occupé")).toBeTruthy();
    await act(async () => {
      done();
      await jest.runAllTimersAsync();
    });
    expect(view.getByText("libre")).toBeTruthy();
    expect(mockToast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it("fires its event once the request succeeded, and never after a failure", async () => {
    const event = jest.fn();
    const onSuccess = jest.fn();
    open(verifiee, { event, onSuccess });
    send("a");
    await settle(fail(new ApiError(500, "error", "")));
    expect(event).not.toHaveBeenCalled();
    send("b");
    await settle(succeed);
    // The arguments belong to "b" alone, so the failed "a" left nothing behind to be reported with
    // the later success.
    expect(event).toHaveBeenCalledWith(client, "b", "réponse à b");
    expect(onSuccess).toHaveBeenCalledWith("réponse à b", "b");
  });
});

describe("idempotency key of one intent", () => {
  const lost = fail(new ApiError(0, "network", ""));
  const queue = { row: () => "ligne", keep: "every" as const };

  // `keyFor` gives the held key again while the intent is equal; other content, or `succeeded`
  // after an answer, makes the next call draw a new UUID. So a lost "a" followed by "a" repeats
  // `key-1`, while "a" then "b" gives `key-2`.
  it.each<[string, unknown, (h: Held) => void, unknown, string[]]>([
    ["is kept across a failed send and a second tap", "a", lost, "a", ["key-1", "key-1"]],
    ["changes with the content", "a", lost, "b", ["key-1", "key-2"]],
    ["changes once a send succeeded", "a", succeed, "a", ["key-1", "key-2"]],
  ])("%s", async (_case, first, issue, second, expected) => {
    open(verifiee);
    send(first);
    await settle(issue);
    send(second);
    await flush();
    expect(keysSent()).toEqual(expected);
  });

  it.each<[string, (h: Held) => void, string[]]>([
    ["is kept across a failed send on a queue", lost, ["key-1", "key-1"]],
    ["changes once a queued send succeeded", succeed, ["key-1", "key-2"]],
  ])("%s", async (_case, issue, expected) => {
    // `at` differs between the two sends, so the default intent would see two contents. Taking
    // `text` alone makes them one intent, and the lost send is repeated under `key-1`.
    open(verifiee, { intent: (variables) => (variables as { text: string }).text, queue });
    send({ text: "a", at: 1 });
    await settle(issue);
    send({ text: "a", at: 2 });
    await flush();
    expect(keysSent()).toEqual(expected);
  });

  it("keeps one key per row of a queue", async () => {
    // The row is the variable itself, so "a" and "b" go out side by side, each with its own key
    // holder. With a single holder, "b" would displace the intent "a", and the last send would not
    // find `key-1` again.
    open(verifiee, { queue: { row: (variables) => String(variables), keep: "every" } });
    send("a");
    send("b");
    await settle(lost);
    await settle(lost);
    send("a");
    await flush();
    expect(keysSent()).toEqual(["key-1", "key-2", "key-1"]);
  });
});

describe("run", () => {
  const succeededA: WriteOutcome<string> = { ok: true, result: "réponse à a" };

  it.each<[string, Me, (h: Held) => void, WriteOutcome<string>]>([
    ["answers the result of a success", verifiee, succeed, succeededA],
    ["answers a failure", verifiee, fail(new ApiError(500, "error", "")), { ok: false }],
    ["answers a refusal of the gate, sending nothing", sansEntreprise, succeed, { ok: false }],
  ])("%s", async (_case, me, issue, expected) => {
    open(me);
    let outcome: Promise<WriteOutcome<string>> = Promise.resolve({ ok: false });
    act(() => {
      outcome = sonde.m!.run("a");
    });
    // A gate refusal leaves `held` empty, so there is no request to answer, just timers to run.
    if (me === verifiee) await settle(issue);
    else await flush();
    await expect(outcome).resolves.toEqual(expected);
    expect(mutationFn).toHaveBeenCalledTimes(me === verifiee ? 1 : 0);
  });

  // The same content gets the promise of the pending write, which ends with "réponse à a". Other
  // content outside a queue gets the fixed `{ ok: false }`, and nothing of it is sent later.
  it.each<[string, string, WriteOutcome<string>]>([
    ["answers a second tap with the outcome of the write it repeats", "a", succeededA],
    ["answers another send ignored while one is pending", "b", { ok: false }],
  ])("%s", async (_case, second, expected) => {
    open(verifiee);
    send("a");
    let outcome: Promise<WriteOutcome<string>> = Promise.resolve({ ok: false });
    act(() => {
      outcome = sonde.m!.run(second);
    });
    await settle(succeed);
    await expect(outcome).resolves.toEqual(expected);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

describe("an optimistic change", () => {
  const drawn: unknown[] = [];
  const optimistic = {
    before: () => "avant",
    show: (_client: QueryClient, shown: unknown) => {
      drawn.push(shown);
    },
  };
  beforeEach(() => {
    // Emptied in place, since `show` above closes over this very array.
    drawn.length = 0;
  });

  it("is drawn before the request, which waits for the drawing to end", async () => {
    let drawnNow: () => void = () => undefined;
    open(verifiee, {
      optimistic: {
        before: () => "avant",
        show: (_client, shown) => {
          drawn.push(shown);
          // The returned promise keeps the drawing open until `drawnNow` is called; `show` is
          // awaited, so the request cannot overtake it.
          return new Promise<void>((resolve) => (drawnNow = resolve));
        },
      },
    });
    send("a");
    await flush();
    expect(drawn).toEqual(["a"]);
    expect(mutationFn).not.toHaveBeenCalled();
    await act(async () => {
      drawnNow();
      await jest.runAllTimersAsync();
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  it("puts back what was shown after a failure, with the toast", async () => {
    open(verifiee, { optimistic });
    send("a");
    await settle(fail(new ApiError(500, "error", "")));
    expect(drawn).toEqual(["a", "avant"]);
    expect(mockToast.mock.calls).toEqual([["texte de error", "error"]]);
  });

  // When the first fails, "b" is a later change and stays drawn. When the second fails, the server
  // has confirmed "a", so the rollback draws "a" and not the "avant" read before both.
  it.each<[string, boolean, boolean, unknown[]]>([
    ["the first of two fails: nothing put back", false, true, ["a", "b"]],
    ["the second fails: the first one's value put back", true, false, ["a", "b", "a"]],
  ])("on a queue, %s", async (_case, first, second, expected) => {
    open(verifiee, { optimistic, queue: { row: () => "ligne", keep: "every" } });
    send("a");
    send("b");
    await settle(first ? succeed : fail(new ApiError(500, "error", "")));
    await settle(second ? succeed : fail(new ApiError(500, "error", "")));
    expect(drawn).toEqual(expected);
  });
});

describe("a queued write", () => {
  const queue = { row: () => "ligne", keep: "every" as const };

  it("takes each send as a change, busy on the newest until the last has settled", async () => {
    open(verifiee, { queue });
    expect(send("a")).toBe(true);
    expect(send("b")).toBe(true);
    await flush();
    expect(mutationFn.mock.calls.map(([variables]) => variables)).toEqual(["a"]);
    // "b" is still waiting behind "a", yet it is already the one reported, because the store takes
    // its last entry.
    expect(sonde.m!.variables).toBe("b");
    await settle(succeed);
    expect(mutationFn.mock.calls.map(([variables]) => variables)).toEqual(["a", "b"]);
    expect(view.getByText("occupé")).toBeTruthy();
    await settle(succeed);
    expect(view.getByText("libre")).toBeTruthy();
    expect(sonde.m!.variables).toBeUndefined();
  });

  it.each<[string, string[], boolean[], string[]]>([
    ["ignores a second tap of the newest change", ["a", "a"], [true, false], ["a"]],
    ["takes a change back and forth", ["a", "b", "a"], [true, true, true], ["a", "b", "a"]],
  ])("%s", async (_case, sends, started, sent) => {
    open(verifiee, { queue });
    // A send is compared with the newest pending change alone. In a, b, a the third differs from
    // "b" and is taken, although an equal "a" is still in progress.
    expect(sends.map(send)).toEqual(started);
    // One round for each expected request, as the next of the row goes out after the answer to the
    // one before.
    for (let n = 0; n < sent.length; n += 1) await settle(succeed);
    expect(mutationFn.mock.calls.map(([variables]) => variables)).toEqual(sent);
  });

  it("outlives its screen: the next screen's change of the row waits for it", async () => {
    const onSuccess = jest.fn();
    open(verifiee, { queue, onSuccess });
    send("a");
    await flush();
    view.unmount();
    // A new screen and a new writer, but the same `client`, which is where the row's queue lives.
    // "a" still reports to the `onSuccess` of its own screen, whose options its writer kept.
    open(verifiee, { queue });
    send("b");
    await flush();
    expect(mutationFn).toHaveBeenCalledTimes(1);
    await settle(succeed);
    expect(onSuccess).toHaveBeenCalledWith("réponse à a", "a");
    expect(mutationFn.mock.calls.map(([variables]) => variables)).toEqual(["a", "b"]);
  });

  it("fires its event once, after the row's last change", async () => {
    const event = jest.fn();
    open(verifiee, { queue, event });
    send("a");
    send("b");
    await settle(succeed);
    expect(event).not.toHaveBeenCalled();
    await settle(succeed);
    // The single event carries the variables and the answer of "b"; the success of "a" is passed
    // over because "b" was already queued.
    expect(event.mock.calls).toEqual([[client, "b", "réponse à b"]]);
  });
});
