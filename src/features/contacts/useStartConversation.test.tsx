/*
 * Runs the hook inside a small set of routes and presses a button to start a conversation. The
 * cases follow the three ways it can end: the conversation opens, the refusal goes to the gate, or
 * a toast appears and the screen stays. Cache entries placed before the press show which data a
 * success marks as stale.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Pressable, Text } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen } from "@testing/renderScreen";

import { useStartConversation, type StartConversationOptions } from "./queries";

const { errors } = catalogues.fr;

/**
 * Sends directly, without `agir`, so the tests see only what the hook does by itself.
 */
function Starter({ options }: { options?: StartConversationOptions }) {
  const start = useStartConversation(options);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => start.send({ userId: "usr-d-paul-mbala" })}
    >
      <Text>start</Text>
    </Pressable>
  );
}

function Conversation() {
  return <Text>{`conversation ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

/**
 * Prints the `refus` parameter, or "-" without it, so "gate 1" proves both the arrival and the
 * parameter.
 */
function Gate() {
  return <Text>{`gate ${useLocalSearchParams<{ refus?: string }>().refus ?? "-"}`}</Text>;
}

async function start(options?: StartConversationOptions, code?: string) {
  const view = await renderScreen(
    {
      index: () => <Starter options={options} />,
      "messages/[id]": Conversation,
      "avant-d-agir": Gate,
    },
    {
      prepare: code
        ? (standin) =>
            addFault(standin, { method: "POST", path: "/conversations", status: 403, code })
        : undefined,
    },
  );
  // Invalidation can only mark entries that exist, so one of each kind is cached before the press.
  for (const key of [
    ["conversations", "all", ""],
    ["conversation", "cnv-d-01"],
    ["network", "summary"],
  ]) {
    view.queryClient.setQueryData(key, { cached: true });
  }
  fireEvent.press(await screen.findByRole("button", { name: "start" }));
  return view;
}

/**
 * No component here observes the seeded entries, so an invalidated one keeps its flag instead of
 * being refetched.
 */
const stale = (view: Awaited<ReturnType<typeof start>>) =>
  view.queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

describe("useStartConversation", () => {
  it("refreshes the conversation lists only, calls onSent, then opens the conversation", async () => {
    const seen: string[] = [];
    const view = await start({
      // Records whether the conversation screen was already there, which fixes the order: `onSent`
      // first, navigation second.
      onSent: (id) =>
        seen.push(`${id} ${screen.queryByText(/^conversation/) ? "after" : "before"}`),
    });
    const shown = await screen.findByText(/^conversation cnv-/);
    const id = shown.props.children.replace("conversation ", "");
    expect(seen).toEqual([`${id} before`]);
    expect(stale(view)).toEqual([["conversations", "all", ""]]);
  });

  it("hands an identification refusal to the gate, then calls onRefus, with no toast", async () => {
    const onRefus = jest.fn();
    await start({ onRefus }, "company_not_verified");
    // Awaited first, so that the missing toast is checked after the refusal has been handled.
    expect(await screen.findByText("gate 1")).toBeOnTheScreen();
    expect(onRefus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(errors.company_not_verified)).toBeNull();
  });

  it("toasts any other refusal and stays", async () => {
    const onRefus = jest.fn();
    await start({ onRefus }, "blocked");
    expect(await screen.findByText(errors.blocked)).toBeOnTheScreen();
    expect(screen.getByText("start")).toBeOnTheScreen();
    expect(onRefus).not.toHaveBeenCalled();
  });
});
