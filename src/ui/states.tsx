/*
 * Draws what a screen shows in place of its content: a spinner while it waits, an error with its
 * ways out, or an empty state. ErrorState takes any thrown value and passes it through two
 * separate readings: useErrorMessage picks a translated text for the user, and networkDetail adds
 * the raw message when no answer came and the build may show it. The widgets keep no state; what
 * they offer depends on which props the caller gives. Spinner and ErrorState read translations, so
 * they need an intl provider above them.
 */
import { useMemo, type ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useTranslations } from "use-intl";

import { ApiError, hasCode } from "@/core/api";
import { config } from "@/core/config";

import { Button } from "./buttons";
import { useTexts } from "./i18n";
import type { IconComponent } from "./icons";
import { T } from "./T";
import { colors, radius } from "./tokens";

export type SpinnerProps = {
  color?: string;
  size?: ActivityIndicatorProps["size"];
  style?: StyleProp<ViewStyle>;
  decorative?: boolean;
};

/**
 * A decorative spinner is hidden from assistive technology and has no label, for places where
 * other text already tells of the wait. The translation hook runs in both cases, as hooks may not
 * be called conditionally.
 */
export function Spinner({ color = colors.primary, size, style, decorative = false }: SpinnerProps) {
  const t = useTranslations("common.actions");
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      aria-hidden={decorative}
      accessibilityLabel={decorative ? undefined : t("loading")}
    />
  );
}

export function Loading() {
  return (
    <View style={styles.centre}>
      <Spinner />
    </View>
  );
}

/** The user text of an error: the network text, the code's own text, else the generic one. */
export function useErrorMessage(): (error: unknown) => string {
  const t = useTexts("errors");
  // Memoised on t, so callers get the same function until the translator changes and can list it
  // among an effect's dependencies.
  return useMemo(() => errorText(t), [t]);
}

function errorText(t: ReturnType<typeof useTexts>) {
  return (error: unknown): string => {
    // Anything thrown may arrive here, null included; what is not an ApiError falls through to the
    // generic text.
    if (error instanceof ApiError) {
      if (hasCode(error, "network")) return t("network");
      // The code comes from the error, so it may be missing from the catalogue or name a group of
      // texts. "company_required" passes both tests and gets its own text; "fields" exists but is
      // not a string, so it ends at the generic one.
      if (t.has(error.code) && typeof t.raw(error.code) === "string") return t(error.code);
    }
    return t("generic");
  };
}

/** Technical detail of a failure that got no answer; never shown in the production build. */
export function networkDetail(error: unknown): string | null {
  if (config.scheme === "orvane") return null;
  // Status 0 marks a request that got no answer: a time-out gives its own message, while a 500
  // gives null.
  return error instanceof ApiError && error.status === 0 ? error.message : null;
}

export type ErrorStateProps = {
  error: unknown;
  /**
   * Each button is drawn only if its handler is given, so a caller without a retry shows none.
   */
  onRetry?: () => void;
  /** Offered where a retry alone cannot help, such as code of an older build. */
  onReload?: () => void;
};

export function ErrorState({ error, onRetry, onReload }: ErrorStateProps) {
  const message = useErrorMessage();
  const t = useTranslations("common.actions");
  // Null leaves the caption out, so in the production build the user text stands alone.
  const detail = networkDetail(error);
  return (
    <View style={[styles.centre, styles.errorGap]}>
      <T color={colors.inkSoft} style={styles.centred}>
        {message(error)}
      </T>
      {detail ? (
        <T variant="caption" color={colors.mutedForeground} style={styles.centred}>
          {detail}
        </T>
      ) : null}
      {onRetry ? <Button label={t("retry")} variant="outline" size="md" onPress={onRetry} /> : null}
      {onReload ? (
        <Button label={t("reload")} variant="ghost" size="md" onPress={onReload} />
      ) : null}
    </View>
  );
}

export type EmptyStateProps = {
  icon?: IconComponent;
  title: string;
  body?: string;
  action?: ReactNode;
};

/**
 * Icon, body and action are each optional and leave no gap when absent; an empty body counts as
 * absent. The caller passes texts already translated.
 */
export function EmptyState({ icon: Icon, title, body, action }: EmptyStateProps) {
  return (
    <View style={styles.empty}>
      {Icon ? (
        <View style={styles.emptyIcon}>
          <Icon size={22} color={colors.primary} />
        </View>
      ) : null}
      <T variant="bodyStrong" style={styles.centred}>
        {title}
      </T>
      {body ? (
        <T variant="small" color={colors.mutedForeground} style={styles.centred}>
          {body}
        </T>
      ) : null}
      {action}
    </View>
  );
}

/**
 * The minimum height in `centre` keeps room around the content where the parent gives `flex` no
 * height to fill. The icon's radius of 24 is half its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    minHeight: 200,
  },
  errorGap: { gap: 14 },
  centred: { textAlign: "center" },
  empty: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 24,
    alignItems: "center",
    gap: 8,
  },
  emptyIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.infoSoft,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
});
