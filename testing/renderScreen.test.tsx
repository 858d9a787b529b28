import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { api, ApiError, fieldErrors } from "@/core/api";
import { useMe } from "@/core/me";

import { addFault, renderScreen, type FaultSpec } from "./renderScreen";

function Name() {
  const me = useMe();
  if (me.isError) return <Text>refused</Text>;
  return <Text>{me.data ? me.data.user.firstName : "…"}</Text>;
}

/** Not a favourite of pme-verifiee in the stand-in. */
const REFERENCE = "ORVN-AO-2026-0001";
const FAVORITE = `/opportunities/${REFERENCE}/favorite`;

/** Adds the opportunity to the favourites and tells how the request ended. */
function AddFavorite() {
  // Goes from "idle" to "sending", then to "done", an ApiError's code, or "other" for any other
  // failure.
  const [outcome, setOutcome] = useState("idle");
  const add = () => {
    setOutcome("sending");
    api(FAVORITE, { method: "PUT" }).then(
      () => setOutcome("done"),
      (error: unknown) => setOutcome(error instanceof ApiError ? error.code : "other"),
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={add}>
      <Text>{outcome}</Text>
    </Pressable>
  );
}

const isFavorite = async () =>
  (await api<{ isFavorite: boolean }>(`/opportunities/${REFERENCE}`)).isFavorite;

describe("renderScreen", () => {
  it("answers the screen's calls from the stand-in, as the chosen account", async () => {
    const view = await renderScreen(Name, { as: "admin" });
    const admin = [...view.standin.store().accounts.values()].find((a) => a.username === "admin");
    expect(await screen.findByText(admin?.firstName ?? "?")).toBeOnTheScreen();
    // `calls` is filled by the fetch wrapper and the counters by the serving step, so together
    // they show that one request was sent and one served.
    expect(view.calls).toEqual(["GET /me"]);
    expect(view.standin.control.counters.requests).toEqual({ "GET /me": 1 });
  });

  it.each([
    ["nobody signed in", null, "unauthenticated"],
    ["a suspended account", "suspendu", "account_suspended"],
  ])("hands the refusal of %s to the sign-out handler", async (_case, as, code) => {
    const view = await renderScreen(Name, { as });
    expect(await screen.findByText("refused")).toBeOnTheScreen();
    // A single entry: the refusal reaches the handler once, as queries are not retried here.
    expect(view.unauthorised).toEqual([code]);
  });
});

describe("renderScreen's faults", () => {
  // The last column tells whether the favourite was stored. Only `afterAnswer` lets the API handle
  // the request before the reply is lost; the other two faults end it beforehand.
  it.each<[string, Omit<FaultSpec, "method" | "path">, string, boolean]>([
    ["a refusal", { status: 500 }, "error", false],
    ["a lost request", { drop: true }, "network", false],
    ["a reply lost after the server acted", { drop: true, afterAnswer: true }, "network", true],
  ])("%s", async (_case, fault, outcome, acted) => {
    await renderScreen(AddFavorite, {
      // addFault turns "put" into "PUT" and prefixes the path with "/api", the form in which
      // requests are matched.
      prepare: (standin) =>
        addFault(standin, { method: "put", path: FAVORITE, ...fault, times: 1 }),
    });
    fireEvent.press(await screen.findByRole("button"));
    expect(await screen.findByText(outcome)).toBeOnTheScreen();
    expect(await isFavorite()).toBe(acted);
  });

  it("answers a refusal's field details", async () => {
    await renderScreen(Name, {
      prepare: (standin) =>
        addFault(standin, {
          method: "PUT",
          path: FAVORITE,
          status: 400,
          code: "validation_failed",
          details: [{ path: "title", message: "too_short" }],
        }),
    });
    // The catch turns the rejection into a value, so that its field errors can be read.
    const refused = await api(FAVORITE, { method: "PUT" }).catch((error: unknown) => error);
    expect(fieldErrors(refused).get("title")).toBe("too_short");
  });

  it("holds a reply after the server acted until its delay has passed", async () => {
    const view = await renderScreen(AddFavorite);
    // Set without `times`, the fault stays in force until the next render. It covers the PUT on
    // the favourite, not the GET by which isFavorite reads the opportunity.
    addFault(view.standin, { method: "PUT", path: FAVORITE, delayMs: 60_000, afterAnswer: true });
    fireEvent.press(await screen.findByRole("button"));
    // The record has already changed while the screen still waits for its reply.
    await waitFor(async () => expect(await isFavorite()).toBe(true));
    expect(screen.getByText("sending")).toBeOnTheScreen();
    // Moves the faked clock through the whole delay, inside act so that the screen's update is
    // applied before the next line looks.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText("done")).toBeOnTheScreen();
  });

  it("answers a 204 fault without a body", async () => {
    await renderScreen(AddFavorite, {
      prepare: (standin) => addFault(standin, { method: "PUT", path: FAVORITE, status: 204 }),
    });
    fireEvent.press(await screen.findByRole("button"));
    expect(await screen.findByText("done")).toBeOnTheScreen();
    // The fault replies in the API's place, so the screen reports success though nothing was
    // stored.
    expect(await isFavorite()).toBe(false);
  });
});

describe("between two tests", () => {
  // The first test ends while the stand-in is still at work on its request, as a token check
  // under load can make it; the second starts once that work is done, from the fixtures. Their
  // order matters.
  const realSetTimeout = setTimeout;
  // Shared by the two tests on purpose: the first sets it late, the second reads it.
  let served = false;

  it("leaves a request still served as it ends", async () => {
    const view = await renderScreen(AddFavorite);
    // Bound before the spy is installed, so the delayed call reaches the real method and not the
    // mock.
    const request = view.standin.app.request.bind(view.standin.app);
    // Holds back one request by 20 ms on the real clock. AddFavorite requests nothing until
    // pressed, so that one is the PUT.
    jest.spyOn(view.standin.app, "request").mockImplementationOnce(
      (...args) =>
        new Promise((answer) =>
          realSetTimeout(() => {
            served = true;
            answer(request(...args));
          }, 20),
        ),
    );
    fireEvent.press(await screen.findByRole("button"));
    // A call is noted before it is served, so this proves the request has left, not that it was
    // answered.
    await waitFor(() => expect(view.calls).toContain(`PUT ${FAVORITE}`));
    jest.restoreAllMocks();
    expect(served).toBe(false);
  });

  it("starts once that request was served, from the fixtures", async () => {
    // True because the harness's afterEach waits for the requests still being served.
    expect(served).toBe(true);
    await renderScreen(Name);
    // The late PUT did store the favourite; renderScreen's reset to the fixtures removes it again.
    expect(await isFavorite()).toBe(false);
  });
});
