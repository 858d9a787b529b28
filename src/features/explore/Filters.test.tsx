import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { api } from "@/core/api";
import { EMPTY, filtersStore } from "@/core/filters";
import { catalogues } from "@/core/locale/catalogues";
import { keys as meKeys } from "@/core/me";
import { useNodeFetch } from "@/core/testing/nodeFetch";
import { startSignedIn } from "@testing/signedIn";
import type { Standin } from "@testing/standin";
import { cacheDeTest, fournisseurs } from "@/features/opportunity/testing";

import { Filters } from "./Filters";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };

jest.mock("expo-router", () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => "/opportunites/filtres",
  Stack: { Screen: () => null },
}));
jest.mock("@/core/config", () => ({
  config: { apiUrl: "", oidcIssuer: "", oidcClientId: "orvane-app", scheme: "orvane-dev" },
}));
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@testing/oidcMocks").secureStorageModule,
);
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);
jest.mock("expo-web-browser", () => jest.requireActual("@testing/oidcMocks").webBrowser);

const fr = catalogues.fr as unknown as {
  mobile: { explore: Record<string, string> };
  opportunities: { filters: Record<string, string> };
};

let standin: Standin;

beforeAll(async () => {
  useNodeFetch();
  ({ standin } = await startSignedIn("pme-verifiee"));
}, 90_000);

afterAll(() => standin?.stop());
beforeEach(() => {
  mockRouter.back.mockClear();
  filtersStore.set({ criteria: { ...EMPTY }, scope: null });
  return standin.control("reset");
});

const applyButton = () => screen.getByText(/^(Voir \d+ opportunités?|Aucune opportunité)$/);

describe("the filters screen", () => {
  it("pre-fills the profile's sectors on untouched criteria and applies only on press", async () => {
    // Me is loaded before any screen of the signed-in group shows.
    const client = cacheDeTest();
    await client.prefetchQuery({ queryKey: meKeys.me, queryFn: () => api("/me") });
    render(<Filters />, { wrapper: fournisseurs(client) });
    await screen.findByText(fr.mobile.explore.sectorsFromProfile);
    await waitFor(() => expect(applyButton()).toBeTruthy());
    expect(filtersStore.get().criteria.sectors).toEqual([]);
    fireEvent.press(applyButton());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(filtersStore.get().criteria.sectors).toEqual(["btp", "eau-energie"]);
  });

  it("counts again for each draft and creates the alert on apply", async () => {
    filtersStore.set({ criteria: { ...EMPTY, q: "pont" } });
    const client = cacheDeTest();
    render(<Filters />, { wrapper: fournisseurs(client) });
    await waitFor(() => expect(screen.getByText("Voir 1 opportunité")).toBeTruthy());
    fireEvent.press(screen.getByText(fr.mobile.explore.services));
    await waitFor(() => expect(screen.getByText("Aucune opportunité")).toBeTruthy());
    fireEvent.press(screen.getByText(fr.mobile.explore.alertMe));
    fireEvent.press(applyButton());
    expect(await screen.findByText(fr.mobile.explore.alertCreated)).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalled();
    expect(filtersStore.get().criteria.types).toEqual(["SERVICE_CALL"]);
  });
});
