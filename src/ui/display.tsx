/*
 * Draws cards, status badges, avatars, progress bars and dividers, and derives repeatable colours
 * from names. A name goes through `hash`, and its remainder by four picks either an avatar tile
 * from `palette` or a band from `BANDS`; the two lists differ, so one name can get a different
 * colour in each. Badge and tile backgrounds are made once when the module loads, while avatar
 * measurements are made on first use and kept for later renders.
 */
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { AuthImage } from "./AuthImage";
import { T } from "./T";
import { colors, radius, WHITE } from "./tokens";

export type StatusVariant = "info" | "brand" | "amber" | "success" | "danger" | "neutral" | "dark";

/**
 * Each tone pairs a background with the text colour meant for it. Badge passes the foreground to
 * its text and takes the background from `toneBackgrounds`.
 */
const tones: Record<StatusVariant, { background: string; foreground: string }> = {
  info: { background: colors.infoSoft, foreground: colors.primary },
  brand: { background: colors.brandSoft, foreground: colors.brandInk },
  amber: { background: colors.amberSoft, foreground: colors.amberInk },
  success: { background: colors.successSoft, foreground: colors.success },
  danger: { background: colors.dangerSoft, foreground: colors.dangerInk },
  neutral: { background: colors.muted, foreground: colors.inkSoft },
  dark: { background: colors.foreground, foreground: WHITE },
};

/**
 * Derived from `tones`, so a new tone gets its background style without a second entry. The cast
 * restores the key type that `Object.fromEntries` loses.
 */
const toneBackgrounds = StyleSheet.create(
  Object.fromEntries(
    Object.entries(tones).map(([variant, tone]) => [variant, { backgroundColor: tone.background }]),
  ) as Record<StatusVariant, { backgroundColor: string }>,
);

/**
 * Order and length both matter: Avatar takes the hash modulo a literal 4, so moving an entry
 * recolours existing names, a fifth would never be chosen, and with fewer some names would find no
 * pair.
 */
const palette = [
  { background: colors.primaryDark, ink: WHITE },
  { background: colors.brand, ink: colors.foreground },
  { background: colors.success, ink: WHITE },
  { background: colors.primary, ink: WHITE },
].map((pair) => ({
  ...pair,
  tile: StyleSheet.create({ tile: { backgroundColor: pair.background } }).tile,
}));

/** Multiply-by-31 hash of a text's code points (first UTF-16 unit of each), made non-negative. */
export function hash(text: string): number {
  // An empty text never enters the loop and keeps this 0.
  let h = 0;
  for (const character of text) {
    // `Math.imul` keeps the exact low 32 bits of the product, and `| 0` wraps the sum back into
    // the signed 32-bit range. For "ab", h goes from 0 to 97, then to 97 * 31 + 98 = 3105.
    h = (Math.imul(h, 31) + character.charCodeAt(0)) | 0;
  }
  // Numbers here are doubles, so the most negative value, -2^31, becomes 2^31 instead of
  // overflowing. The result is therefore never negative, which the callers rely on when they use
  // its remainder as an index.
  return Math.abs(h);
}

/**
 * Reordering these changes the band of existing names. "A" hashes to 65, and 65 % 4 = 1 gives
 * `primaryDark`.
 */
const BANDS = [colors.success, colors.primaryDark, colors.brand, colors.mutedForeground];

/** The colour standing in for a company's banner image, the same for the same name. */
export function companyBand(name: string): string {
  return BANDS[hash(name) % BANDS.length];
}

/** Rounds halves toward positive infinity. */
const round = (value: number) => Math.floor(value + 0.5);

/**
 * Shared by all avatars and never emptied, so it holds one entry for each size and kind ever
 * drawn.
 */
const avatarLooks = new Map<string, ReturnType<typeof makeAvatarLook>>();

/**
 * A company of size 40 gets a corner radius of 10 and initials of 14 on a line of 17; a person of
 * the same size gets radius 20, a full circle.
 */
function makeAvatarLook(size: number, person: boolean) {
  return StyleSheet.create({
    box: { width: size, height: size },
    shape: { width: size, height: size, borderRadius: person ? size / 2 : round(size * 0.25) },
    initials: { fontSize: round(size * 0.34), lineHeight: round(size * 0.42) },
  });
}

