/*
 * Exercises the document sheet through its rendered buttons and texts, with the camera permission,
 * the capture and the confirmation dialog replaced by mocks. A fresh fake capture is installed
 * before each test, and the sheet under test picks it up through creerCapture. Since the sheet may
 * open the camera as soon as it mounts, replies meant for that first addition have to be queued
 * before ouvrir is called. The cases follow the sheet's life: opening, sending, editing pages or
 * files, and closing.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { getCameraPermissionsAsync } from "expo-image-picker";
import { StrictMode } from "react";

import { creerCapture, type AddResult, type CapturedPage } from "@/core/capture";
import { confirmer } from "@/core/confirm";
import type { PickedFile, UploadedFile } from "@/core/files";
import fr from "@/messages/fr/mobile/pieces";
import { KitProviders } from "@/ui/testing";

import { choisirFichierLeger } from "./choisirFichierLeger";
import { FeuillePiece, type FeuillePieceProps } from "./FeuillePiece";

jest.mock("expo-image-picker", () => ({ getCameraPermissionsAsync: jest.fn() }));
jest.mock("@/core/confirm", () => ({ confirmer: jest.fn() }));
// The factory replaces the whole module, so MAX_PAGES has to be supplied here too: the sheet and
// its page list both read it.
jest.mock("@/core/capture", () => ({ MAX_PAGES: 10, creerCapture: jest.fn() }));

const permission = jest.mocked(getCameraPermissionsAsync);
const uploaded: UploadedFile = {
  id: "f1",
  filename: "Statuts.pdf",
  size: 2048,
  url: "/files/f1",
  mimeType: "application/pdf",
};

/** A capture on the module boundary: each addition takes one page unless told otherwise. */
function fausseCapture() {
  // The sheet and the tests share this one array. It is changed in place and never replaced, so a
  // test can push a page into it and the sheet's capture sees the same content.
  const pages: CapturedPage[] = [];
  const reponses: (() => AddResult)[] = [];
  let prises = 0;
  const capture = {
    id: "cap",
    pages,
    reponses,
    televersements: 0,
    ajouter: jest.fn(async (): Promise<AddResult> => {
      // A queued reply is used once, in order, and bypasses the default below: it adds no page
      // unless the reply itself pushes one. With an empty queue the default takes a page.
      const suivante = reponses.shift();
      if (suivante) return suivante();
      // This counter never goes down, even after a removal, so each default page gets a distinct
      // uri, which the page list uses as its React key. It also sets the size: 900 bytes for the
      // first page, 1800 for the second.
      prises += 1;
      pages.push({ uri: `page-${prises}`, width: 1600, height: 1200, size: 900 * prises });
      return { ok: true, ajoutees: 1 };
    }),
    retirer: jest.fn((position: number) => void pages.splice(position, 1)),
    terminer: jest.fn(async (name: string) => ({
      ok: true as const,
      piece: {
        name: `${name}.pdf`,
        size: 2048,
        pages: pages.length,
        uri: "doc.pdf",
        mimeType: "application/pdf" as const,
        discard: async () => undefined,
        upload: async () => {
          // The count sits on the capture rather than on the piece, because each terminer call
          // returns a new piece and the tests need the total across them.
          capture.televersements += 1;
          // A successful upload empties the pages, so after a failed deposit the sheet holds no
          // page, only the kept upload. The retry tests depend on this state.
          pages.length = 0;
          return uploaded;
        },
      },
    })),
    abandonner: jest.fn(async () => void (pages.length = 0)),
  };
  return capture;
}

let capture: ReturnType<typeof fausseCapture>;

/**
 * Renders the sheet in camera mode by default. The given props are spread last and override the
 * defaults, and the deposer returned is the one actually in use, whether given or default.
 */
function ouvrir(props: Partial<FeuillePieceProps> = {}, { strict = false } = {}) {
  const deposer = jest.fn(async () => undefined);
  const onClose = jest.fn();
  // The sheet's deposit is a write of the app's toolkit, which lives in a query client.
  const feuille = (
    <QueryClientProvider client={new QueryClient()}>
      <KitProviders>
        <FeuillePiece
          piece="Statuts"
          ouverture={{ mode: "camera" }}
          deposer={deposer}
          onClose={onClose}
          {...props}
        />
      </KitProviders>
    </QueryClientProvider>
  );
  const { unmount } = render(strict ? <StrictMode>{feuille}</StrictMode> : feuille);
  return { deposer: (props.deposer ?? deposer) as jest.Mock, onClose, unmount };
}

/**
 * getByRole throws when nothing matches, so this helper also asserts presence. Tests that expect a
 * missing button use queryByRole instead.
 */
