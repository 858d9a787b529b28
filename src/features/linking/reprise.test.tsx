/*
 * Exercises the takeover button and its notice through the real hook, return handling and linking
 * code, with the network, the session, the browser and the app launch mocked. A test scripts the
 * address the browser session ends on, or signals a code as the return route would, then looks at
 * the text shown and at how often `/me` was fetched. The second group calls the profile opener
 * directly and checks which address goes to the app and which to the browser.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { api } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { loadSession } from "@/core/session";
import { KitProviders } from "@/ui/testing";

import { AvisReprise } from "./AvisReprise";
import { BoutonReprise } from "./BoutonReprise";
import { launchApp } from "./launchApp";
import { ouvrirProfilQv } from "./ouvrirProfilQv";
import { RETURN_WAIT_MS } from "./ouvrirRaccordement";
import { prendreRetour, signalerRetour } from "./retour";
import { openBrowserSession } from "./openBrowserSession";
import { useReprise } from "./useReprise";

// The real module is kept apart from `api` itself, so whatever else the code imports from it still
// works.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/session", () => ({
  BROWSER: { toolbarColor: "#365AA3" },
  loadSession: jest.fn(),
}));
// `webUrl` ends with a slash while the linking address expected below has a single one before
// `raccordement`, so the join is covered too.
jest.mock("@/core/config", () => ({
  config: { webUrl: "https://orvane.cd/", scheme: "orvane-dev" },
}));
jest.mock("./openBrowserSession", () => ({ openBrowserSession: jest.fn() }));
// By default the app does not start, which sends profile openings on to the browser.
jest.mock("./launchApp", () => ({ launchApp: jest.fn(async () => false) }));
jest.mock("expo-web-browser", () => ({
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
}));

const fr = catalogues.fr;
const mockApi = api as jest.Mock;
const session = openBrowserSession as jest.Mock;
const navigateur = WebBrowser.openBrowserAsync as jest.Mock;
const appli = launchApp as jest.Mock;

const LINKS = {
  quorvel: "https://compte.quorvel.cd/profil",
  quorvelProfil: "https://compte.quorvel.cd/entreprise",
  quorvelAndroid: "cd.quorvel.app",
};
/**
 * The number of `/me` fetches is how the tests see a refetch: one on mounting, one more after each
 * finished attempt.
 */
const meCalls = () => mockApi.mock.calls.filter(([path]) => path === "/me").length;

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * The middle segment carries the claims; `sub` and `email` come back as `compte` and `indice` in
 * the linking page's address.
 */
const ID_TOKEN = `e30.${b64url({ sub: "usr-0013-pme-site", email: "mireille@lualaba.cd" })}.sig`;

/**
 * One hook result feeds both components, so a press on the button can change the notice.
 */
function Ecran({ ecouter }: { ecouter: boolean }) {
  const reprise = useReprise({ ecouter });
  return (
    <>
      <AvisReprise avis={reprise.avis} />
      <BoutonReprise mode="reprise_qv" reprise={reprise} />
    </>
  );
}

function show(ecouter = false) {
  // A new client for each screen keeps cached answers from crossing between tests. Without retries
  // a failed query fails at once, and the infinite `gcTime` schedules no cleanup timer.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const vue = render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <Ecran ecouter={ecouter} />
      </KitProviders>
    </QueryClientProvider>,
  );
  return { ...vue, client };
}

const bouton = () =>
  screen.getByRole("button", { name: fr.fil.avantDAgir.etapes.entreprise.repriseQv });
const fin = (code: string) => `orvane-dev://raccordement/fini?resultat=${code}`;

// `clearAllMocks` empties the recorded calls but keeps the implementations given to `jest.fn`. The
// deposited return code lives in the module, outside the mocks, so it has to be taken out
// separately or it would reach the next listening screen.
beforeEach(() => {
  jest.clearAllMocks();
  prendreRetour();
  mockApi.mockImplementation(async () => ({
    links: LINKS,
    user: { email: "mireille@lualaba.cd" },
  }));
  (loadSession as jest.Mock).mockResolvedValue({ idToken: ID_TOKEN });
});

