/*
 * Renders the conversation screen against an in-process server and drives the thread menu through
 * its accessible names, in French. The shared open helper fixes the clock, lets a case alter the
 * server's store and returns once the options button is there. The cases cover what the menu shows
 * for each relation, its updates from polling, its ways in and out, and its files. A last case
 * blocks someone from the request banner and checks the screen before the thread can be read
 * again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import { createTranslator } from "use-intl";

import { isolated } from "@/core/format";
import { openFile } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import type { InProcessApi } from "../../../../server/api/inProcess";
import { ConversationScreen } from "../ConversationScreen";

// Only openFile is replaced, so the rest of the module runs for real while file presses can be
// counted and made to fail.
jest.mock("@/core/files", () => ({
  ...jest.requireActual("@/core/files"),
  openFile: jest.fn(),
}));

const fr = catalogues.fr;
const t = createTranslator({ locale: "fr", messages: fr });
const { profile, thread } = fr.messaging;
const NOW = Date.parse("2026-06-10T09:00:00Z");
const GRACE = "usr-0001-pme-verifiee";
const OLIVIER = "usr-0009-pme-pieces-refusees";
const CONNECT = fr.network.connect.action;

// The timers and Date start at NOW, the instant open also gives the server's clock, so both sides
// agree on the time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Besides restoring real timers, this clears openFile's calls and results, so the call count
// checked in the file test covers that test alone.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(openFile).mockReset();
});

/**
 * Prints the slug as the router hands it over, which lets a test see whether an encoded slug
 * arrived whole.
 */
function CompanyPage() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`company ${slug}`}</Text>;
}

async function open(id: string, prepare?: (standin: InProcessApi) => void) {
  const view = await renderScreen(
    {
      "messages/[id]": ConversationScreen,
      "entreprises/[slug]": CompanyPage,
      messages: textPage("messages"),
    },
    {
      url: `/messages/${id}`,
      // The clock is set first, so data a case prepares is read against the same NOW.
      prepare: (standin) => {
        standin.control.fixClock(NOW);
        prepare?.(standin);
      },
    },
  );
  // Waiting here lets each caller look for the options button with getByRole, which does not wait.
  await screen.findByRole("button", { name: fr.mobile.messaging.options });
  return view;
}

/**
 * A function, so that waitUntilGone and the checks read the screen afresh; it gives null while the
 * menu is closed.
 */
const menuTitle = () => screen.queryByRole("header", { name: thread.profile });
/**
 * The pair puts the blocking user first and the blocked person second.
 */
const blockOlivier = (standin: InProcessApi) =>
  standin.store().network.blocks.push([GRACE, OLIVIER]);

