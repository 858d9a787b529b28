/*
 * Draws a labelled button, an icon-only button and an underlined link. Each takes its colours and
 * measurements from a table or a default, then passes the remaining props on to the pressable
 * element. Button and LinkButton go through TouchArea, handing it the caller's `style` and their
 * own `frame` separately, while IconButton styles a Pressable directly. In all three the remaining
 * props are spread after the role and label, so a caller can replace those defaults but not what
 * is set after the spread.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import type { IconComponent } from "./icons";
import { LINK_ROLE } from "./linkRole";
import { T } from "./T";
import { colors, font, radius, TOUCH, WHITE, type TextVariant } from "./tokens";
import { slop, TouchArea } from "./touchArea";

export type ButtonVariant =
  | "primary"
  | "outline"
  | "neutral"
  | "brand"
  | "brandOutline"
  | "dark"
  | "danger"
  | "ghost"
  | "outlineOn";

export type ButtonSize = "lg" | "md" | "sm";

/**
 * `ink` colours the label, the icon and the spinner alike. Filled variants repeat the fill as
 * border colour: the border stays one unit wide in every variant, so switching variant never
 * shifts the content. The Record type makes a new variant without colours a compile error.
 */
const variants: Record<ButtonVariant, { fill: string; ink: string; border: string }> = {
  primary: { fill: colors.primary, ink: colors.primaryForeground, border: colors.primary },
  outline: { fill: colors.card, ink: colors.primary, border: colors.primary },
  neutral: { fill: colors.card, ink: colors.foreground, border: colors.border },
  brand: { fill: colors.brand, ink: colors.foreground, border: colors.brand },
  brandOutline: { fill: colors.brandSoft, ink: colors.brandInk, border: colors.brandInk },
  dark: { fill: colors.foreground, ink: WHITE, border: colors.foreground },
  danger: { fill: colors.dangerSoft, ink: colors.danger, border: colors.dangerSoft },
  ghost: { fill: "transparent", ink: colors.primary, border: "transparent" },
  /** An outline button in its "on" state, such as a follow already made. */
  outlineOn: { fill: colors.secondary, ink: colors.primary, border: colors.secondary },
};

/**
 * `slop` is the extra touch distance on each side. The small button needs it because it is lower:
 * 38 + 4 + 4 = 46, as tall to the touch as the medium one is drawn. Zero means no slop is passed
 * at all.
 */
const sizes: Record<
  ButtonSize,
  { height: number; padding: number; radius: number; text: TextVariant; icon: number; slop: number }
> = {
  lg: { height: 52, padding: 18, radius: radius.lg, text: "bodyStrong", icon: 18, slop: 0 },
  md: { height: 46, padding: 18, radius: radius.md, text: "bodyStrong", icon: 18, slop: 0 },
  sm: { height: 38, padding: 12, radius: radius.md, text: "smallStrong", icon: 16, slop: 4 },
};

/**
 * Style and children are left out because each component builds its own; callers give a plain
 * style value, not a function of the pressed state.
 */
type PressProps = Omit<PressableProps, "style" | "children">;

export type ButtonProps = PressProps & {
  /**
   * Serves as both the visible text and the default accessible name.
   */
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconComponent;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  variant = "primary",
  size = "lg",
  icon: Icon,
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const look = variants[variant];
  const measure = sizes[size];
  // Either flag blocks presses and dims the button, but only `loading` marks it busy and swaps the
  // icon for a spinner.
  const inactive = disabled || loading;
  // The aria-* states outrank `accessibilityState`, so a caller's own state is folded in here.
  const own = rest.accessibilityState;
  // A caller's `accessibilityLabel` arrives through `rest` and replaces the spoken name while the
  // drawn text stays `label`. The `??` fallbacks let an explicit false from the caller win as
  // well. In the frame, inactivity is tested before the press, so an inactive button stays at 0.55
  // and never takes the pressed 0.85.
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={own?.disabled ?? inactive}
      aria-busy={own?.busy ?? loading}
      disabled={inactive}
      slop={measure.slop ? slop(measure.slop) : undefined}
      {...rest}
      style={style}
      frame={(pressed) => [
        styles.button,
        {
          backgroundColor: look.fill,
          borderColor: look.border,
          height: measure.height,
          paddingHorizontal: measure.padding,
          borderRadius: measure.radius,
          opacity: inactive ? 0.55 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.ink} aria-hidden />
      ) : Icon ? (
        <Icon size={measure.icon} color={look.ink} />
      ) : null}
      <T
        variant={measure.text}
        color={look.ink}
        numberOfLines={2}
        style={[font("bodyBold"), styles.label]}
      >
        {label}
      </T>
    </TouchArea>
  );
}

