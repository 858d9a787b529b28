import { Tabs } from "expo-router";

import { mePollInterval, useMe } from "@/core/me";
import { colors } from "@/ui";

import { TAB_ROUTES } from "./geometry";
import { UntilMe } from "./MeGate";
import { ScreenFrame } from "./ScreenFrame";
import { TabBar } from "./TabBar";

/** The four tabs and the raised assistant button; `Me` is polled for the unread dot. */
export function TabsLayout() {
  // While `Me` is in error the group's error state covers the tabs, and the poll slows down.
  const me = useMe({ refetchInterval: mePollInterval });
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