describe("useReprise", () => {
  it("opens the linking page with the account and its e-mail hint, returning to the app's scheme", async () => {
    session.mockResolvedValueOnce(fin("lie"));
    show();
    // The first fetch must be over before the press; otherwise the second count could not be put
    // down to the attempt.
    await waitFor(() => expect(meCalls()).toBe(1));
    fireEvent.press(bouton());
    await waitFor(() => expect(meCalls()).toBe(2));
    expect(session).toHaveBeenCalledWith(
      "https://orvane.cd/raccordement/app?compte=usr-0013-pme-site&indice=mireille%40lualaba.cd",
      "orvane-dev://raccordement/fini",
    );
  });

  it.each([
    ["indisponible", fr.mobile.raccordement.notice.unavailable],
    ["autre_compte", fr.mobile.raccordement.notice.otherAccount],
    ["profil_qv", fr.mobile.raccordement.notice.profile],
  ])("%s shows its notice and refetches Me", async (code, texte) => {
    session.mockResolvedValueOnce(fin(code));
    show();
    await waitFor(() => expect(meCalls()).toBe(1));
    fireEvent.press(bouton());
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    await waitFor(() => expect(meCalls()).toBe(2));
  });

  // Waiting for the e-mail text makes sure the `/me` answer has arrived, since the profile links
  // come with it. The profile path lies outside `/app/`, so the app is tried at its root address,
  // and its refusal leads to the web page.
  it("profil_qv opens the Quorvel profile, in the browser when the app cannot start", async () => {
    session.mockResolvedValueOnce(fin("profil_qv"));
    show();
    await screen.findByText(/mireille@lualaba\.cd/);
    fireEvent.press(bouton());
    await waitFor(() =>
      expect(navigateur).toHaveBeenCalledWith(LINKS.quorvelProfil, expect.anything()),
    );
    expect(appli).toHaveBeenCalledWith("cd.quorvel.app://app/", "cd.quorvel.app");
  });

  // The session answers null as for a closed tab, which leaves the attempt waiting up to 2000 ms.
  // A code signalled in that time goes to the attempt, as the answer `tentative` shows, and the
  // button stays busy until then.
  it("deja_lie from the return route within the wait shows the toast; the button is busy meanwhile", async () => {
    session.mockResolvedValueOnce(null);
    show();
    await waitFor(() => expect(meCalls()).toBe(1));
    fireEvent.press(bouton());
    await waitFor(() => expect(session).toHaveBeenCalled());
    expect(bouton()).toBeBusy();
    act(() => {
      expect(signalerRetour("deja_lie")).toBe("tentative");
    });
    expect(await screen.findByText(fr.raccordement.found.alreadyYours)).toBeOnTheScreen();
    await waitFor(() => expect(meCalls()).toBe(2));
    expect(bouton()).not.toBeBusy();
  });

  // The first attempt leaves a notice and two fetches on real timers. The second is closed by hand
  // under fake timers, so the wait can be measured to the millisecond.
  it("ferme after the wait clears an earlier notice, refetches Me and shows no toast", async () => {
    session.mockResolvedValueOnce(fin("indisponible"));
    show();
    fireEvent.press(bouton());
    expect(await screen.findByText(fr.mobile.raccordement.notice.unavailable)).toBeOnTheScreen();
    await waitFor(() => expect(meCalls()).toBe(2));
    jest.useFakeTimers();
    try {
      // The tab closes without a return link.
      let fermer: (fin: null) => void = () => undefined;
      // The promise runs its executor at once, so `fermer` already holds the resolver when the
      // button is pressed.
      session.mockReturnValueOnce(new Promise((resolve) => (fermer = resolve)));
      fireEvent.press(bouton());
      // The old notice goes at the press, while the tab is still open, not when the result comes.
      expect(screen.queryByText(fr.mobile.raccordement.notice.unavailable)).toBeNull();
      await act(async () => fermer(null));
      // At 1999 ms the attempt is still waiting and the count stays at 2; the next millisecond
      // reaches 2000, ends it as `ferme` and brings the third fetch.
      await act(() => jest.advanceTimersByTimeAsync(RETURN_WAIT_MS - 1));
      expect(meCalls()).toBe(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(meCalls()).toBe(3);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real time.
      jest.useRealTimers();
    }
    expect(screen.queryByText(fr.raccordement.found.alreadyYours)).toBeNull();
  });

  // The code is signalled before any screen exists, so it is deposited. The first listening screen
  // takes it, and the second must find nothing left.
  it("a listening screen takes a deposited code once, then receives the route's codes", async () => {
    expect(signalerRetour("autre_compte")).toBe("depose");
    const premier = show(true);
    expect(await screen.findByText(fr.mobile.raccordement.notice.otherAccount)).toBeOnTheScreen();
    premier.unmount();
    show(true);
    // Leaves a short real delay in which a code wrongly taken twice would have time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(fr.mobile.raccordement.notice.otherAccount)).toBeNull();
    act(() => {
      expect(signalerRetour("indisponible")).toBe("ecran");
    });
    expect(await screen.findByText(fr.mobile.raccordement.notice.unavailable)).toBeOnTheScreen();
  });

  // Without `ecouter` the mounted screen does not claim the code, which therefore stays available
  // to `prendreRetour`.
  it("a screen that does not listen leaves the route's codes to the deposit", async () => {
    show(false);
    await waitFor(() => expect(meCalls()).toBe(1));
    expect(signalerRetour("lie", 0)).toBe("depose");
    expect(prendreRetour(0)).toBe("lie");
  });
});

describe("ouvrirProfilQv", () => {
  // Columns: address, package, whether the app starts, address expected in the app, page expected
  // in the browser; null means not opened. With `/app/entreprise/k42` the path is carried over to
  // the app's scheme, while the percent-encoded path opens the app's root instead. An `http`
  // address skips the app but still opens as a page, and an address that is not a web page opens
  // nowhere.
  it.each([
    [
      "https://compte.quorvel.cd/app/entreprise/k42",
      "cd.quorvel.app",
      true,
      "cd.quorvel.app://app/entreprise/k42",
      null,
    ],
    [
      "https://compte.quorvel.cd/app/entreprise/k42",
      "cd.quorvel.app",
      false,
      "cd.quorvel.app://app/entreprise/k42",
      "https://compte.quorvel.cd/app/entreprise/k42",
    ],
    [
      "https://compte.quorvel.cd/app/b%C3%A2tir",
      "cd.quorvel.app",
      false,
      "cd.quorvel.app://app/",
      "https://compte.quorvel.cd/app/b%C3%A2tir",
    ],
    [
      "http://compte.quorvel.cd/app/x",
      "cd.quorvel.app",
      true,
      null,
      "http://compte.quorvel.cd/app/x",
    ],
    [
      "https://compte.quorvel.cd/entreprise",
      null,
      true,
      null,
      "https://compte.quorvel.cd/entreprise",
    ],
    ["javascript:alert(document.cookie)", null, true, null, null],
    ["intent://x#Intent;end", "cd.quorvel.app", false, null, null],
    ["", "cd.quorvel.app", true, null, null],
  ])(
    "%s with %p (app starts: %p) opens the app at %p, the browser at %p",
    async (adresse, paquet, demarre, enAppli, enPage) => {
      appli.mockResolvedValueOnce(demarre);
      const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
      await ouvrirProfilQv(adresse, paquet);
      warn.mockRestore();
      // Comparing the whole call list also rules out extra calls, so a started app leaves the
      // browser list empty.
      expect(appli.mock.calls).toEqual(enAppli === null ? [] : [[enAppli, paquet]]);
      expect(navigateur.mock.calls).toEqual(
        enPage === null ? [] : [[enPage, { toolbarColor: "#365AA3" }]],
      );
    },
  );

  // The address holds a mailbox and a subject; the exact match on the warning proves that neither
  // gets into the log.
  it("logs only the scheme of a refused profile address", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await ouvrirProfilQv("mailto:gerant@kwilu.cd?subject=compte", null);
    expect(warn.mock.calls).toEqual([["[raccordement] adresse du profil refusée", "mailto:"]]);
    warn.mockRestore();
  });

  // The rejected opening is caught and logged inside the function, so a caller may await it
  // without a catch of its own.
  it("never fails when the browser cannot open", async () => {
    navigateur.mockRejectedValueOnce(new Error("pas de navigateur"));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(
      ouvrirProfilQv("https://compte.quorvel.cd/entreprise", null),
    ).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
