import { Tabs } from "expo-router";

import { useMe } from "@/core/me";
import { colors } from "@/ui";

import { TAB_ROUTES } from "./geometry";
import { UntilMe } from "./MeGate";
import { ScreenFrame } from "./ScreenFrame";
import { TabBar } from "./TabBar";

const POLL_MS = 60_000;

/** The four tabs and the raised assistant button; `Me` is polled for the unread dot. */
export function TabsLayout() {
  // The poll pauses while `Me` is in error: the group's error state then covers the tabs.
  const me = useMe({
    refetchInterval: (query) => (query.state.status === "error" ? false : POLL_MS),
  });
  const unread = me.data?.unreadMessages ?? 0;
  return (
    <Tabs
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
      // Like the scenes, the bar waits for the first `Me`.
      tabBar={(props) => (me.data === undefined ? null : <TabBar {...props} unread={unread} />)}
      screenLayout={({ route, children }) => (
        <ScreenFrame path={`(app)/(tabs)/${route.name}`}>
          <UntilMe>{children}</UntilMe>
        </ScreenFrame>
      )}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

export const tabsLayoutSettings = { initialRouteName: "opportunites" };
