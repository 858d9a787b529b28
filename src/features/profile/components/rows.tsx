/*
 * Two stateless pressable rows: one for a profile section with its status, one for a menu entry.
 * The caller supplies text already translated and the press handler; the flags decide the colours,
 * the end icon and the role announced to assistive technology.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  ChevronRightIcon,
  colors,
  ExternalLinkIcon,
  font,
  LINK_ROLE,
  radius,
  T,
  WHITE,
  type IconComponent,
} from "@/ui";

export type SectionRowProps = {
  title: string;
  status: string;
  /**
   * Sets the border, the status colour and the status weight together, so the state does not rest
   * on colour alone.
   */
  todo?: boolean;
  /**
   * Changes the role and the end icon together, so what is announced matches what is drawn.
   */
  external?: boolean;
  badge?: boolean;
  onPress: () => void;
};

/** One section of the company profile, outlined while it is to complete. */
export function SectionRow({ title, status, todo, external, badge, onPress }: SectionRowProps) {
  const t = useTranslations("common.qv");
  // Needs its capital: JSX takes a lower-case tag for a built-in element, not for a variable
  // holding a component.
  const End = external ? ExternalLinkIcon : ChevronRightIcon;
  return (
    <Pressable
      {...(external ? LINK_ROLE : { accessibilityRole: "button" })}
      onPress={onPress}
      style={({ pressed }) => [styles.section, todo && styles.todo, pressed && styles.pressed]}
    >
      {badge ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.badge}>
          <T variant="caption" color={WHITE} style={font("bodyBold")}>
            {t("short")}
          </T>
        </View>
      ) : null}
      <View style={styles.texts}>
        <T variant="bodyStrong">{title}</T>
        <T
          variant="small"
          color={todo ? colors.amberInk : colors.mutedForeground}
          style={todo ? font("bodySemibold") : undefined}
        >
          {status}
        </T>
      </View>
      <End size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

export type MenuRowProps = {
  icon: IconComponent;
  label: string;
  detail?: string;
  /**
   * Goes to the accessibility hint only and is not drawn; visible secondary text belongs in
   * `detail`.
   */
  hint?: string;
  /**
   * Changes the role as well as the ink: the row is announced as a button instead of a link.
   */
  danger?: boolean;
  onPress: () => void;
};

/** One row of a menu card. */
export function MenuRow({ icon: Icon, label, detail, hint, danger, onPress }: MenuRowProps) {
  const ink = danger ? colors.danger : colors.foreground;
  return (
    <Pressable
      {...(danger ? { accessibilityRole: "button" } : LINK_ROLE)}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
    >
      <Icon size={20} color={ink} />
      <T variant="bodyStrong" color={ink} style={styles.label}>
        {label}
      </T>
      {detail ? (
        <T variant="small" color={colors.mutedForeground}>
          {detail}
        </T>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  todo: { borderColor: colors.brand },
  pressed: { backgroundColor: colors.muted },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
  menu: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flex: 1 },
});
