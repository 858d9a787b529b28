import { router } from "expo-router";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { AppPath } from "@/core/links";

import { IconButton } from "../buttons";
import { FittedT } from "../FittedT";
import { ArrowLeftIcon, type IconComponent } from "../icons";
import { T } from "../T";
import { colors, font, radius, WHITE } from "../tokens";
import { slop, TouchArea } from "../touchArea";

/** Goes back when the history allows it, else replaces the route with the fallback. */
export function goBack(fallback: AppPath): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

export type TopBarProps = {
  icon: IconComponent;
  iconLabel: string;
  onIcon: () => void;
  title?: string;
  right?: ReactNode;
  large?: boolean;
  bordered?: boolean;
};

export function TopBar({
  icon,
  iconLabel,
  onIcon,
  title,
  right,
  large = false,
  bordered = true,
}: TopBarProps) {
  return (
    <View style={[styles.bar, bordered && styles.bordered]}>
      <IconButton
        icon={icon}
        label={iconLabel}
        variant="ghost"
        onPress={onIcon}
        style={styles.leading}
      />
      <View style={styles.titleBox}>
        {title ? (
          // Beside wide actions on a small phone the title shrinks a little before it is cut.
          <FittedT
            variant={large ? "title" : "heading"}
            minimumFontScale={0.8}
            accessibilityRole="header"
            style={large ? styles.large : undefined}
          >
            {title}
          </FittedT>
        ) : null}
      </View>
      {right}
    </View>
  );
}

export type ChatHeaderAction = { icon: IconComponent; label: string; onPress: () => void };

export type ChatHeaderProps = {
  /**
   * `dark`: a band drawn from the screen's top edge, under the status bar; `light`: a card bar
   * below the screen's safe area.
   */
  tone: "dark" | "light";
  back: Omit<ChatHeaderAction, "icon">;
  /** Actions after the identity, in order. */
  actions?: readonly ChatHeaderAction[];
  /** Who the chat is with, between the back action and the others. */
  children?: ReactNode;
};

/** A white icon button of the dark band, 44 points to touch on every platform. */
function BandButton({ icon: Icon, label, onPress }: ChatHeaderAction) {
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      slop={slop(4)}
      frame={(pressed) => [styles.bandButton, pressed && styles.dim]}
    >
      <Icon size={21} color={WHITE} />
    </TouchArea>
  );
}

/** The head of a chat: back, who it is with, then its actions. */
export function ChatHeader({ tone, back, actions = [], children }: ChatHeaderProps) {
  const insets = useSafeAreaInsets();
  const dark = tone === "dark";
  const button = (action: ChatHeaderAction) =>
    dark ? (
      <BandButton key={action.label} {...action} />
    ) : (
      <IconButton key={action.label} {...action} variant="ghost" />
    );
  return (
    <View style={dark ? [styles.band, { paddingTop: insets.top + 6 }] : styles.chatBar}>
      {button({ icon: ArrowLeftIcon, ...back })}
      {children}
      {actions.map(button)}
    </View>
  );
}

export type Tab = { key: string; label: string };

/** Padding at both ends of the tab row. */
const ROW_PADDING = 10;

type Measures = { widths: ReadonlyMap<string, number>; strip: number; content: number };

/**
 * The scroll offset that centres the tab `key`, kept within the row; null while the tab or the
 * strip has no known width yet, or when the key is not in the list.
 */
export function centredOffset(keys: readonly string[], key: string, measures: Measures) {
  const index = keys.indexOf(key);
  const width = measures.widths.get(key) ?? 0;
  if (index < 0 || width <= 0 || measures.strip <= 0) return null;
  let x = ROW_PADDING;
  for (const before of keys.slice(0, index)) x += measures.widths.get(before) ?? 0;
  const offset = Math.max(0, x + width / 2 - measures.strip / 2);
  const end = measures.content - measures.strip;
  return measures.content > 0 && offset > end ? Math.max(0, end) : offset;
}