describe("the thread menu", () => {
  // The expected lines are built from the same catalogue with counts of 0, 1 and 3, covering none,
  // one and several people in common.
  it.each<[string, string, string]>([
    [
      "a connection with none in common",
      "cnv-k-chantal",
      t("messaging.profile.connected", { count: 0 }),
    ],
    ["one in common", "cnv-k-olivier", t("messaging.profile.notConnected", { count: 1 })],
    ["three in common", "cnv-k-patience", t("messaging.profile.notConnected", { count: 3 })],
  ])("tells the relation: %s", async (_name, id, line) => {
    await open(id);
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(menuTitle()).toBeOnTheScreen();
  });

  // Each row gives a conversation, an optional change to the store and the three buttons expected.
  // The blocked row uses the same conversation as the second one: the block alone takes away
  // connect and consortium, while the company stays.
  it.each<[string, string, ((standin: InProcessApi) => void) | undefined, Record<string, boolean>]>(
    [
      [
        "a connection of another company",
        "cnv-k-chantal",
        undefined,
        { connect: false, company: true, consortium: true },
      ],
      [
        "someone outside the connections",
        "cnv-k-olivier",
        undefined,
        { connect: true, company: true, consortium: true },
      ],
      [
        "a pending request from them, without a company",
        "cnv-k-eric",
        undefined,
        { connect: true, company: false, consortium: false },
      ],
      [
        "a colleague",
        "cnv-k-patience",
        undefined,
        { connect: true, company: true, consortium: false },
      ],
      [
        "a person the user blocked",
        "cnv-k-olivier",
        blockOlivier,
        { connect: false, company: true, consortium: false },
      ],
    ],
  )("offers what fits %s", async (_name, id, prepare, shown) => {
    await open(id, prepare);
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    // The report entry is drawn in every case, so once it is found the menu is up and a null query
    // below means a button is not offered.
    expect(await screen.findByRole("button", { name: profile.report })).toBeOnTheScreen();
    // The company button is matched by the start of its label, since the company's name differs
    // from row to row.
    const offered = {
      connect: screen.queryByRole("button", { name: CONNECT }) !== null,
      company: screen.queryByRole("button", { name: /^Voir la fiche de / }) !== null,
      consortium: screen.queryByRole("button", { name: thread.consortium }) !== null,
    };
    expect(offered).toEqual(shown);
  });

  it("follows the thread's polls while open", async () => {
    const view = await open("cnv-k-olivier");
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    expect(await screen.findByRole("button", { name: CONNECT })).toBeOnTheScreen();
    // The connection is written straight into the server's store with the menu already open, so
    // only a new read of the thread can bring it to the screen.
    view.standin.store().network.connections.push({
      id: "cnx-t-olivier",
      from: OLIVIER,
      to: GRACE,
      purpose: "EXCHANGE",
      message: null,
      status: "ACCEPTED",
      createdAt: new Date(NOW).toISOString(),
      respondedAt: new Date(NOW).toISOString(),
    });
    // Five seconds of fake time must be enough for a poll to run and answer; act lets the
    // resulting render settle before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // The count stays at 1: the person in common is the same, and only the wording moves from not
    // connected to connected.
    expect(
      await screen.findByText(t("messaging.profile.connected", { count: 1 })),
    ).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: CONNECT })).toBeNull();
  });

  it("opens from the person block and the intro too", async () => {
    await open("cnv-k-chantal");
    // The two places share one accessibility hint, and their order in the tree tells them apart.
    const [person, intro] = screen.getAllByHintText(thread.profile);
    for (const press of [person, intro]) {
      fireEvent.press(press);
      expect(await screen.findByRole("header", { name: thread.profile })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: fr.common.actions.close }));
      // The menu has to be gone before the next press, or the header found then could be left over
      // from the first opening.
      await waitUntilGone(menuTitle);
    }
  });

  it("closes, then opens the company page under one encoded segment", async () => {
    // The slug holds a slash and an accented letter. Left unencoded, the slash would split the
    // path into two segments and the company route would not match.
    await open("cnv-k-chantal", (standin) => {
      const company = standin.store().companies.get("cmp-matadi-logistique");
      if (company) company.slug = "matadi/é";
    });
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    const name = t("messaging.profile.viewCompany", { name: isolated("Matadi Logistique") });
    fireEvent.press(await screen.findByRole("button", { name }));
    expect(await screen.findByText("company matadi/é")).toBeOnTheScreen();
    expect(menuTitle()).toBeNull();
  });

  // Each entry must leave a single sheet open, so the menu's header is checked to be gone once the
  // other sheet's title appears.
  it("hands the report and the consortium entries to their sheets", async () => {
    await open("cnv-k-olivier");
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    fireEvent.press(await screen.findByRole("button", { name: profile.report }));
    const reportTitle = t("messaging.report.title", { name: isolated("Olivier Tshibangu") });
    expect(await screen.findByRole("header", { name: reportTitle })).toBeOnTheScreen();
    expect(menuTitle()).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: fr.common.actions.close }));
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    fireEvent.press(await screen.findByRole("button", { name: thread.consortium }));
    const invite = t("messaging.consortium.title", { company: isolated("Kasaï Mines Services") });
    expect(await screen.findByRole("header", { name: invite })).toBeOnTheScreen();
    expect(menuTitle()).toBeNull();
  });

  it.each<[string, string, string, number]>([
    ["no file", "cnv-k-chantal", "Devis transport Matadi.pdf", 0],
    ["one file", "cnv-k-olivier", "Devis transport Matadi.pdf", 1],
    ["a file sent twice", "cnv-k-patience", "Planning chantier Gombe.pdf", 2],
  ])("lists the conversation's files: %s", async (_name, id, filename, rows) => {
    await open(id);
    // The thread can show the filename too, so its matches are counted before the menu opens. If
    // the thread shows it twice and the menu adds two rows, four matches are expected.
    const inThread = screen.queryAllByText(filename).length;
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    await screen.findByText(profile.files);
    expect(screen.queryAllByText(filename)).toHaveLength(inThread + rows);
    expect(screen.queryByText(profile.noFiles) !== null).toBe(rows === 0);
  });

  it("opens a file, and a failure leaves a toast and the menu open", async () => {
    // The first call fails and later ones succeed, so the second press shows that the row still
    // works after an error.
    jest.mocked(openFile).mockRejectedValueOnce(new Error("download")).mockResolvedValue();
    await open("cnv-k-olivier");
    fireEvent.press(screen.getByRole("button", { name: fr.mobile.messaging.options }));
    await screen.findByText(profile.files);
    // Looked up again at each press; the last match is taken as the menu's row, since the thread
    // may hold the same name.
    const row = () => screen.getAllByText("Devis transport Matadi.pdf").at(-1)!;
    fireEvent.press(row());
    expect(await screen.findByText(fr.errors.generic)).toBeOnTheScreen();
    expect(menuTitle()).toBeOnTheScreen();
    fireEvent.press(row());
    await waitFor(() => expect(openFile).toHaveBeenCalledTimes(2));
    expect(jest.mocked(openFile).mock.calls[0][0]).toMatchObject({
      filename: "Devis transport Matadi.pdf",
      url: "/files/fil-k-devis-matadi",
    });
  });
});

describe("blocking from the request banner", () => {
  // The form is submitted untouched: the block box starts ticked, so the report and the block go
  // in one send.
  it("reports and blocks, then shows the blocked bar with its unblock button at once", async () => {
    const view = await open("cnv-k-eric");
    fireEvent.press(screen.getByRole("button", { name: fr.messaging.request.block }));
    const sheetTitle = t("messaging.report.title", { name: isolated("Éric Ngoy") });
    expect(await screen.findByRole("header", { name: sheetTitle })).toBeOnTheScreen();
    // The thread read again after the block is held: the bar comes from the patch.
    addFault(view.standin, { method: "GET", path: "/conversations/:id", delayMs: 600_000 });
    // Counted before the send, so that the last check proves a later read of Me and not the one
    // made at start.
    const mes = view.calls.filter((c) => c === "GET /me").length;
    fireEvent.press(screen.getByRole("button", { name: fr.messaging.report.submit }));
    expect(await screen.findByText(fr.messaging.report.done)).toBeOnTheScreen();
    expect(await screen.findByText(fr.messaging.blocked.BY_ME)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: fr.messaging.blocked.unblock })).toBeOnTheScreen();
    expect(
      screen.queryByText(t("messaging.request.title", { name: isolated("Éric Ngoy") })),
    ).toBeNull();
    expect(screen.queryByLabelText(fr.messaging.composer.label)).toBeNull();
    await waitFor(() =>
      expect(view.calls.filter((c) => c === "GET /me").length).toBeGreaterThan(mes),
    );
  });
});