const bouton = (nom: string) => screen.getByRole("button", { name: nom });
const envoyer = () => fireEvent.press(bouton(fr.envoyer));

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the capture and the permission are
  // set again just below.
  jest.clearAllMocks();
  capture = fausseCapture();
  jest.mocked(creerCapture).mockReturnValue(capture as never);
  // The camera is allowed by default, so a plain ouvrir() leads straight to one captured page.
  // Tests of the permission steps override this before rendering.
  permission.mockResolvedValue({ granted: true, canAskAgain: true } as never);
});

describe("opening on the camera", () => {
  it("goes straight to the camera when allowed, and a cancel shows no page yet", async () => {
    // A success with zero pages added stands for a cancelled camera. The opening addition consumes
    // this reply.
    capture.reponses.push(() => ({ ok: true, ajoutees: 0 }));
    ouvrir();
    expect(await screen.findByText(fr.aucunePagePrise)).toBeTruthy();
    expect(capture.ajouter).toHaveBeenCalledWith("camera");
    expect(bouton(fr.prendrePhoto)).toBeTruthy();
  });

  it("explains first when the system may still ask", async () => {
    permission.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    ouvrir({ galerie: true });
    expect(await screen.findByText(fr.pourquoiTitre)).toBeTruthy();
    expect(screen.getByText(fr.pourquoi)).toBeTruthy();
    expect(bouton(fr.galerie)).toBeTruthy();
    expect(screen.queryByRole("button", { name: fr.choisirFichier })).toBeNull();
    // The explanation comes before any capture: until the button is pressed, the camera must not
    // have been called.
    expect(capture.ajouter).not.toHaveBeenCalled();

    // The permission mock still answers refused here. The page arrives because the fake capture
    // does not consult it and takes its default page.
    fireEvent.press(bouton(fr.autoriser));
    expect(await screen.findByText("1 page")).toBeTruthy();
  });

  it("shows the final refusal with the settings button", async () => {
    permission.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    ouvrir({ choisirFichier: jest.fn() });
    expect(await screen.findByText(fr.refusDefinitif)).toBeTruthy();
    expect(screen.getByText(fr.refusTitre)).toBeTruthy();
    expect(bouton(fr.reglages)).toBeTruthy();
    expect(bouton(fr.choisirFichier)).toBeTruthy();
  });

  it("moves to the refusal when the camera is refused before any page", async () => {
    // The permission check passes, but the capture itself then reports a refusal. As it may be
    // asked again, the sheet shows the plain refusal without the settings button.
    capture.reponses.push(() => ({
      ok: false,
      echec: { raison: "permission_refusee", peutRedemander: true },
    }));
    ouvrir();
    expect(await screen.findByText(fr.refus)).toBeTruthy();
    expect(screen.queryByRole("button", { name: fr.reglages })).toBeNull();
  });
});