/**
 * `as const` keeps the keys and colours literal; the allowed `variant` names are derived from
 * these keys.
 */
const iconVariants = {
  neutral: { fill: colors.card, border: colors.border, ink: colors.foreground },
  primary: { fill: colors.primary, border: "transparent", ink: WHITE },
  ghost: { fill: "transparent", border: "transparent", ink: colors.foreground },
} as const;

export type IconButtonProps = PressProps & {
  icon: IconComponent;
  /**
   * Never drawn: it is only the accessible name of a button that shows no text of its own.
   */
  label: string;
  /**
   * Zero and undefined both draw no badge.
   */
  badge?: number;
  variant?: keyof typeof iconVariants;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keeps the badge to two characters for large counts: 9 gives "9", while 10 and 250 both give
 * "9+".
 */
function badgeText(badge: number): string {
  return badge > 9 ? "9+" : String(badge);
}

/**
 * `disabled` has no parameter here; it travels in `rest` to the Pressable, which ignores presses
 * while the look stays the same. The caller's style comes last in the array and so wins. The badge
 * is hidden from accessibility, so its count is announced only if the caller writes it into
 * `label`.
 */
export function IconButton({
  icon: Icon,
  label,
  badge,
  variant = "neutral",
  style,
  ...rest
}: IconButtonProps) {
  const look = iconVariants[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      style={({ pressed }) => [
        styles.icon,
        { backgroundColor: look.fill, borderColor: look.border, opacity: pressed ? 0.7 : 1 },
        style,
      ]}
    >
      <Icon size={20} color={look.ink} />
      {typeof badge === "number" && badge !== 0 ? (
        <View style={styles.badge} aria-hidden>
          <T variant="caption" color={WHITE} style={styles.badgeText}>
            {badgeText(badge)}
          </T>
        </View>
      ) : null}
    </Pressable>
  );
}

export type LinkButtonProps = PressProps & {
  label: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The frame ignores the pressed state it is offered, so the link's own style is the same during a
 * press.
 */
export function LinkButton({ label, color = colors.primary, style, ...rest }: LinkButtonProps) {
  return (
    <TouchArea
      {...LINK_ROLE}
      accessibilityLabel={label}
      slop={slop(LINK_SLOP)}
      {...rest}
      style={style}
      frame={() => styles.link}
    >
      <T variant="smallStrong" color={color} style={styles.underline}>
        {label}
      </T>
    </TouchArea>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; LinkButton reads it only when
 * rendering, so its use further up is fine. The same number is added as slop and subtracted from
 * the minimum size, which keeps the total touch area equal to TOUCH.
 */
const LINK_SLOP = 12;

/**
 * The badge's radius of 9 is half its height, so one digit sits in a circle, and the minimum width
 * with padding lets "9+" stretch it into a pill. `flexShrink` on the label makes long text wrap
 * beside the icon instead of pushing past the button's edge.
 */
const styles = StyleSheet.create({
  // With its slop, even a short one-line link offers a full touch target.
  link: {
    minWidth: TOUCH - 2 * LINK_SLOP,
    minHeight: TOUCH - 2 * LINK_SLOP,
    alignItems: "center",
    justifyContent: "center",
  },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    borderWidth: 1,
  },
  // A label too long for one line takes a second one: two lines fit every size's height.
  label: { flexShrink: 1, textAlign: "center" },
  icon: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.card,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { ...font("bodyBold"), fontSize: 11, lineHeight: 14 },
  underline: { textDecorationLine: "underline" },
});
