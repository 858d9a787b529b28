import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { TextInput } from "react-native";

import { ApiError } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { KitProviders } from "@/ui/testing";

import { MeGate, UntilMe } from "./MeGate";

jest.mock("expo-router", () => ({ router: {}, useRouter: () => ({}) }));

const retryText = catalogues.fr.common.actions.retry;
const loadingText = catalogues.fr.common.actions.loading;

/** A screen of the group holding what the user typed in its own state. */
function Draft() {
  const [value, setValue] = useState("");
  return <TextInput testID="draft" value={value} onChangeText={setValue} />;
}

/** The group over a real ["me"] query; `body` is what the gate holds. */
function setup(answers: (() => Promise<unknown>)[], body: ReactNode = <Draft />) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const fetchMe = jest.fn(() => answers.shift()!());
  function Group() {
    const me = useQuery({ queryKey: ["me"], queryFn: fetchMe });
    return <MeGate me={me}>{body}</MeGate>;
  }
  render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <Group />
      </KitProviders>
    </QueryClientProvider>,
  );
  return { client, fetchMe };
}

const ok = () => Promise.resolve({ unreadMessages: 0 });
const down = () => Promise.reject(new ApiError(503, "unavailable", "down"));

describe("MeGate", () => {
  it("keeps what was typed under the error state of a failed refetch, and after the retry", async () => {
    const { client, fetchMe } = setup([ok, down, ok]);
    fireEvent.changeText(await screen.findByTestId("draft"), "Offre pour le puits 4");

    await act(() => client.refetchQueries({ queryKey: ["me"] }));
    expect(await screen.findByText(retryText)).toBeOnTheScreen();
    expect(screen.getByTestId("draft", { includeHiddenElements: true }).props.value).toBe(
      "Offre pour le puits 4",
    );
    expect(screen.queryByTestId("draft")).toBeNull();

    fireEvent.press(screen.getByText(retryText));
    await waitFor(() => expect(screen.queryByText(retryText)).toBeNull());
    expect(screen.getByTestId("draft").props.value).toBe("Offre pour le puits 4");
    expect(fetchMe).toHaveBeenCalledTimes(3);
  });

  it("shows the error state alone when the first load fails, and the group once retried", async () => {
    setup([down, ok]);
    fireEvent.press(await screen.findByText(retryText));
    expect(await screen.findByTestId("draft")).toBeOnTheScreen();
  });

  it("keeps the group mounted under the loading state, its screens waiting for Me", async () => {
    let answer: (value: unknown) => void = () => undefined;
    const later = () => new Promise((resolve) => (answer = resolve));
    const mounted = jest.fn();
    function Navigator({ children }: { children: ReactNode }) {
      useState(mounted);
      return children;
    }
    setup(
      [later],
      <Navigator>
        <UntilMe>
          <Draft />
        </UntilMe>
      </Navigator>,
    );
    expect(screen.getByLabelText(loadingText)).toBeOnTheScreen();
    expect(screen.queryByTestId("draft", { includeHiddenElements: true })).toBeNull();
    await act(async () => answer({ unreadMessages: 0 }));
    expect(await screen.findByTestId("draft")).toBeOnTheScreen();
    expect(screen.queryByLabelText(loadingText)).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});
