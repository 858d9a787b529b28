import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { KitProviders } from "@/ui/testing";

import { createScreenLoader } from "./screenLoader";

jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://127.0.0.1:4010/api", scheme: "orvane" },
}));

function Hello({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}
const module = { Hello };

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  const fetches: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { loader: createScreenLoader(load), load, fetches };
}

const show = (element: React.ReactElement) => render(element, { wrapper: KitProviders });

describe("lazy screens", () => {
  it("show the loading state, then the screen with its props; later screens draw at once", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    expect(screen.queryByText("Bonjour Amani")).toBeNull();
    await act(async () => fetches[0].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();

    screen.unmount();
    show(<Screen name="Bisimwa" />);
    expect(screen.getByText("Bonjour Bisimwa")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("share one fetch between screens waiting at the same time", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(
      <>
        <Screen name="A" />
        <Screen name="B" />
      </>,
    );
    await act(async () => fetches[0].resolve(module));
    expect(screen.getByText("Bonjour A")).toBeTruthy();
    expect(screen.getByText("Bonjour B")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("show the network error when the fetch fails, and fetch again on retry", async () => {
    const { loader, load, fetches } = controlledLoader();
    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    await act(async () => fetches[0].reject(new Error("Loading chunk failed")));
    expect(screen.getByText("Connexion impossible. Vérifiez votre réseau.")).toBeTruthy();

    fireEvent.press(screen.getByText("Réessayer"));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();
  });

  it("share the preload's fetch, and fetch again after a failed preload", async () => {
    const { loader, load, fetches } = controlledLoader();
    loader.preloadScreens();
    loader.preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].reject(new Error("offline")));

    const Screen = loader.lazyScreen("Hello");
    show(<Screen name="Amani" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(module));
    expect(screen.getByText("Bonjour Amani")).toBeTruthy();
  });
});
