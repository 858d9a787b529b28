/*
 * Draws the product's own logo as vector shapes, and other companies' logos through the shared
 * avatar. The mark and the wordmark are each hidden from assistive technologies, so the row
 * holding them can speak for both under a single label. One `inverse` flag passes down to both
 * parts and picks their colours.
 */
import { StyleSheet, View } from "react-native";

import { Avatar } from "./display";
import { Svg, SvgCircle, SvgPath, SvgRect, SvgText } from "./svg";
import { colors, fonts, WHITE } from "./tokens";

export { AuthImage } from "./AuthImage";

const WORDMARK_HEIGHT = 16;
/**
 * Keeps the 467 by 59 proportions of the wordmark's view box: at a height of 16 the width is about
 * 126.6, so the letters are scaled alike in both directions.
 */
const WORDMARK_WIDTH = (16 * 467) / 59;

export type LogoMarkProps = { size?: number; inverse?: boolean };

/** The product's mark: an open ring with a rising stroke, on a rounded tile. */
export function LogoMark({ size = 36, inverse = false }: LogoMarkProps) {
  // Tile and ink swap colours under `inverse`, so the ring stays visible on either tile; the
  // stroke and its dot keep the brand colour in both cases.
  const tile = inverse ? WHITE : colors.primary;
  const ink = inverse ? colors.primary : WHITE;
  return (
    <View aria-hidden accessibilityIgnoresInvertColors style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <SvgRect width={48} height={48} rx={12} fill={tile} />
        <SvgCircle cx={22} cy={25} r={11} stroke={ink} strokeWidth={5} fill="none" />
        <SvgPath d="M27 21L37 11" stroke={colors.brand} strokeWidth={5} strokeLinecap="round" />
        <SvgCircle cx={37} cy={11} r={3.5} fill={colors.brand} />
      </Svg>
    </View>
  );
}

function Wordmark({ inverse }: { inverse: boolean }) {
  return (
    <View aria-hidden accessibilityIgnoresInvertColors>
      <Svg width={WORDMARK_WIDTH} height={WORDMARK_HEIGHT} viewBox="0 0 467 59">
        <SvgText
          x={0}
          y={52}
          fontSize={64}
          fontWeight="700"
          fontFamily={fonts.display}
          letterSpacing={6}
          fill={inverse ? WHITE : colors.foreground}
        >
          ORVANE
        </SvgText>
      </Svg>
    </View>
  );
}

/** The mark and the wordmark in one row, read as one picture named "Orvane". */
export function Logo({ inverse = false }: { inverse?: boolean }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Orvane" style={styles.row}>
      <LogoMark inverse={inverse} />
      <Wordmark inverse={inverse} />
    </View>
  );
}

export type CompanyLogoProps = {
  name: string;
  initials?: string;
  logoUrl?: string | null;
  size?: number;
};

/**
 * Nothing is drawn here: the avatar receives the address, the initials and the size, and a missing
 * or null `logoUrl` is passed on as it is.
 */
export function CompanyLogo({ name, initials, logoUrl, size = 40 }: CompanyLogoProps) {
  return <Avatar name={name} initials={initials} imageUrl={logoUrl} size={size} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
});
