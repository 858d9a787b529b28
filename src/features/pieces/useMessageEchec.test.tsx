/*
 * Checks the wording of capture failures and the size limit applied when a file is chosen. The
 * first group runs the hook with the app's own French and English catalogues and compares whole
 * sentences, so rewording a catalogue text breaks it. The second group gives `choisirFichierLeger`
 * a picker that resolves at once, then looks at the answer and at whether the file was discarded.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { IntlProvider } from "use-intl";

import type { CaptureFailure } from "@/core/capture";
import type { PickedFile } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";

import { choisirFichierLeger } from "./choisirFichierLeger";
import { useMessageEchec } from "./useMessageEchec";

function messageEchec(langue: "fr" | "en") {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale={langue} messages={catalogues[langue]} timeZone="Africa/Kinshasa">
      {children}
    </IntlProvider>
  );
  // The function the hook returns is a plain closure, so it can be called after the render,
  // outside React.
  return renderHook(() => useMessageEchec(), { wrapper }).result.current;
}

describe("texts of capture failures", () => {
  // The last row needs its cast because the type has no such reason; it reaches the default case,
  // which answers null.
  it.each<[string, "fr" | "en", CaptureFailure, string | null]>([
    [
      "too heavy, with a decimal comma",
      "fr",
      { raison: "trop_lourd", tailleMo: 15.5, maxMo: 15 },
      "Ce document pèse 15,5 Mo, pour 15 Mo au plus. Retirez des pages, ou choisissez un fichier plus léger.",
    ],
    [
      "too heavy, with a decimal point",
      "en",
      { raison: "trop_lourd", tailleMo: 15.5, maxMo: 15 },
      "This document weighs 15.5 MB, for 15 MB at most. Remove some pages, or choose a lighter file.",
    ],
    [
      "too many pages",
      "fr",
      { raison: "trop_de_pages", max: 10 },
      "10 pages au plus par pièce. Terminez ce document, ou retirez une page.",
    ],
    ["no page", "en", { raison: "aucune_page" }, "Take at least one page."],
    [
      "a refusal that may be asked again",
      "fr",
      { raison: "permission_refusee", peutRedemander: true },
      "Sans l'appareil photo, vous pouvez réessayer, ou choisir un fichier déjà présent sur votre téléphone.",
    ],
    [
      "a final refusal",
      "en",
      { raison: "permission_refusee", peutRedemander: false },
      "The camera is denied to Orvane. Allow it in the Android settings (Permissions, then Camera), or choose a file.",
    ],
    [
      "no camera",
      "en",
      { raison: "indisponible" },
      "The camera is not available on this device. Choose a file.",
    ],
    ["an unknown reason", "fr", { raison: "autre" } as unknown as CaptureFailure, null],
  ])("words %s (%s)", (_, langue, echec, attendu) => {
    expect(messageEchec(langue)(echec)).toBe(attendu);
  });
});

describe("choosing a light file", () => {
  // Each call makes new mocks, so a discard counted in one test cannot show up in another.
  const fichier = (size: number | null): PickedFile => ({
    name: "statuts.pdf",
    size,
    upload: jest.fn(),
    discard: jest.fn(async () => undefined),
  });

  // The limit is inclusive: 15 × 1024 × 1024 = 15728640 bytes still passes. A null size gives
  // nothing to compare and passes too.
  it.each([
    ["with no size told", null],
    ["of exactly 15 MiB", 15728640],
  ])("accepts a file %s", async (_, size) => {
    const choisi = fichier(size);
    await expect(choisirFichierLeger(async () => choisi)).resolves.toBe(choisi);
    expect(choisi.discard).not.toHaveBeenCalled();
  });

  it("discards a file of 20 MB and answers trop_lourd", async () => {
    const choisi = fichier(20_000_000);
    await expect(choisirFichierLeger(async () => choisi)).resolves.toBe("trop_lourd");
    expect(choisi.discard).toHaveBeenCalled();
  });

  it("answers null when nothing was picked", async () => {
    await expect(choisirFichierLeger(async () => null)).resolves.toBeNull();
  });
});
