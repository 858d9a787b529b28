import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { api, ApiError } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { KitProviders } from "@/ui/testing";

import { ContinuerSurOrdinateurScreen } from "./ContinuerSurOrdinateurScreen";

jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: { webUrl: "https://orvane.cd" } }));
jest.mock("expo-crypto", () => ({ randomUUID: () => "1b4e28ba-2fa1-11d2-883f-0016d3cca427" }));
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, string | string[]> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const fr = catalogues.fr;
const mockApi = api as jest.Mock;

function show(params: Record<string, string | string[]>, retourPossible = false) {
  mockParams = params;
  mockRouter.canGoBack.mockReturnValue(retourPossible);
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <ContinuerSurOrdinateurScreen />
      </KitProviders>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  mockApi.mockResolvedValue({ user: { email: "grace@batiplus.cd" } });
});

describe("ContinuerSurOrdinateurScreen", () => {
  it.each([
    [{ ecran: "opportunite" }, false, "replace"],
    [{ ecran: "profil", ressource: "x" }, true, "back"],
    [{ ecran: ["profil", "profil"] }, false, "replace"],
  ])("%j leaves at once without showing anything", (params, retourPossible, sortie) => {
    show(params, retourPossible);
    if (sortie === "back") expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith("/");
    expect(screen.queryByText(fr.ordinateur.titre)).toBeNull();
  });

  it("shows the panel of the target once Me is loaded", async () => {
    show({ ecran: "profil", ressource: "" });
    expect(screen.getByText(fr.ordinateur.titre)).toBeOnTheScreen();
    expect(await screen.findByText(fr.ordinateur.but.profil)).toBeOnTheScreen();
    expect(screen.getByText("orvane.cd/profil")).toBeOnTheScreen();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("shows the error state with a retry when Me cannot be loaded", async () => {
    mockApi.mockRejectedValueOnce(new ApiError(0, "network", "x"));
    show({ ecran: "publier" });
    fireEvent.press(await screen.findByText(fr.common.actions.retry));
    expect(await screen.findByText(fr.ordinateur.but.publier)).toBeOnTheScreen();
    await waitFor(() => expect(mockApi).toHaveBeenCalledTimes(2));
  });
});
