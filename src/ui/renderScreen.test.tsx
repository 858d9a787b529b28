import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useMe } from "@/core/me";

import { renderScreen } from "./renderScreen";

function Name() {
  const me = useMe();
  if (me.isError) return <Text>refused</Text>;
  return <Text>{me.data ? me.data.user.firstName : "…"}</Text>;
}

describe("renderScreen", () => {
  it("answers the screen's calls from the stand-in, as the chosen account", async () => {
    const view = await renderScreen(Name, { as: "admin" });
    const admin = [...view.standin.store().accounts.values()].find((a) => a.username === "admin");
    expect(await screen.findByText(admin?.firstName ?? "?")).toBeOnTheScreen();
    expect(view.calls).toEqual(["GET /me"]);
  });

  it.each([
    ["nobody signed in", null, "unauthenticated"],
    ["a suspended account", "suspendu", "account_suspended"],
  ])("hands the refusal of %s to the sign-out handler", async (_case, as, code) => {
    const view = await renderScreen(Name, { as });
    expect(await screen.findByText("refused")).toBeOnTheScreen();
    expect(view.unauthorised).toEqual([code]);
  });
});
