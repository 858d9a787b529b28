/*
 * Draws a decorative SVG tile repeated behind a page and animates it while anime is true. fondDe
 * picks the motif from the page index, FormeDessinee turns each of its shapes into SVG, and one
 * effect loops the drift and, for motifs that breathe, the opacity. The layer overflows its
 * container by one tile on every side, takes no touches and is hidden from screen readers.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Platform, StyleSheet } from "react-native";

import { Svg, SvgCircle, SvgDefs, SvgPath, SvgPattern, SvgRect } from "@/ui";

import { fondDe, type Shape } from "../fonds";

const ON_DARK = "#FFFFFF";
const RESPIRATION_MS = 3000;
// The web build has no native animation driver.
const NATIF = Platform.OS !== "web";

/**
 * The first two types return early, so what remains is a shape with path data in d.
 */
function FormeDessinee({ forme }: { forme: Shape }) {
  if (forme.type === "point") {
    return <SvgCircle cx={forme.cx} cy={forme.cy} r={forme.r} fill={ON_DARK} />;
  }
  if (forme.type === "anneau") {
    return (
      <SvgCircle
        cx={forme.cx}
        cy={forme.cy}
        r={forme.r}
        stroke={ON_DARK}
        strokeWidth={0.9}
        fill="none"
      />
    );
  }
  return <SvgPath d={forme.d} stroke={ON_DARK} strokeWidth={0.9} fill="none" />;
}

export type FondReseauProps = { index: number; anime: boolean };

/** The page's faint network pattern, one tile repeated, drifting while `anime`. */
export function FondReseau({ index, anime }: FondReseauProps) {
  const { motif } = fondDe(index);
  // Kept in state so that each value survives renders; a new one per render would detach the view
  // from the running loop.
  const [derive] = useState(() => new Animated.Value(0));
  const [souffle] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!anime) return;
    const boucles = [
      Animated.loop(
        Animated.timing(derive, {
          toValue: 1,
          duration: motif.dureeMs,
          easing: Easing.linear,
          useNativeDriver: NATIF,
        }),
      ),
    ];
    if (motif.respire) {
      const vers = (toValue: number) =>
        Animated.timing(souffle, {
          toValue,
          duration: RESPIRATION_MS,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: NATIF,
        });
      // Fades from 1 to 0.6 and back in two halves of 3000 ms. It ends where it began, so the loop
      // restarts without a jump.
      boucles.push(Animated.loop(Animated.sequence([vers(0.6), vers(1)])));
    }
    boucles.forEach((boucle) => boucle.start());
    // Stopping leaves a value where it was, so both are reset: a page that is no longer animated
    // returns to its resting place and full opacity.
    return () => {
      boucles.forEach((boucle) => boucle.stop());
      derive.setValue(0);
      souffle.setValue(1);
    };
  }, [anime, derive, souffle, motif]);

  const id = `motif-${motif.nom}`;
  const marge = {
    top: -motif.hauteur,
    bottom: -motif.hauteur,
    left: -motif.largeur,
    right: -motif.largeur,
  };
  // The shift is counted in tiles. With dx at 1 and a tile 40 wide, the layer ends 40 to the side,
  // where the repeated pattern looks the same as at 0, which hides the restart.
  const transform = [
    {
      translateX: derive.interpolate({
        inputRange: [0, 1],
        outputRange: [0, motif.dx * motif.largeur],
      }),
    },
    {
      translateY: derive.interpolate({
        inputRange: [0, 1],
        outputRange: [0, motif.dy * motif.hauteur],
      }),
    },
  ];
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.couche, marge, { opacity: souffle, transform }]}
    >
      <Svg width="100%" height="100%" opacity={motif.opacite}>
        <SvgDefs>
          <SvgPattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={motif.largeur}
            height={motif.hauteur}
          >
            {motif.dessin.map((forme, i) => (
              <FormeDessinee key={i} forme={forme} />
            ))}
          </SvgPattern>
        </SvgDefs>
        <SvgRect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ couche: { position: "absolute" } });
