/*
 * Draws the bottom bar: one equal slot per tab route, plus an empty slot over which the raised
 * assistant button is laid. `tabSlots` turns the navigator's route names into slots, and each
 * route slot becomes a RouteTab whose press is first announced to the navigator and then, unless
 * cancelled, moves there. The assistant is not a tab: its button pushes a screen through the
 * router and never shows as selected. Both kinds of button share TabLabel, which measures its own
 * width to fit the text on one line.
 */
import { useRouter } from "expo-router";
import type { BottomTabBarProps } from "expo-router/build/react-navigation/bottom-tabs";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import {
  ASSISTANT_BUTTON,
  BriefcaseIcon,
  BubbleIcon,
  colors,
  font,
  type FontRole,
  HouseIcon,
  type IconComponent,
  PeopleIcon,
  SparklesIcon,
  T,
  useFittedSize,
} from "@/ui";

import { tabSlots, type TabRoute } from "./geometry";

/**
 * Keyed by route name, with `label` a key of the `nav.tabs` messages. The `satisfies` clause makes
 * the type check fail when a route is added to TAB_ROUTES without an entry here.
 */
const TABS = {
  index: { label: "home", icon: HouseIcon },
  opportunites: { label: "opportunities", icon: BriefcaseIcon },
  reseau: { label: "network", icon: PeopleIcon },
  messages: { label: "messages", icon: BubbleIcon },
} as const satisfies Record<TabRoute, { label: string; icon: IconComponent }>;

/**
 * Sizes both the drawn icon and the box around it, from which the unread dot and the raised circle
 * are placed.
 */
const ICON = 23;
const LABEL_SIZE = 11;
/**
 * Used twice, as the label box's padding and in the width left for the text; the two must stay
 * equal or the fitted size is wrong.
 */
const LABEL_PADDING = 2;

type Props = BottomTabBarProps & { unread: number };

export function TabBar({ state, navigation, unread }: Props) {
  const insets = useSafeAreaInsets();
  const slots = tabSlots(state.routeNames);
  // A percentage of the bar's width. Four routes and the assistant make five slots, so each takes
  // 20%, and the assistant, at position 2, starts at 40%. The list always holds the assistant, so
  // the divisor is at least 1.
  const share = 100 / slots.length;
  const assistantAt = slots.findIndex((slot) => slot.kind === "assistant");

  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View accessibilityRole="tablist" style={styles.row}>
        {slots.map((slot) => {
          // Keeps the place free in the row, so that the tabs on either side line up with the
          // button drawn over the gap.
          if (slot.kind === "assistant") return <View key="assistant" style={styles.slot} />;
          // `slot.index` is the navigator's index, not the place in the bar: with four routes,
          // `reseau` is the fourth slot but route 2, as the assistant takes a slot and no route.
          const route = state.routes[slot.index];
          const selected = state.index === slot.index;
          const press = () => {
            // Must come before the move, since a listener may call `preventDefault`. It is sent
            // for the selected tab too, so that listeners still hear a press that moves nowhere.
            const event = navigation.emit({
              type: "tabPress",
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <RouteTab
              key={route.key}
              name={slot.name as TabRoute}
              selected={selected}
              unread={slot.name === "messages" ? unread : 0}
              onPress={press}
            />
          );
        })}
      </View>
      <View style={[styles.raised, { left: `${assistantAt * share}%`, width: `${share}%` }]}>
        <AssistantButton />
      </View>
    </View>
  );
}

/**
 * The dot is only visual, so the count is also added to the spoken name: 3 unread gives the label
 * followed by ", 3". Only the `messages` tab is passed a count; the others get 0.
 */
function RouteTab({
  name,
  selected,
  unread,
  onPress,
}: {
  name: TabRoute;
  selected: boolean;
  unread: number;
  onPress: () => void;
}) {
  const t = useTranslations("nav.tabs");
  const { label, icon: Icon } = TABS[name];
  const text = t(label);
  const color = selected ? colors.primary : colors.inkSoft;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={unread > 0 ? `${text}, ${unread}` : text}
      onPress={onPress}
      style={styles.slot}
    >
      <View style={styles.iconBox}>
        <Icon size={ICON} color={color} />
        {unread > 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <TabLabel text={text} color={color} role={selected ? "bodyBold" : "bodyMedium"} />
    </Pressable>
  );
}

/**
 * Drawn after the row and outside the `tablist`, so it lies on top of the empty slot and is
 * announced as a button. The circle is positioned absolutely in an icon box of the tabs' size,
 * which keeps the label level with theirs however large the circle is.
 */
function AssistantButton() {
  const t = useTranslations("nav.tabs");
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("assistant")}
      accessibilityHint={t("assistantHint")}
      onPress={() => router.push("/assistant")}
      style={styles.assistant}
    >
      {({ pressed }) => (
        <>
          <View style={styles.iconBox}>
            <View
              style={[
                styles.circle,
                { backgroundColor: pressed ? colors.primaryDark : colors.primary },
              ]}
            >
              <SparklesIcon size={26} color={colors.primaryForeground} />
              <View style={styles.brandDot} />
            </View>
          </View>
          <TabLabel text={t("assistant")} color={colors.primary} role="bodyBold" />
        </>
      )}
    </Pressable>
  );
}

/** A label on one line, across its slot's whole width; it shrinks just enough when too long. */
function TabLabel({ text, color, role }: { text: string; color: string; role: FontRole }) {
  // 0 until the first layout, which `useFittedSize` takes as not measured yet. After that it is
  // the box's width less the padding on both sides: a box 75 wide leaves 71 for the text.
  const [width, setWidth] = useState(0);
  const fontSize = useFittedSize(text, font(role), LABEL_SIZE, width);
  return (
    <View
      style={styles.labelBox}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * LABEL_PADDING)}
    >
      <T
        variant="caption"
        color={color}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[font(role), { fontSize }]}
      >
        {text}
      </T>
    </View>
  );
}

const { size, ring, lift } = ASSISTANT_BUTTON;

/**
 * `slot` has `flex: 1`, which gives the equal widths that the percentages of `raised` count on.
 * The circle's `bottom` subtracts its size, so its top edge stays `35 + lift` above the icon box's
 * bottom edge and a larger circle grows downwards. `assistant` repeats the slot's height, centring
 * and gap to keep the labels aligned.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  row: { flexDirection: "row" },
  slot: { flex: 1, minHeight: 50, alignItems: "center", justifyContent: "center", gap: 2 },
  iconBox: { width: ICON, height: ICON, alignItems: "center" },
  labelBox: { alignSelf: "stretch", alignItems: "center", paddingHorizontal: LABEL_PADDING },
  dot: {
    position: "absolute",
    top: -2,
    right: -4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: colors.danger,
    borderWidth: 1.5,
    borderColor: colors.card,
  },
  raised: { position: "absolute", top: 0, alignItems: "center" },
  assistant: {
    alignSelf: "stretch",
    minHeight: 50,
    minWidth: size,
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
  },
  circle: {
    position: "absolute",
    bottom: 35 + lift - size,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: ring,
    borderColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  brandDot: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
});
