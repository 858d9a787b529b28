/*
 * Renders the two file rows with file opening and size formatting mocked, then finds their
 * controls by accessible role and name. The size mock keeps the expected captions independent of
 * the real formatter, and the opening mock decides whether a press succeeds or fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { openFile } from "@/core/files";

import { FileRow, LegalFilesRow } from "./files";
import { providersIn } from "./testing";

jest.mock("@/core/files", () => ({ openFile: jest.fn() }));
// The sample file's 204800 bytes give 204800 / 1024 = 200, so 200 Ko in French and 200 KB in
// English, with a no-break space before the unit.
jest.mock("@/core/format", () => ({
  fileSize: (bytes: number, language: string) =>
    `${Math.round(bytes / 1024)}\u00a0${language === "en" ? "KB" : "Ko"}`,
}));

const file = {
  id: "f1",
  filename: "offre-technique.pdf",
  size: 204800,
  url: "/files/f1",
  mimeType: "application/pdf",
};
const opening = openFile as jest.Mock;

describe("FileRow", () => {
  // Reset also drops queued results, after which the mock returns undefined. FileRow calls catch
  // on the result, so a test that presses the link must queue a promise first.
  beforeEach(() => opening.mockReset());

  it("opens its file, and on failure shows the generic error toast and stays as it was", async () => {
    opening.mockRejectedValueOnce(new Error("no viewer")).mockResolvedValueOnce(undefined);
    render(<FileRow file={file} detail="Offre technique" />, { wrapper: providersIn("fr") });
    const link = screen.getByRole("link", { name: "Ouvrir offre-technique.pdf" });

    // The async act lets the rejection reach the row's catch, so the toast is rendered before the
    // checks below.
    await act(async () => fireEvent.press(link));
    expect(opening).toHaveBeenCalledWith(file);
    expect(screen.getByText("L'opération n'a pas abouti. Réessayez.")).toBeTruthy();
    expect(screen.getByText("Offre technique · 200\u00a0Ko")).toBeTruthy();

    await act(async () => fireEvent.press(link));
    expect(opening).toHaveBeenCalledTimes(2);
  });

  it("shows only the size without a detail, and no remove button without onRemove", () => {
    render(<FileRow file={file} />, { wrapper: providersIn("en") });
    expect(screen.getByText("200\u00a0KB")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    [undefined, "Retirer offre-technique.pdf"],
    ["Retirer l'offre technique", "Retirer l'offre technique"],
  ])("removes at once through its cross (label %p)", (removeLabel, name) => {
    const onRemove = jest.fn();
    render(<FileRow file={file} onRemove={onRemove} removeLabel={removeLabel} />, {
      wrapper: providersIn("fr"),
    });
    fireEvent.press(screen.getByRole("button", { name }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The cross must not trigger the link beside it.
    expect(opening).not.toHaveBeenCalled();
  });
});

it("LegalFilesRow cannot be pressed", () => {
  render(<LegalFilesRow title="RCCM, Id. nat." detail="Joints au dossier" />, {
    wrapper: providersIn("fr"),
  });
  expect(screen.getByText("RCCM, Id. nat.")).toBeTruthy();
  expect(screen.queryByRole("button")).toBeNull();
  expect(screen.queryByRole("link")).toBeNull();
});