describe("sending pages", () => {
  it("asks for a page instead of sending nothing", async () => {
    capture.reponses.push(() => ({ ok: true, ajoutees: 0 }));
    const { deposer } = ouvrir();
    await screen.findByText(fr.aucunePagePrise);
    envoyer();
    expect(await screen.findByText(fr.aucunePage)).toBeTruthy();
    // The empty list has to be caught before a document is built, so neither the building nor the
    // deposit may start.
    expect(capture.terminer).not.toHaveBeenCalled();
    expect(deposer).not.toHaveBeenCalled();
  });

  it("deposits the kept upload again after a failed deposit, without uploading again", async () => {
    // The first deposit rejects and the second resolves, so the same sheet goes through a failure
    // and then a retry.
    const deposer = jest.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce(null);
    const { onClose } = ouvrir({ deposer, messageErreur: () => "Dépôt refusé" });
    await screen.findByText("1 page");
    fireEvent.press(bouton(fr.ajouterPage));
    await screen.findByText("2 pages");

    envoyer();
    expect(await screen.findByText("Dépôt refusé")).toBeTruthy();
    // The upload emptied the page list, so the status line now reports the document already sent
    // instead of a page count.
    expect(screen.getByText(fr.dejaEnvoyee)).toBeTruthy();

    envoyer();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // Both deposits receive the same uploaded file, while the document was built once and uploaded
    // once: the retry starts from the kept upload.
    expect(deposer.mock.calls).toEqual([[uploaded], [uploaded]]);
    expect(capture.televersements).toBe(1);
    expect(capture.terminer).toHaveBeenCalledTimes(1);
  });

  // Each change starts from the empty list left by the upload and ends with exactly one page, so
  // the shared assertions can wait for the same "1 page" text. The first adds one page; the second
  // adds two and removes the last.
  it.each<[string, () => Promise<unknown>]>([
    ["added", async () => fireEvent.press(bouton(fr.prendrePhoto))],
    [
      "removed",
      async () => {
        fireEvent.press(bouton(fr.prendrePhoto));
        // The label switches from taking a photo to adding a page once the list has one, so
        // finding this button also waits for the first page to land.
        fireEvent.press(await screen.findByRole("button", { name: fr.ajouterPage }));
        await screen.findByText("2 pages");
        fireEvent.press(bouton("Retirer la page 2"));
      },
    ],
  ])(
    "builds and uploads a new document once a page is %s after a failed deposit",
    async (_, changer) => {
      const deposer = jest
        .fn()
        .mockRejectedValueOnce(new Error("down"))
        .mockResolvedValueOnce(null);
      ouvrir({ deposer, messageErreur: () => "Dépôt refusé" });
      await screen.findByText("1 page");
      envoyer();
      await screen.findByText(fr.dejaEnvoyee);

      await changer();
      await screen.findByText("1 page");
      envoyer();

      await waitFor(() => expect(deposer).toHaveBeenCalledTimes(2));
      // Two builds and two uploads show that the kept upload was dropped when the pages changed.
      // Reusing it would deposit a document without the new page.
      expect(capture.terminer).toHaveBeenCalledTimes(2);
      expect(capture.televersements).toBe(2);
    },
  );

  it("ignores a second press of send while the first is running", async () => {
    // Replaced by the promise's resolver only once deposer is called, so the test must wait for
    // that call before using finir.
    let finir: () => void = () => undefined;
    const deposer = jest.fn(() => new Promise<void>((resolve) => (finir = resolve)));
    const fichier = { name: "a.pdf", size: 10, upload: jest.fn(async () => uploaded) };
    const { onClose } = ouvrir({ ouverture: { mode: "fichier", fichier }, deposer });
    // Two taps before the sheet re-renders with its busy button.
    act(() => {
      envoyer();
      envoyer();
    });
    await waitFor(() => expect(deposer).toHaveBeenCalledTimes(1));
    // A third press while the deposit is still pending, this time after the sheet had a chance to
    // render its busy state. It must be ignored as well.
    envoyer();
    finir();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(fichier.upload).toHaveBeenCalledTimes(1);
    expect(deposer).toHaveBeenCalledTimes(1);
  });

  it("deposits a chosen file again after a failed deposit without uploading it again", async () => {
    const premier = { name: "a.pdf", size: 10, upload: jest.fn(async () => uploaded) };
    const second = { name: "b.pdf", size: 10, upload: jest.fn(async () => uploaded) };
    const deposer = jest.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce(null);
    ouvrir({
      ouverture: { mode: "fichier", fichier: premier },
      choisirFichier: jest.fn(async () => second),
      deposer,
      messageErreur: () => "Dépôt refusé",
    });
    envoyer();
    await screen.findByText("Dépôt refusé");
    envoyer();
    await waitFor(() => expect(deposer).toHaveBeenCalledTimes(2));
    // Two deposits but one upload: the kept upload serves a chosen file as it serves captured
    // pages.
    expect(premier.upload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the caller's text", () => "Date d'émission manquante", "Date d'émission manquante"],
    ["no text when the caller showed it elsewhere", () => null, null],
  ])("shows %s for a failed deposit", async (_, messageErreur, attendu) => {
    const fichier = { name: "a.pdf", size: 10, upload: jest.fn(async () => uploaded) };
    const deposer = jest.fn().mockRejectedValue(new Error("down"));
    ouvrir({ ouverture: { mode: "fichier", fichier }, deposer, messageErreur });
    envoyer();
    await waitFor(() => expect(deposer).toHaveBeenCalled());
    // Waits for the send to end. Without it, the case expecting no alert could pass merely because
    // the error had not been handled yet.
    await waitFor(() => expect(bouton(fr.envoyer)).toBeEnabled());
    // A missing alert gives undefined, turned into null so that both rows compare with the same
    // assertion.
    expect(screen.queryByRole("alert")?.props.children ?? null).toBe(attendu);
  });

  it("stops before uploading when the caller's check fails", async () => {
    const fichier = { name: "a.pdf", size: 10, upload: jest.fn(async () => uploaded) };
    const { deposer } = ouvrir({ ouverture: { mode: "fichier", fichier }, controler: () => false });
    envoyer();
    await waitFor(() => expect(fichier.upload).not.toHaveBeenCalled());
    expect(deposer).not.toHaveBeenCalled();
  });

  it("shows a capture failure of the finishing", async () => {
    // Only the next finishing fails, and it fails by returning a result rather than by throwing.
    // The 16.4 of the reply appears as 16,4 in the French text.
    capture.terminer.mockResolvedValueOnce({
      ok: false,
      echec: { raison: "trop_lourd", tailleMo: 16.4, maxMo: 15 },
    } as never);
    ouvrir();
    await screen.findByText("1 page");
    envoyer();
    expect(await screen.findByText(/Ce document pèse 16,4 Mo, pour 15 Mo au plus/)).toBeTruthy();
  });
});

describe("pages and files", () => {
  // With the fake's sizes, 900 bytes is 0.88 KB and shows as 1, and 1800 bytes is 1.76 KB and
  // shows as 2.
  it("labels each page row with its position and size in KB, and removes it", async () => {
    ouvrir();
    await screen.findByText("Page 1 · 1 Ko");
    fireEvent.press(bouton(fr.ajouterPage));
    expect(await screen.findByText("Page 2 · 2 Ko")).toBeTruthy();

    fireEvent.press(bouton("Retirer la page 1"));
    // Labels count from 1 while positions count from 0, so removing page 1 passes 0.
    expect(capture.retirer).toHaveBeenCalledWith(0);
    expect(await screen.findByText("1 page")).toBeTruthy();
  });

  // The rows cover the rounding: 300 bytes would round to 0 and is raised to 1, 1536 is exactly
  // 1.5 and rounds up to 2, and 2,500,000 gives 2441.4, shown as 2441 with no switch to a larger
  // unit.
  it.each([
    [300, "Page 1 · 1 Ko"],
    [1536, "Page 1 · 2 Ko"],
    [2_500_000, "Page 1 · 2441 Ko"],
  ])("shows a page of %p bytes as %p", async (size, texte) => {
    // A queued reply skips the default page, so this one pushes its own page with the size under
    // test.
    capture.reponses.push(() => {
      capture.pages.push({ uri: "page-1", width: 1600, height: 1200, size });
      return { ok: true, ajoutees: 1 };
    });
    ouvrir();
    expect(await screen.findByText(texte)).toBeTruthy();
  });

  it.each([
    ["the add-page button", fr.ajouterPage],
    ["the gallery button", fr.galerie],
  ])("runs one addition for a double tap on %s", async (_, nom) => {
    let finir: () => void = () => undefined;
    ouvrir({ galerie: true });
    await screen.findByText("1 page");
    capture.reponses.push(() => ({ ok: true, ajoutees: 0 }));
    // Keeps the default implementation so the delayed one can delegate to it, which then consumes
    // the zero-page reply queued above.
    const ajout = capture.ajouter.getMockImplementation()!;
    // Holds the next addition open until finir is called, so the second tap lands while the first
    // is still running.
    capture.ajouter.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (finir = resolve));
      return ajout();
    });
    // Both taps land before the sheet re-renders with its disabled buttons.
    act(() => {
      fireEvent.press(bouton(nom));
      fireEvent.press(bouton(nom));
    });
    await act(async () => finir());
    // One call comes from the opening and one from the double tap. A second tap getting through
    // would make three.
    expect(capture.ajouter).toHaveBeenCalledTimes(2);
    expect(screen.getByText("1 page")).toBeTruthy();
  });

  // Each row gives the reply of the second addition, the alert text and the expected console
  // warnings. A refusal is an ordinary result and logs nothing, while a thrown error is logged and
  // shown as a general photo failure.
  it.each<[string, () => AddResult, string, string[]]>([
    [
      "a refused camera",
      () => ({ ok: false, echec: { raison: "permission_refusee", peutRedemander: false } }),
      fr.refusDefinitif,
      [],
    ],
    [
      "a page that cannot be prepared",
      () => {
        throw new Error("resize");
      },
      fr.echecPhoto,
      ["[pieces] page non préparée"],
    ],
  ])("keeps the pages taken and shows the error after %s", async (_, reponse, texte, logs) => {
    // Silences the console and records the warnings for the comparison below.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    ouvrir();
    await screen.findByText("1 page");
    // Queued only after the first page is in; otherwise the opening addition would take this reply
    // and no page would exist to keep.
    capture.reponses.push(reponse);
    fireEvent.press(bouton(fr.ajouterPage));
    expect(await screen.findByRole("alert")).toHaveTextContent(texte);
    expect(screen.getByText("Page 1 · 1 Ko")).toBeTruthy();
    expect(bouton(fr.envoyer)).toBeEnabled();
    expect(warn.mock.calls.map(([message]) => message)).toEqual(logs);
    warn.mockRestore();
  });

  it("keeps the state when a chosen file is over the limit", async () => {
    const lourd: PickedFile = {
      name: "gros.pdf",
      size: 20_000_000,
      upload: jest.fn(),
      discard: jest.fn(),
    };
    // Starts on the explanation step, where a file can be chosen instead of using the camera.
    permission.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    ouvrir({ choisirFichier: () => choisirFichierLeger(async () => lourd) });
    fireEvent.press(await screen.findByRole("button", { name: fr.choisirFichier }));
    expect(
      await screen.findByText("Fichier limité à 15 Mo. Choisissez un fichier plus léger."),
    ).toBeTruthy();
    // The refused file is discarded by the picker wrapper, and the sheet stays on the explanation
    // step, with the error added to it.
    expect(lourd.discard).toHaveBeenCalled();
    expect(screen.getByText(fr.pourquoi)).toBeTruthy();
  });
});

