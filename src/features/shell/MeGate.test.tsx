import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { TextInput } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { keys, useMe } from "@/core/me";
import { renderScreen } from "@/ui/renderScreen";

import { MeGate } from "./MeGate";

const { retry: retryText, loading: loadingLabel } = catalogues.fr.common.actions;

/** A screen of the group holding what the user typed in its own state. */
function Draft() {
  const [value, setValue] = useState("");
  return <TextInput testID="draft" value={value} onChangeText={setValue} />;
}

function Group({ hold = false }: { hold?: boolean }) {
  const me = useMe();
  return (
    <MeGate me={me} hold={hold}>
      <Draft />
    </MeGate>
  );
}

const outage = { method: "GET", path: "/api/me", status: 503, code: "unavailable", remaining: 1 };

describe("MeGate", () => {
  it("keeps what was typed under the error state of a failed refetch, and after the retry", async () => {
    const view = await renderScreen(Group);
    fireEvent.changeText(await screen.findByTestId("draft"), "Offre pour le puits 4");

    view.standin.control.faults.push({ ...outage });
    await act(() => view.queryClient.refetchQueries({ queryKey: keys.me }));
    expect(await screen.findByText(retryText)).toBeOnTheScreen();
    expect(screen.getByTestId("draft", { includeHiddenElements: true }).props.value).toBe(
      "Offre pour le puits 4",
    );
    expect(screen.queryByTestId("draft")).toBeNull();

    fireEvent.press(screen.getByText(retryText));
    await waitFor(() => expect(screen.queryByText(retryText)).toBeNull());
    expect(screen.getByTestId("draft").props.value).toBe("Offre pour le puits 4");
    expect(view.calls.filter((call) => call === "GET /me")).toHaveLength(3);
  });

  it("shows the error state alone when the first load fails, and the group once retried", async () => {
    await renderScreen(Group, { prepare: (standin) => standin.control.faults.push({ ...outage }) });
    expect(screen.queryByTestId("draft", { includeHiddenElements: true })).toBeNull();
    fireEvent.press(await screen.findByText(retryText));
    expect(await screen.findByTestId("draft")).toBeOnTheScreen();
  });

  it("keeps the group mounted but covered by the loading state while held", async () => {
    await renderScreen(() => <Group hold />);
    await waitFor(() =>
      expect(screen.getByTestId("draft", { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(screen.queryByTestId("draft")).toBeNull();
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
  });
});
