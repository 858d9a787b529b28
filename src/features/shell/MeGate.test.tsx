/*
 * Drives the gate with the real `Me` query while faults delay or fail `GET /me`. A text field with
 * its own state tells a covered group from an unmounted one: a remount would empty it. Queries
 * skip hidden elements unless told otherwise, so a draft found only with `includeHiddenElements`
 * is mounted but out of reach.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { TextInput } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { useMe } from "@/core/me";
import { sharedKeys } from "@/core/query";
import { addFault, renderScreen, type FaultSpec } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { MeGate, UntilMe } from "./MeGate";

const retryText = catalogues.fr.common.actions.retry;
const loadingText = catalogues.fr.common.actions.loading;

/** A screen of the group holding what the user typed in its own state. */
function Draft() {
  const [value, setValue] = useState("");
  return <TextInput testID="draft" value={value} onChangeText={setValue} />;
}

/** The group over the real `Me` query; `body` is what the gate holds. */
async function setup(body: ReactNode = <Draft />, hold = false, first?: Partial<FaultSpec>) {
  // The query hook runs inside the rendered component, so the gate gets each new state of the
  // query, as it does in the layout.
  function Group() {
    const me = useMe();
    return (
      <MeGate me={me} hold={hold}>
        {body}
      </MeGate>
    );
  }
  const view = await renderScreen(Group, {
    // The fault is in place before the first render and is used up after one request, so `first`
    // affects the initial load and a retry gets the normal answer.
    prepare: (standin) => {
      if (first) addFault(standin, { method: "GET", path: "/me", times: 1, ...first });
    },
  });
  const fetches = () => view.calls.filter((call) => call === "GET /me").length;
  return { ...view, fetches };
}

const down = { status: 503, code: "unavailable" };

describe("MeGate", () => {
  it("keeps what was typed under the error state of a failed refetch, and after the retry", async () => {
    const view = await setup();
    fireEvent.changeText(await screen.findByTestId("draft"), "Offre pour le puits 4");

    addFault(view.standin, { method: "GET", path: "/me", times: 1, ...down });
    // The cached `Me` survives a failed refetch, so `data` stays defined while `isError` turns
    // true. That is the case where the error state covers a group already in use.
    await act(() => view.queryClient.refetchQueries({ queryKey: sharedKeys.me }));
    expect(await screen.findByText(retryText)).toBeOnTheScreen();
    expect(screen.getByTestId("draft", { includeHiddenElements: true }).props.value).toBe(
      "Offre pour le puits 4",
    );
    expect(screen.queryByTestId("draft")).toBeNull();

    fireEvent.press(screen.getByText(retryText));
    // The error state stays up until the retry has answered, so the draft is read only after it is
    // gone.
    await waitUntilGone(() => screen.queryByText(retryText));
    expect(screen.getByTestId("draft").props.value).toBe("Offre pour le puits 4");
    // The first load, the failed refetch and the retry make 3.
    expect(view.fetches()).toBe(3);
  });

  it("shows the error state alone when the first load fails, and the group once retried", async () => {
    await setup(<Draft />, false, down);
    fireEvent.press(await screen.findByText(retryText));
    expect(await screen.findByTestId("draft")).toBeOnTheScreen();
  });

  it("keeps the group mounted under the loading state, its screens waiting for Me", async () => {
    const mounted = jest.fn();
    function Navigator({ children }: { children: ReactNode }) {
      // A state initializer runs once per mount, so `mounted` counts mounts and ignores plain
      // re-renders.
      useState(mounted);
      return children;
    }
    await setup(
      <Navigator>
        <UntilMe>
          <Draft />
        </UntilMe>
      </Navigator>,
      false,
      { delayMs: 60_000 },
    );
    expect(await screen.findByLabelText(loadingText)).toBeOnTheScreen();
    // Even a search through hidden elements finds nothing: `UntilMe` has not created the draft
    // yet, whereas the navigator around it is already mounted.
    expect(screen.queryByTestId("draft", { includeHiddenElements: true })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(await screen.findByTestId("draft")).toBeOnTheScreen();
    expect(screen.queryByLabelText(loadingText)).toBeNull();
    // Still 1 after `Me` arrived, so lifting the cover did not remount the navigator.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it("keeps the group mounted but covered by the loading state while held", async () => {
    await setup(<Draft />, true);
    // The body has no `UntilMe` around it here, so the draft mounts under the cover and `hold`
    // alone can be checked.
    await waitFor(() =>
      expect(screen.getByTestId("draft", { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(screen.queryByTestId("draft")).toBeNull();
    expect(screen.getByLabelText(loadingText)).toBeOnTheScreen();
  });
});
