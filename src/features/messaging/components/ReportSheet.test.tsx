import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { createTranslator } from "use-intl";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import type { PersonSummary } from "@/domain";
import { addFault, renderScreen, type FaultSpec } from "@testing/renderScreen";

import { ReportSheet } from "./ReportSheet";

/**
 * Expected texts are read from the French catalogue, so a change of wording there does not break
 * the tests.
 */
const fr = catalogues.fr;
const t = createTranslator({ locale: "fr", messages: fr });
const texts = fr.messaging.report;
const reasons = fr.common.report.reasons;
const CHANTAL: PersonSummary = {
  id: "usr-0008-pme-essentiel",
  name: "Chantal Kasongo",
  initials: "CK",
};
const REPORT = "POST /reports";
const BLOCK = `PUT /network/blocks/${CHANTAL.id}`;

const onBlocked = jest.fn();
const onClose = jest.fn();
// The mocks are shared by all tests, and the exact call counts hold only if each test starts from
// zero.
afterEach(() => {
  onBlocked.mockReset();
  onClose.mockReset();
});

/** The sheet as the thread keeps it: mounted, shown again by a button once closed. */
function Host() {
  // Starts visible, and closing only flips this flag. The sheet is never unmounted, which is what
  // lets a test see its choices survive.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>rouvrir</Text>
      </Pressable>
      <ReportSheet
        person={CHANTAL}
        visible={visible}
        onBlocked={onBlocked}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

async function open(faults: FaultSpec[] = []) {
  const view = await renderScreen(Host, {
    // Faults are added before the first render, so they are in place for every request the screen
    // makes.
    prepare: (standin) => faults.forEach((fault) => addFault(standin, fault)),
  });
  // Waits for the title, which contains the person's name, so no test acts before the sheet is
  // drawn.
  await screen.findByText(t("messaging.report.title", { name: isolated(CHANTAL.name) }));
  // The bodies the sheet sends, by request.
  const bodies: Record<string, unknown> = {};
  const served = global.fetch;
  // Wraps the fetch in place after rendering, so only later requests are recorded. Everything up
  // to "/api" is cut from the address, which leaves keys such as "POST /reports"; a repeated
  // request overwrites the earlier body.
  global.fetch = (input, init) => {
    const call = `${init?.method ?? "GET"} ${String(input).replace(/^.*\/api/, "")}`;
    if (typeof init?.body === "string") bodies[call] = JSON.parse(init.body);
    return served(input, init);
  };
  // Keeps only reports and blocks, in the order sent, so other traffic of the screen cannot upset
  // the comparisons.
  const sent = () => view.calls.filter((call) => call === REPORT || call === BLOCK);
  return { ...view, bodies, sent };
}

const submit = () => fireEvent.press(screen.getByRole("button", { name: texts.submit }));
const blockOnly = () => fireEvent.press(screen.getByRole("button", { name: texts.blockOnly }));
const box = () => screen.getByRole("checkbox", { name: texts.block });

/**
 * The person was already reported. The table expects this answer to count as success: same toast,
 * and the block still follows when the box is ticked.
 */
const reported: FaultSpec = {
  method: "POST",
  path: "/reports",
  status: 409,
  code: "already_reported",
};
const refused: FaultSpec = {
  method: "POST",
  path: "/reports",
  status: 403,
  code: "company_not_verified",
};
/**
 * No answer at all, as opposed to a refusal, which is why its rows expect the network message.
 */
const lost: FaultSpec = { method: "POST", path: "/reports", drop: true };
const blockRefused: FaultSpec = { method: "PUT", path: "/network/blocks/:userId", status: 500 };

const DONE = texts.done;
const BLOCKED = t("messaging.report.blocked", { name: isolated(CHANTAL.name) });
const NOT_VERIFIED = fr.errors.company_not_verified;
const NETWORK = t("errors.network");
const GENERIC = fr.errors.generic;

describe("the send operation", () => {
  // Each row: the box or Block only, the stand-in's answers, then the requests sent, the toast,
  // and whether onBlocked and onClose ran.
  it.each<
    [string, "ticked" | "unticked" | "blockOnly", FaultSpec[], string[], string, boolean, boolean]
  >([
    ["ticked, reported", "ticked", [], [REPORT, BLOCK], DONE, true, true],
    ["ticked, reported before", "ticked", [reported], [REPORT, BLOCK], DONE, true, true],
    ["ticked, refused", "ticked", [refused], [REPORT], NOT_VERIFIED, false, false],
    ["ticked, not answered", "ticked", [lost], [REPORT], NETWORK, false, false],
    ["ticked, the block refused", "ticked", [blockRefused], [REPORT, BLOCK], GENERIC, false, false],
    ["unticked, reported", "unticked", [], [REPORT], DONE, false, true],
    ["unticked, reported before", "unticked", [reported], [REPORT], DONE, false, true],
    ["unticked, refused", "unticked", [refused], [REPORT], NOT_VERIFIED, false, false],
    ["unticked, not answered", "unticked", [lost], [REPORT], NETWORK, false, false],
    ["Block only", "blockOnly", [], [BLOCK], BLOCKED, true, true],
    ["Block only, refused", "blockOnly", [blockRefused], [BLOCK], GENERIC, false, false],
  ])("%s", async (_name, mode, faults, requests, toast, blocked, closed) => {
    const view = await open(faults);
    // The box starts ticked, so a single press gives the unticked case and the ticked case needs
    // none.
    if (mode === "unticked") fireEvent.press(box());
    if (mode === "blockOnly") blockOnly();
    else submit();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The whole list is compared, so both a wrong order and an extra request fail. For a refused
    // report with the box ticked it must be the report alone, since the block is sent only after
    // the report succeeds.
    await waitFor(() => expect(view.sent()).toEqual(requests));
    expect(onBlocked).toHaveBeenCalledTimes(blocked ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A failure leaves the sheet open; the gate never opens.
    expect(screen.queryByRole("button", { name: texts.submit }) !== null).toBe(!closed);
    expect(view.getPathname()).toBe("/");
  });

  it("runs one send at a time, busy, and finishes it once the sheet is closed", async () => {
    // The 300 ms delay keeps the first report in flight while the other presses and the closing
    // happen.
    const view = await open([{ method: "POST", path: "/reports", delayMs: 300, times: 1 }]);
    submit();
    // The second submit and the block press must both be ignored; otherwise the list below would
    // hold more than one report and one block.
    submit();
    blockOnly();
    expect(screen.getByRole("button", { name: texts.submit, busy: true })).toBeDisabled();
    expect(screen.getByRole("button", { name: texts.blockOnly })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: fr.common.actions.close }));
    expect(await screen.findByText(DONE)).toBeOnTheScreen();
    expect(view.sent()).toEqual([REPORT, BLOCK]);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    // Once for the close button and once when the send finishes, since the sheet still calls
    // onClose after it has been hidden.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("sends the chosen reason and the trimmed comment, and no comment when blank", async () => {
    const view = await open();
    fireEvent.press(screen.getByRole("radio", { name: reasons.FRAUD }));
    fireEvent.changeText(screen.getByLabelText(texts.comment), "  \n ");
    submit();
    await waitFor(() => expect(view.sent()).toEqual([REPORT, BLOCK]));
    // The recorded body has been through JSON, so this shows that a comment of spaces and a line
    // break is left out altogether, not sent as an empty string.
    expect(view.bodies[REPORT]).toEqual({
      targetType: "USER",
      targetId: CHANTAL.id,
      reason: "FRAUD",
    });
    expect(view.bodies[BLOCK]).toBeUndefined();
  });

  it("holds the comment to 500 characters", async () => {
    await open();
    expect(screen.getByLabelText(texts.comment).props.maxLength).toBe(500);
  });

  it("keeps its choices across closing and after a success", async () => {
    // Unticking the box later means one report is sent, and its "already reported" answer still
    // closes the sheet as a success.
    const view = await open([reported]);
    expect(screen.getByRole("radio", { name: reasons.SPAM, checked: true })).toBeOnTheScreen();
    expect(box()).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: reasons.ABUSE }));
    fireEvent.changeText(screen.getByLabelText(texts.comment), "  Messages répétés ");
    fireEvent.press(box());
    fireEvent.press(screen.getByRole("button", { name: fr.common.actions.close }));
    fireEvent.press(screen.getByRole("button", { name: "rouvrir" }));
    // Submits after closing and reopening, so the request proves that the reason, the comment and
    // the unticked box were all kept.
    submit();
    expect(await screen.findByText(DONE)).toBeOnTheScreen();
    expect(view.bodies[REPORT]).toEqual({
      targetType: "USER",
      targetId: CHANTAL.id,
      reason: "ABUSE",
      comment: "Messages répétés",
    });
    fireEvent.press(screen.getByRole("button", { name: "rouvrir" }));
    expect(
      await screen.findByRole("radio", { name: reasons.ABUSE, checked: true }),
    ).toBeOnTheScreen();
    // Trimming applies to the request only: the field still holds the spaces that were typed, even
    // after the success.
    expect(screen.getByLabelText(texts.comment).props.value).toBe("  Messages répétés ");
    expect(box()).not.toBeChecked();
  });
});
