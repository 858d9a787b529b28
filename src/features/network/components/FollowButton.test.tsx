import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { api } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { directoryPageSchema } from "@/domain";
import { addFault, renderScreen } from "@testing/renderScreen";

import { FollowButton } from "./FollowButton";

const { actions } = catalogues.fr.common;
const COMPANY = "cmp-l-kinkole-peche";
const NAME = "Pêcheries de Kinkole";
/**
 * Rebuilds the full accessibility label, so finding it proves both the action word and the company
 * name.
 */
const FOLLOW = `${actions.follow} : ${NAME}`;
const FOLLOWING = `${actions.following} : ${NAME}`;
const PATH = `/companies/${COMPANY}/follow`;

/** The button as a card draws it, with a way to hand it a fresh server state. */
function Card() {
  const [following, setFollowing] = useState(false);
  return (
    <>
      <FollowButton companyId={COMPANY} following={following} name={NAME} />
      <Pressable accessibilityRole="button" onPress={() => setFollowing(true)}>
        <Text>fresh answer</Text>
      </Pressable>
    </>
  );
}

let view: Awaited<ReturnType<typeof renderScreen>>;

async function open() {
  view = await renderScreen(Card);
  await screen.findByLabelText(FOLLOW);
}

/**
 * Asks the server itself instead of reading the button. It looks at one page of up to 50 followed
 * companies.
 */
const followedOnServer = async () => {
  const page = await api("/companies/directory?tab=following&pageSize=50", {
    schema: directoryPageSchema,
  });
  return page.items.some((item) => item.company.id === COMPANY);
};

const requests = () => view.standin.control.counters.requests;

describe("FollowButton against the stand-in", () => {
  it.each<[string, number, boolean, Record<string, number>]>([
    ["Follow", 1, true, { [`PUT ${PATH}`]: 1 }],
    [
      "Follow, Unfollow: the latest wish sent once the first settles",
      2,
      false,
      {
        [`PUT ${PATH}`]: 1,
        [`DELETE ${PATH}`]: 1,
      },
    ],
    ["Follow, Unfollow, Follow: nothing more to send", 3, true, { [`PUT ${PATH}`]: 1 }],
  ])("%s ends with the button and the server agreeing", async (_, presses, on, sent) => {
    await open();
    // Holding the PUT for 500 ms keeps the first request pending while the later presses land.
    addFault(view.standin, { method: "PUT", path: PATH, delayMs: 500, times: 1 });
    for (let n = 0; n < presses; n += 1) {
      // Presses alternate labels: n = 0 needs "follow", n = 1 "following", n = 2 "follow" again.
      // The lookup throws if the label hasn't flipped at once, so the loop also tests the
      // immediate change.
      fireEvent.press(screen.getByLabelText(n % 2 === 0 ? FOLLOW : FOLLOWING));
    }
    expect(screen.getByLabelText(on ? FOLLOWING : FOLLOW)).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(screen.getByLabelText(on ? FOLLOWING : FOLLOW)).not.toBeBusy());
    expect(requests()).toMatchObject(sent);
    // toMatchObject ignores extra keys, so an unexpected DELETE would pass it. This line compares
    // the count exactly, with undefined meaning none was sent.
    expect(requests()[`DELETE ${PATH}`]).toBe(sent[`DELETE ${PATH}`]);
    expect(await followedOnServer()).toBe(on);
  });

  it("puts the server's state back on a refusal, with the toast, and refetches nothing", async () => {
    await open();
    const client = view.queryClient;
    // Seeds a network query so that its invalidation flag can be read after the refusal.
    client.setQueryData(["network", "summary"], { cached: true });
    addFault(view.standin, { method: "PUT", path: PATH, status: 500, times: 1 });

    fireEvent.press(screen.getByLabelText(FOLLOW));
    expect(screen.getByLabelText(FOLLOWING)).toBeTruthy();
    expect(await screen.findByText(catalogues.fr.errors.generic)).toBeTruthy();
    expect(screen.getByLabelText(FOLLOW)).toBeTruthy();
    expect(client.getQueryState(["network", "summary"])?.isInvalidated).toBe(false);
    expect(await followedOnServer()).toBe(false);
  });

  it("takes a fresh server state handed in", async () => {
    await open();
    // The host flips its prop to true with no follow request involved, so only the prop change can
    // alter the label.
    fireEvent.press(screen.getByRole("button", { name: "fresh answer" }));
    expect(await screen.findByLabelText(FOLLOWING)).toBeTruthy();
  });
});