describe("closing", () => {
  it("asks before discarding pages, and keeps them on Continuer", async () => {
    // The first closing is declined and the second confirmed, so one test covers both answers.
    jest.mocked(confirmer).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onClose } = ouvrir();
    await screen.findByText("1 page");

    fireEvent.press(bouton("Fermer"));
    await waitFor(() => expect(confirmer).toHaveBeenCalledTimes(1));
    expect(jest.mocked(confirmer).mock.calls[0][0]).toMatchObject({
      title: fr.abandonTitre,
      confirmLabel: fr.abandonner,
      cancelLabel: fr.garder,
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("1 page")).toBeTruthy();

    fireEvent.press(bouton("Fermer"));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
    expect(capture.abandonner).toHaveBeenCalled();
  });

  it("keeps a file it opened on through a development build's second effect run", async () => {
    const fichier = {
      name: "a.pdf",
      size: 10,
      upload: jest.fn(async () => uploaded),
      discard: jest.fn(),
    };
    const { deposer, onClose } = ouvrir(
      { ouverture: { mode: "fichier", fichier } },
      { strict: true },
    );
    // Lets the microtask queued by the simulated unmount run. Checking earlier would pass even if
    // that microtask discarded the file.
    await Promise.resolve();
    expect(fichier.discard).not.toHaveBeenCalled();

    envoyer();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(deposer).toHaveBeenCalledWith(uploaded);
  });

  it("opens the camera once through a development build's second effect run", async () => {
    ouvrir({}, { strict: true });
    expect(await screen.findByText("1 page")).toBeTruthy();
    // StrictMode runs the opening effect twice, yet the permission is read once and one page is
    // taken. The cleanup between the two runs must not abandon the capture either.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(capture.ajouter).toHaveBeenCalledTimes(1);
    expect(capture.abandonner).not.toHaveBeenCalled();
  });

  it("abandons the pages it still holds when it is removed", async () => {
    const { unmount } = ouvrir();
    await screen.findByText("1 page");
    unmount();
    // The sheet is removed without its close button, so only the effect's cleanup can release the
    // pages. It does so in a microtask, hence the wait.
    await waitFor(() => expect(capture.abandonner).toHaveBeenCalledTimes(1));
  });

  it("discards the file it still holds when it is removed", async () => {
    const fichier = { name: "a.pdf", size: 10, upload: jest.fn(), discard: jest.fn() };
    const { unmount } = ouvrir({ ouverture: { mode: "fichier", fichier } });
    unmount();
    await waitFor(() => expect(fichier.discard).toHaveBeenCalledTimes(1));
  });

  it("closes at once with false when no page was taken", async () => {
    capture.reponses.push(() => ({ ok: true, ajoutees: 0 }));
    const { onClose } = ouvrir();
    await screen.findByText(fr.aucunePagePrise);
    fireEvent.press(bouton("Fermer"));
    // Checked without waiting: with no page to lose, closing reaches onClose before its first
    // await.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(confirmer).not.toHaveBeenCalled();
  });

  it("closes a chosen file at once and discards it", async () => {
    const fichier = { name: "a.pdf", size: 10, upload: jest.fn(), discard: jest.fn() };
    const { onClose } = ouvrir({ ouverture: { mode: "fichier", fichier } });
    fireEvent.press(bouton("Fermer"));
    expect(onClose).toHaveBeenCalledWith(false);
    // A chosen file is not treated as work to lose, unlike captured pages, so no confirmation is
    // asked.
    expect(confirmer).not.toHaveBeenCalled();
    expect(fichier.discard).toHaveBeenCalled();
  });
});
