/*
 * Provides the frame shared by pages: safe area, scrolling body, pinned footer, back header and
 * titled sections. `Screen` turns a refresh operation into a pull-to-refresh control through a
 * hook that other lists can use as well. Its footer follows the navigator's focus events, so that
 * only a focused screen offers its toast band. The spacing constants are exported so that other
 * lists and columns can match the page's padding.
 */
import { useRouter } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import {
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaView, useSafeAreaInsets, type Edge } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { IconButton } from "./buttons";
import { FormScrollView, type ErrorScroll } from "./forms";
import { ArrowLeftIcon } from "./icons";
import { T } from "./T";
import { ToastOutlet } from "./toast";
import { colors } from "./tokens";

/**
 * The result is awaited but not used, so an operation may return a promise or a plain value.
 */
export type RefreshOperation = () => unknown;

/** The pull-to-refresh control for a vertical list, or undefined without an operation. */
export function usePullRefresh(
  onRefresh?: RefreshOperation,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is on from the call until the operation settles. `finally` turns it off after a
  // failure too, and the empty `catch` keeps the rejection from surfacing as an unhandled one,
  // since this runs as an event handler.
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen reports the failure through its own query state.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  // The element keeps its identity until the spinner or the operation changes. A caller passing a
  // new function on each render gets a new control each time.
  const control = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={REFRESH_COLORS}
        tintColor={colors.primary}
      />
    ),
    [refreshing, refresh],
  );
  // The hooks above run even without an operation, because their order must not vary between
  // renders; only the result depends on it.
  return onRefresh ? control : undefined;
}

/**
 * Created once at module level, so the control receives the same array on each render.
 */
const REFRESH_COLORS = [colors.primary];

/**
 * The two omitted props are set by `Screen` itself: `contentStyle` and `onRefresh` take their
 * place.
 */
export type ScreenProps = Omit<ScrollViewProps, "contentContainerStyle" | "refreshControl"> & {
  children?: ReactNode;
  scroll?: boolean;
  edges?: Edge[];
  footer?: ReactNode;
  onRefresh?: RefreshOperation;
  contentStyle?: StyleProp<ViewStyle>;
  background?: string;
  errorScroll?: ErrorScroll;
};

/**
 * A shared default keeps the same array between renders.
 */
const TOP: Edge[] = ["top"];

/** Padding of a page's scrolling list. */
export const listContent = { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 } as const;

/** Padding and gap of a page's scrolling column. */
export const pageContent = { ...listContent, gap: 20 } as const;

export function Screen({
  children,
  scroll = true,
  edges = TOP,
  footer,
  onRefresh,
  contentStyle,
  background = colors.background,
  errorScroll,
  ...rest
}: ScreenProps) {
  // A fixed body has no scroll view to hold the control, so `onRefresh` is ignored when `scroll`
  // is false.
  const refreshControl = usePullRefresh(scroll ? onRefresh : undefined);
  // `rest` comes after the tap and refresh settings, so a caller can override how taps are
  // handled, while `style` is merged afterwards and keeps the fill. The page's padding and gap
  // apply to the scrolling body only; a fixed one gets just `contentStyle`.
  return (
    <SafeAreaView edges={edges} style={[styles.frame, { backgroundColor: background }]}>
      {scroll ? (
        <FormScrollView
          errorScroll={errorScroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          {...rest}
          style={[styles.fill, rest.style]}
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {children}
        </FormScrollView>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
      {footer ? <Footer>{footer}</Footer> : null}
    </SafeAreaView>
  );
}

/**
 * The cleanup used when there is no navigator, as React expects a subscription to return a
 * function.
 */
const unsubscribed = () => {};

/** Whether the screen drawing this is focused; one drawn outside a navigator always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, since React subscribes again whenever this function
  // changes. Both events call `changed`, which makes React read the focus anew, and the cleanup
  // removes both listeners.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return unsubscribed;
      const focus = navigation.addListener("focus", changed);
      const blur = navigation.addListener("blur", changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  // Read directly from the navigator at each render, so a focus change before the subscription is
  // not missed.
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * A bar pinned under the body, clear of the bottom safe area; while the screen is focused, its
 * toasts take a band above it, so the body ends above them.
 */
function Footer({ children }: { children: ReactNode }) {
  // The bar adds the bottom inset to its own padding, so its background reaches the screen's edge:
  // an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  return (
    <>
      <ToastOutlet active={focused} screen />
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>{children}</View>
    </>
  );
}

export type HeaderProps = {
  title?: string;
  subtitle?: string;
  right?: ReactNode;
  onBack?: () => void;
};

export function Header({ title, subtitle, right, onBack }: HeaderProps) {
  const router = useRouter();
  const t = useTranslations("nav");
  // The caller's `onBack` replaces the default entirely. Otherwise a screen opened without
  // history, for instance directly by its address, goes to "/" because there is nothing to go back
  // to.
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  // The title column is drawn even when empty: it fills the free width and keeps `right` at the
  // far edge.
  return (
    <View style={styles.header}>
      <IconButton
        icon={ArrowLeftIcon}
        label={t("back")}
        variant="ghost"
        onPress={back}
        style={styles.back}
      />
      <View style={styles.titles}>
        {title ? (
          <T variant="heading" numberOfLines={1} accessibilityRole="header">
            {title}
          </T>
        ) : null}
        {subtitle ? (
          <T variant="small" color={colors.mutedForeground} numberOfLines={1}>
            {subtitle}
          </T>
        ) : null}
      </View>
      {right}
    </View>
  );
}

export type SectionProps = {
  title: string;
  action?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The title takes the free width of its row, which pushes `action` to the end; the children follow
 * below with the section's gap.
 */
export function Section({ title, action, children, style }: SectionProps) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.sectionHead}>
        <T variant="heading" accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </T>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * In `titles`, `minWidth: 0` lets the column become narrower than its text, so a long title is cut
 * instead of pushing `right` out of the row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  content: pageContent,
  footer: {
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  back: { marginLeft: -10 },
  titles: { flex: 1, minWidth: 0, flexShrink: 1 },
  section: { gap: 12 },
  sectionHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  sectionTitle: { flex: 1, fontSize: 18 },
});