/** An avatar's box, shape and initials for one size and kind, made once. */
function avatarLook(size: number, person: boolean) {
  // Both inputs that shape the look are in the key, as in "40:false"; a further input would have
  // to join it, or avatars would share the wrong look.
  const key = `${size}:${person}`;
  let look = avatarLooks.get(key);
  if (look === undefined) {
    look = makeAvatarLook(size, person);
    avatarLooks.set(key, look);
  }
  return look;
}

export type CardProps = ViewProps & { padded?: boolean };

/**
 * When `padded` is false the array holds a plain false, which React Native skips. The caller's
 * style comes last, so its padding replaces the default.
 */
export function Card({ padded = true, style, ...rest }: CardProps) {
  return <View {...rest} style={[styles.card, padded && styles.padded, style]} />;
}

export type BadgeProps = { label: string; variant?: StatusVariant; style?: StyleProp<TextStyle> };

export function Badge({ label, variant = "neutral", style }: BadgeProps) {
  const tone = tones[variant];
  return (
    <T
      variant="smallStrong"
      color={tone.foreground}
      style={[styles.badge, toneBackgrounds[variant], style]}
    >
      {label}
    </T>
  );
}

export type AvatarProps = {
  /**
   * Used only to choose the colour; it is neither drawn nor announced.
   */
  name: string;
  /**
   * Drawn as given, not worked out from `name`.
   */
  initials?: string;
  /**
   * Null, undefined and an empty string all draw the initials tile directly.
   */
  imageUrl?: string | null;
  person?: boolean;
  size?: number;
  online?: boolean;
};

export function Avatar({
  name,
  initials,
  imageUrl,
  person = false,
  size = 40,
  online = false,
}: AvatarProps) {
  const pair = palette[hash(name) % 4];
  const look = avatarLook(size, person);
  const tile = (
    <View style={[styles.tile, look.shape, pair.tile]}>
      <T variant="smallStrong" color={pair.ink} style={look.initials}>
        {initials}
      </T>
    </View>
  );
  // The fixed outer box keeps the same space for picture and tile, and the online dot is placed
  // against its corner. The dot comes last so that it lies over the picture. The whole avatar is
  // hidden from accessibility, so a name that should be read out has to appear elsewhere.
  return (
    <View aria-hidden style={look.box}>
      {imageUrl ? (
        <AuthImage url={imageUrl} style={[look.shape, styles.picture]} fallback={tile} />
      ) : (
        tile
      )}
      {online ? (
        <View style={[styles.online, person ? styles.onlinePerson : styles.onlineCompany]} />
      ) : null}
    </View>
  );
}

export type ProgressProps = {
  /**
   * A percentage, not a fraction: 33.5 fills about a third.
   */
  value: number;
  label?: string;
  color?: string;
  track?: string;
  height?: number;
};

export function Progress({
  value,
  label,
  color = colors.primary,
  track = colors.muted,
  height = 6,
}: ProgressProps) {
  // Limits only the drawn width, so 140 fills the track and -5 leaves it empty, while
  // `aria-valuenow` carries the rounded but unclamped value.
  const width = Math.min(100, Math.max(0, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={round(value)}
      style={[styles.track, { height, borderRadius: height, backgroundColor: track }]}
    >
      <View style={{ width: `${width}%`, height, borderRadius: height, backgroundColor: color }} />
    </View>
  );
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

/**
 * The online dot's 2-wide border lies within its 12, leaving 8 of green inside a ring of card
 * colour. It sits flush in a person's corner but 2 outside a company's. The badge needs `overflow:
 * "hidden"` for its background to follow the rounded corners where text does not clip itself.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  padded: { padding: 16 },
  // One text node, its own pill: a card shows several.
  badge: {
    alignSelf: "flex-start",
    borderRadius: radius.pill,
    overflow: "hidden",
    paddingHorizontal: 9,
    paddingVertical: 3,
    fontSize: 12,
    lineHeight: 16,
  },
  tile: { alignItems: "center", justifyContent: "center" },
  picture: { backgroundColor: colors.card },
  online: {
    position: "absolute",
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.card,
  },
  onlinePerson: { right: 0, bottom: 0 },
  onlineCompany: { right: -2, bottom: -2 },
  track: { width: "100%", overflow: "hidden" },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
});
