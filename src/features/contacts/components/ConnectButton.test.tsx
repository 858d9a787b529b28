/*
 * Exercises the connect button in two settings: inside the real connections screen, with a
 * simulated server that can be given faults, and alone under a small parent that controls its
 * state. The first group follows a request from the sheet to its outcome: sent, stopped by the
 * gate, or refused. The last one checks that the state given by the parent prevails over what the
 * button remembers. Tiles are picked by position, so the tests depend on the order of the seeded
 * people.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import { ConnectionsScreen } from "@/features/network";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { ConnectButton } from "./ConnectButton";

const { network: texts, errors } = catalogues.fr;
/**
 * Replaces the first "{name}" only, which is enough for messages that mention the person once.
 */
const fill = (text: string, name: string) => text.replace("{name}", name);

/**
 * Prints the params it was opened with, so one text match checks both: "gate relation -" means no
 * refusal was passed, "gate relation 1" that the server had refused.
 */
function Gate() {
  const { action, refus } = useLocalSearchParams<{ action: string; refus?: string }>();
  return <Text>{`gate ${action} ${refus ?? "-"}`}</Text>;
}

/**
 * Only the connections screen is real. The other routes print plain text, enough to prove where
 * the navigation ended and with which id.
 */
const routes = {
  "reseau/connexions": ConnectionsScreen,
  "messages/[id]": function Conversation() {
    return <Text>{`conversation ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
  },
  "avant-d-agir": Gate,
  "entreprises/[slug]": textPage("company page"),
};

/**
 * Opens the list as the given user. A fault is installed before the first render, so it is in
 * place for any request the screen makes.
 */
async function open(as = "pme-verifiee", fault?: FaultSpec) {
  const view = await renderScreen(routes, {
    url: "/reseau/connexions",
    as,
    prepare: fault ? (standin) => addFault(standin, fault) : undefined,
  });
  // connectOf reads the buttons synchronously by index, so the list must be on screen before a
  // test goes on.
  await screen.findAllByRole("button", { name: texts.connect.action });
  return view;
}

/** The connect button of the n-th tile offering Connect (Paul, Sarah, Olivier, Esther, Serge). */
const connectOf = (n: number) =>
  fireEvent.press(screen.getAllByRole("button", { name: texts.connect.action })[n]);

describe("the request sheet", () => {
  it("keeps the purpose and the note when closed, and takes no 301st character", async () => {
    await open();
    connectOf(0);
    const note = await screen.findByLabelText(texts.connect.message_label);
    // The limit is checked as a property of the field, because changeText in a test does not
    // enforce maxLength.
    expect(note).toHaveProp("maxLength", 300);
    expect(screen.getByRole("radio", { name: texts.purposes.EXCHANGE })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: texts.purposes.CONSORTIUM }));
    fireEvent.changeText(note, "Bonjour");
    // "Bonjour" has 7 letters, hence 7 of the 300 allowed.
    expect(screen.getByText("7 / 300")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.close }));
    // Without this wait, the query after reopening could match the field of the sheet that is
    // still closing and prove nothing.
    await waitUntilGone(() => screen.queryByLabelText(texts.connect.message_label));
    connectOf(0);
    expect(await screen.findByLabelText(texts.connect.message_label)).toHaveProp(
      "value",
      "Bonjour",
    );
    expect(screen.getByRole("radio", { name: texts.purposes.CONSORTIUM })).toBeChecked();
  });

  it("connects at once with a person who had asked first, then writes to them", async () => {
    const view = await open();
    // Serge's request is in the list above; his tile has no connection id and offers Connect.
    connectOf(4);
    // Nothing is typed or chosen first: the default purpose and an empty note are enough to send.
    fireEvent.press(await screen.findByRole("button", { name: texts.connect.send }));
    expect(
      await screen.findByText(fill(texts.connect.connectedNow, isolated("Serge Lukusa"))),
    ).toBeOnTheScreen();
    // Serge's tile comes before Aline's, a connection already.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: texts.connect.message })).toHaveLength(2),
    );
    fireEvent.press(screen.getAllByRole("button", { name: texts.connect.message })[0]);
    const shown = await screen.findByText(/^conversation /);
    // The expected id is read from the simulated server's store, by finding the conversation that
    // includes this member, rather than written into the test.
    const started = view.standin
      .store()
      .conversations.find((c) => c.members.includes("usr-0005-partenaire"));
    expect(shown).toHaveTextContent(`conversation ${started?.id}`);
  });

  it("opens the gate before the sheet for a company not verified yet", async () => {
    // This account is stopped before any sheet opens, so the gate has no refusal to report and no
    // connection request may have left.
    const view = await open("pme-en-attente");
    connectOf(0);
    expect(await screen.findByText("gate relation -")).toBeOnTheScreen();
    expect(view.calls).not.toContain("POST /network/connections");
  });

  // Here the app lets the user through and it is the server that refuses. The gate then opens with
  // refus set, and the error text must not appear as well, or the user would be told twice.
  it("hands an identification refusal to the gate with refus set", async () => {
    const view = await open("pme-verifiee", {
      method: "POST",
      path: "/network/connections",
      status: 403,
      code: "company_not_verified",
    });
    connectOf(0);
    fireEvent.press(await screen.findByRole("button", { name: texts.connect.send }));
    expect(await screen.findByText("gate relation 1")).toBeOnTheScreen();
    // One call for the first load and one more after the refusal, so the user's data is read again
    // exactly once.
    expect(view.calls.filter((c) => c === "GET /me")).toHaveLength(2);
    expect(screen.queryByText(errors.company_not_verified)).toBeNull();
  });

  it("toasts any other refusal above the sheet, which stays open with its note", async () => {
    await open("pme-verifiee", {
      method: "POST",
      path: "/network/connections",
      status: 409,
      code: "already_requested",
    });
    connectOf(0);
    fireEvent.changeText(await screen.findByLabelText(texts.connect.message_label), "Bonjour");
    fireEvent.press(screen.getByRole("button", { name: texts.connect.send }));
    // The list query accepts the message appearing more than once; a single-match query would fail
    // then.
    expect((await screen.findAllByText(errors.already_requested)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(texts.connect.message_label)).toHaveProp("value", "Bonjour");
  });
});

// The request is dropped, so the app cannot know whether it was accepted. The card must keep its
// accept button and enable it again for another try.
it("toasts a lost answer to an accept and leaves the card as it was", async () => {
  await open("pme-verifiee", {
    method: "POST",
    path: "/network/connections/cnx-d-02/accept",
    drop: true,
  });
  // The accessible name uses the plain name, whereas the toast for a new connection above wraps it
  // with isolated.
  const accept = catalogues.fr.mobile.network.acceptFrom.replace("{name}", "Serge Lukusa");
  fireEvent.press(screen.getByRole("button", { name: accept }));
  expect(await screen.findByText(errors.network)).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByRole("button", { name: accept })).toBeEnabled());
});

describe("the caller's state", () => {
  const paul = { id: "usr-d-paul-mbala", name: "Paul Mbala", initials: "PM" };

  // Plays the parent that owns the state prop. Its two buttons change the prop from outside, as a
  // refreshed list would, without touching the connect button itself.
  function Caller() {
    const [state, setState] = useState<string | undefined>(undefined);
    return (
      <>
        <ConnectButton person={paul} state={state} defaultPurpose="SUPPLIER" />
        <Pressable accessibilityRole="button" onPress={() => setState("PENDING_SENT")}>
          <Text>sent elsewhere</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setState(undefined)}>
          <Text>withdrawn elsewhere</Text>
        </Pressable>
      </>
    );
  }

  // Closing the sheet alone keeps the draft, as the first test shows. Here the state goes from
  // undefined to PENDING_SENT and back, and the draft must be gone: the purpose returns from
  // CONSORTIUM to the SUPPLIER default and the note is empty.
  it("wins over the local face, and a Connect face shown again opens a fresh sheet", async () => {
    await renderScreen(Caller);
    fireEvent.press(await screen.findByRole("button", { name: texts.connect.action }));
    expect(await screen.findByRole("radio", { name: texts.purposes.SUPPLIER })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: texts.purposes.CONSORTIUM }));
    fireEvent.changeText(screen.getByLabelText(texts.connect.message_label), "Bonjour");
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.close }));

    // The waits between these presses matter: the pending face has to be rendered before the state
    // is withdrawn, otherwise the test would not show that passing through it discards the draft.
    fireEvent.press(screen.getByRole("button", { name: "sent elsewhere" }));
    expect(await screen.findByLabelText(texts.connect.pending)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "withdrawn elsewhere" }));
    fireEvent.press(await screen.findByRole("button", { name: texts.connect.action }));
    expect(await screen.findByRole("radio", { name: texts.purposes.SUPPLIER })).toBeChecked();
    expect(screen.getByLabelText(texts.connect.message_label)).toHaveProp("value", "");
  });
});
