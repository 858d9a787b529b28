import { Alert, type AlertButton } from "react-native";

// The lint resolver prefers web siblings, so it takes these two files for one.
// eslint-disable-next-line import/no-duplicates
import { confirmer } from "./confirmer";
// eslint-disable-next-line import/no-duplicates
import { confirmer as webConfirmer } from "./confirmer.web";

const request = {
  title: "Supprimer la pièce ?",
  message: "Elle sera retirée du dossier.",
  confirmLabel: "Supprimer",
  cancelLabel: "Annuler",
  destructive: true,
};

describe("confirmer on the phone", () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  function shown() {
    const [title, message, buttons, options] = alert.mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[], options };
  }

  it("shows the system dialog with a cancel and a destructive confirm button", () => {
    void confirmer(request);
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual([request.title, request.message]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Annuler", "cancel"],
      ["Supprimer", "destructive"],
    ]);
  });

  it.each([
    [
      "the confirm button",
      (dialog: ReturnType<typeof shown>) => dialog.buttons[1].onPress?.(),
      true,
    ],
    [
      "the cancel button",
      (dialog: ReturnType<typeof shown>) => dialog.buttons[0].onPress?.(),
      false,
    ],
    ["a dismissal", (dialog: ReturnType<typeof shown>) => dialog.options.onDismiss(), false],
  ])("answers after %s", async (_, act, expected) => {
    const answer = confirmer({ ...request, destructive: false });
    act(shown());
    await expect(answer).resolves.toBe(expected);
  });
});

describe("confirmer on the web", () => {
  const confirm = jest.fn();
  beforeEach(() => {
    confirm.mockReset();
    window.confirm = confirm;
  });

  it.each([true, false])("asks the browser and answers its choice (%p)", async (choice) => {
    confirm.mockReturnValue(choice);
    await expect(webConfirmer(request)).resolves.toBe(choice);
    expect(confirm).toHaveBeenCalledWith("Supprimer la pièce ?\n\nElle sera retirée du dossier.");
  });

  it("asks with the title alone when there is no message", async () => {
    confirm.mockReturnValue(true);
    await webConfirmer({ ...request, message: undefined });
    expect(confirm).toHaveBeenCalledWith("Supprimer la pièce ?");
  });

  it("answers no where the page offers no dialog, never yes", async () => {
    (window as { confirm?: unknown }).confirm = undefined;
    await expect(webConfirmer(request)).resolves.toBe(false);
  });
});
