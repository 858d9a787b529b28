import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { pickFile, type UploadedFile } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";
import { renderScreen } from "@testing/renderScreen";

import { ProposalScreen } from "../ProposalScreen";

// Only `pickFile` is replaced; the module's other exports stay real.
jest.mock("@/core/files", () => ({ ...jest.requireActual("@/core/files"), pickFile: jest.fn() }));

const { proposal: texts, errors, mobile } = catalogues.fr;
const editor = mobile.proposals.proposal;
const routes = { "opportunites/[reference]/proposition": ProposalScreen };

const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openDraft() {
  const view = await renderScreen(routes, { url: "/opportunites/ORVN-AO-2026-0020/proposition" });
  await screen.findByText(editor.attachments);
  return view;
}

const addButton = (label: string) => screen.getByRole("button", { name: label });
/**
 * The photo buttons' labels come from a template, so the kind's own label is put in the place of
 * `{piece}` to find the right one.
 */
const photoButton = (kind: string) =>
  screen.getByRole("button", {
    name: mobile.pieces.prendrePiece.replace("{piece}", texts.attachments.kinds[kind as "OTHER"]),
  });

beforeEach(() => jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z") }));
// The mock is created once for the whole module, so an answer set in one test would otherwise
// still apply in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(pickFile).mockReset();
});

describe("adding an offer from a file", () => {
  it("disables every add and photo button while one uploads; only that kind spins", async () => {
    let refuse: (error: unknown) => void = () => undefined;
    // The upload stays pending because its `reject` is only stored in `refuse`. That leaves time
    // to look at the buttons before the test ends it with an error.
    const upload = jest.fn(() => new Promise<UploadedFile>((_, reject) => (refuse = reject)));
    jest.mocked(pickFile).mockResolvedValue({
      name: "offre.exe",
      size: 10,
      upload,
      discard: async () => undefined,
    });
    const view = await openDraft();
    fireEvent.press(addButton(editor.addTechnical));
    await wait();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(addButton(editor.addTechnical)).toBeBusy();
    expect(addButton(editor.addFinancial)).not.toBeBusy();
    expect(addButton(editor.addFinancial)).toBeDisabled();
    for (const kind of ["TECHNICAL_OFFER", "FINANCIAL_OFFER"])
      expect(photoButton(kind)).toBeDisabled();

    // The refusal has to release the whole group, not only the button that was pressed, and the
    // server must never be asked to attach the file.
    await act(async () => refuse(new ApiError(415, "file_type_not_allowed", "refusé")));
    expect(await screen.findByText(errors.file_type_not_allowed)).toBeOnTheScreen();
    expect(addButton(editor.addTechnical)).toBeEnabled();
    expect(photoButton("FINANCIAL_OFFER")).toBeEnabled();
    expect(view.calls.filter((c) => c.includes("/attachments"))).toEqual([]);
  });

  it("says so when the picker fails, and nothing when the pick is cancelled", async () => {
    const view = await openDraft();
    // A `null` pick is a cancellation and shows no message, unlike the rejected pick further down,
    // which shows the generic error. Neither may send a POST.
    jest.mocked(pickFile).mockResolvedValueOnce(null);
    fireEvent.press(addButton(editor.addFinancial));
    await wait();
    expect(screen.queryByText(errors.generic)).toBeNull();
    jest.mocked(pickFile).mockRejectedValueOnce(new Error("picker"));
    fireEvent.press(addButton(editor.addFinancial));
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    expect(addButton(editor.addFinancial)).toBeEnabled();
    expect(view.calls.filter((c) => c.startsWith("POST"))).toEqual([]);
  });
});

describe("removing an attachment", () => {
  it("asks nothing, and brings the technical offer's add group back", async () => {
    const view = await renderScreen(routes, { url: "/opportunites/ORVN-AS-2026-0035/proposition" });
    // With a technical offer attached, the group for other files is shown in place of the one for
    // offers. Removing that file swaps them back, and the DELETE goes out without a confirmation
    // step.
    expect(await screen.findByRole("button", { name: editor.addOther })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: editor.addTechnical })).toBeNull();
    fireEvent.press(
      screen.getByRole("button", {
        name: mobile.proposals.files.remove.replace("{name}", "Offre technique entrepôt.pdf"),
      }),
    );
    expect(await screen.findByRole("button", { name: editor.addTechnical })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: editor.addOther })).toBeNull();
    expect(screen.getByText(mobile.proposals.files.offerLimits)).toBeOnTheScreen();
    expect(view.calls).toContain("DELETE /proposals/prp-a01/attachments/att-a01-1");
  });
});
