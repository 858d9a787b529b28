/*
 * Runs the invite sheet against a simulated server with Jest's fake clock, and checks it by what
 * is on screen and by the number of calls received. The tests cover the search threshold, the
 * order of the two calls behind an invitation, and a refusal of the second. Each test renders its
 * own screen into the shared `view`, which the request counters read, so rendering has to come
 * first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen } from "@testing/renderScreen";

import { ConsortiumInviteSheet } from "./ConsortiumInviteSheet";

const { consortium, share } = catalogues.fr.messaging;
const INVITED = { id: "cmp-a-kin-batisseurs", name: "Kin Bâtisseurs" };
/** Open to consortiums, published by a third company. */
const REFERENCE = "ORVN-AS-2026-0021";
const TITLE = "Réhabilitation d'un centre de santé — Miabi";
/**
 * The accessible name of a result's button, spelled out here with the French spacing before the
 * colon.
 */
const INVITE = `${consortium.invite} : ${TITLE}`;
const CREATE = `POST /opportunities/${REFERENCE}/proposal`;

/**
 * Owns the visibility as a real caller would and writes it out as text, so a test can tell whether
 * onClose was called.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? "open" : "closed"}</Text>
      <ConsortiumInviteSheet
        company={INVITED}
        myCompanyId="cmp-batiplus"
        visible={visible}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

let view: Awaited<ReturnType<typeof renderScreen>>;
const requests = () => view.standin.control.counters.requests;
/**
 * The proposal's id is only known at run time, so the calls are matched by pattern and added up
 * over all proposals.
 */
const members = () =>
  Object.entries(requests())
    .filter(([call]) => /^POST \/proposals\/[^/]+\/members$/.test(call))
    .reduce((sum, [, n]) => sum + n, 0);

async function searchFor(term: string) {
  view = await renderScreen(Host);
  fireEvent.changeText(await screen.findByLabelText(consortium.search), term);
  await act(() => jest.advanceTimersByTimeAsync(250));
  return screen.findByRole("button", { name: INVITE });
}

describe("ConsortiumInviteSheet against the stand-in", () => {
  it("shows the favourites below 2 characters, then the eligible results", async () => {
    view = await renderScreen(Host);
    expect(await screen.findByText(consortium.favorites)).toBeTruthy();
    // None of the user's favourites is open to consortiums on the platform.
    expect(await screen.findByText(consortium.empty)).toBeTruthy();
    // One letter between two spaces: three characters typed, yet the favourites must stay, so
    // surrounding spaces do not count towards the minimum of 2.
    fireEvent.changeText(screen.getByLabelText(consortium.search), " c ");
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(consortium.favorites)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(consortium.search), "centre de santé");
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(await screen.findByRole("button", { name: INVITE })).toBeTruthy();
    expect(screen.getByText(share.results)).toBeTruthy();
  });

  it("creates the proposal, then adds the member, then closes with the toast", async () => {
    const item = await searchFor("centre de santé");
    // Holding back the creation's answer for 500 ms opens a window in which the first call is
    // counted, the second is not yet sent and the button is disabled.
    addFault(view.standin, {
      method: "POST",
      path: `/opportunities/${REFERENCE}/proposal`,
      delayMs: 500,
      times: 1,
    });
    fireEvent.press(item);
    await waitFor(() => expect(requests()[CREATE]).toBe(1));
    expect(members()).toBe(0);
    expect(screen.getByRole("button", { name: INVITE })).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(
      await screen.findByText(consortium.done.replace("{company}", isolated(INVITED.name))),
    ).toBeTruthy();
    expect(members()).toBe(1);
    expect(screen.getByText("closed")).toBeTruthy();
  });

  it("keeps the sheet open with the refusal's text when the member call fails", async () => {
    const item = await searchFor("centre de santé");
    // Only the second call is refused, and only once; the creation before it still succeeds.
    addFault(view.standin, {
      method: "POST",
      path: "/proposals/:id/members",
      status: 409,
      code: "already_invited",
      times: 1,
    });
    fireEvent.press(item);
    expect(await screen.findByText(catalogues.fr.errors.already_invited)).toBeTruthy();
    expect(requests()[CREATE]).toBe(1);
    expect(screen.getByText("open")).toBeTruthy();
    // The busy state ends on the harness's next timer tick, after the toast.
    await waitFor(() => expect(screen.getByRole("button", { name: INVITE })).toBeEnabled());
  });
});