export type UnderlineTabsProps = {
  tabs: readonly Tab[];
  value: string;
  onChange: (key: string) => void;
  label: string;
};

export function UnderlineTabs({ tabs, value, onChange, label }: UnderlineTabsProps) {
  const scroller = useRef<ScrollView>(null);
  const measures = useRef({ widths: new Map<string, number>(), strip: 0, content: 0 });
  const keys = tabs.map((tab) => tab.key);
  const keyList = keys.join("|");

  const centre = useCallback(() => {
    const x = centredOffset(keyList.split("|"), value, measures.current);
    if (x !== null) scroller.current?.scrollTo({ x, animated: true });
  }, [keyList, value]);

  useEffect(centre, [centre]);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        accessibilityLabel={label}
        onLayout={(event) => {
          measures.current.strip = event.nativeEvent.layout.width;
          centre();
        }}
        onContentSizeChange={(width) => {
          measures.current.content = width;
          centre();
        }}
      >
        {tabs.map((tab) => {
          const selected = tab.key === value;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onChange(tab.key)}
              onLayout={(event) =>
                measures.current.widths.set(tab.key, event.nativeEvent.layout.width)
              }
              style={[styles.tab, { borderBottomColor: selected ? colors.primary : "transparent" }]}
            >
              <T
                variant="label"
                color={selected ? colors.primary : colors.inkSoft}
                style={[styles.tabText, font(selected ? "bodyBold" : "bodySemibold")]}
              >
                {tab.label}
              </T>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export type SegmentedProps<V extends string> = {
  options: readonly V[];
  value: V;
  onChange: (option: V) => void;
  label: string;
  /** What an option shows; the option itself by default. */
  optionLabel?: (option: V) => string;
  /**
   * `solid`: the chosen option white on the primary fill, each as wide as its text; `raised`:
   * equal segments on a muted track, the chosen one raised on the card colour.
   */
  look?: "solid" | "raised";
};

/** One choice among a few options, as a radio group. */
export function Segmented<V extends string>({
  options,
  value,
  onChange,
  label,
  optionLabel = (option) => option,
  look = "solid",
}: SegmentedProps<V>) {
  const drawn = segmentLooks[look];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={drawn.track}>
      {options.map((option) => {
        const checked = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChange(option)}
            style={[drawn.segment, checked && drawn.chosen]}
          >
            <T variant={drawn.text} color={checked ? drawn.inkChosen : drawn.ink}>
              {optionLabel(option)}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
  },
  bordered: {
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  leading: { marginLeft: -10 },
  titleBox: { flex: 1, flexShrink: 1, minWidth: 0 },
  band: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 10,
    backgroundColor: colors.primaryDark,
  },
  chatBar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.card,
  },
  bandButton: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  dim: { opacity: 0.7 },
  large: { fontSize: 25, lineHeight: 30 },
  strip: { borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { paddingHorizontal: ROW_PADDING },
  tab: {
    minHeight: 48,
    paddingHorizontal: 10,
    justifyContent: "center",
    borderBottomWidth: 3,
  },
  tabText: { fontSize: 15, lineHeight: 19 },
  segmented: {
    flexDirection: "row",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colors.input,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    padding: 2,
    gap: 2,
  },
  segment: {
    minWidth: 56,
    minHeight: 44,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  segmentOn: { backgroundColor: colors.primary },
  track: {
    flexDirection: "row",
    padding: 3,
    gap: 3,
    borderRadius: 12,
    backgroundColor: colors.muted,
  },
  raisedSegment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 10,
  },
  raisedOn: {
    backgroundColor: colors.card,
    shadowColor: colors.foreground,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});

const segmentLooks = {
  solid: {
    track: styles.segmented,
    segment: styles.segment,
    chosen: styles.segmentOn,
    text: "smallStrong",
    ink: colors.foreground,
    inkChosen: WHITE,
  },
  raised: {
    track: styles.track,
    segment: styles.raisedSegment,
    chosen: styles.raisedOn,
    text: "label",
    ink: colors.mutedForeground,
    inkChosen: colors.primary,
  },
} as const;
