/*
 * Covers the pager with a first-use guide: a climbing hand, a short text and a button.
 * GuideGlisser takes touches through a pan responder and decides on release, through
 * decisionGeste, between onSuivante and onFermer; the button calls onFermer directly. It neither
 * hides itself nor stores anything, so the parent has to remove it. MainQuiGlisse runs separately,
 * deriving the hand's opacity and height from a single looping value.
 */
import { useEffect, useMemo, useState } from "react";
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { useTranslations } from "use-intl";

import { useReduireAnimations } from "@/features/reading";
import { font, HandIcon, Svg, SvgPath, T } from "@/ui";

import { decisionGeste, MAIN_GUIDE } from "../rules";

const VOILE = "rgba(10,16,32,0.88)";
const ON_DARK = "#FFFFFF";
const NOTE = "rgba(255,255,255,0.8)";
const NATIF = Platform.OS !== "web";

/** The hand that climbs the track, fading in low and out at the top; still with reduced motion. */
export function MainQuiGlisse() {
  const reduire = useReduireAnimations();
  // 0.5 is also the resting value with reduced motion: there the hand is fully opaque and partway
  // up the track, whereas 0 or 1 would make it invisible.
  const [p] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    if (reduire) {
      p.setValue(0.5);
      return;
    }
    // The zero-length first step puts the value back to 0 before each climb; without it the first
    // pass would start from 0.5.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(p, { toValue: 0, duration: 0, useNativeDriver: NATIF }),
        Animated.timing(p, {
          toValue: 1,
          duration: MAIN_GUIDE.dureeMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIF,
        }),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [p, reduire]);

  // The hand moves only while fully visible, between 0.15 and 0.75. It fades in and out standing
  // still, so its jump back to the bottom is not seen.
  const opacity = p.interpolate({ inputRange: [0, 0.15, 0.75, 1], outputRange: [0, 1, 1, 0] });
  const translateY = p.interpolate({
    inputRange: [0, 0.15, 0.75, 1],
    outputRange: [
      MAIN_GUIDE.course,
      MAIN_GUIDE.course,
      -MAIN_GUIDE.course / 4,
      -MAIN_GUIDE.course / 4,
    ],
  });
  return (
    <View style={styles.scene} aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={120} height={190}>
        <SvgPath
          d="M60 40V150"
          stroke={ON_DARK}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="2 9"
          opacity={0.5}
        />
        <SvgPath
          d="M46 52 60 36l14 16"
          stroke={ON_DARK}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          opacity={0.7}
        />
      </Svg>
      <Animated.View style={[styles.main, { opacity, transform: [{ translateY }] }]}>
        <HandIcon size={56} color={ON_DARK} strokeWidth={1.8} />
      </Animated.View>
    </View>
  );
}

/**
 * In FilImmersif, onFermer marks the guide as seen, while onSuivante goes forward one page, which
 * marks the gesture as learned. Either flag is enough to remove the guide.
 */
export type GuideGlisserProps = { onFermer: () => void; onSuivante: () => void };

/** The first-use guide over the pager: an upward swipe goes on, anything else closes it. */
export function GuideGlisser({ onFermer, onSuivante }: GuideGlisserProps) {
  const t = useTranslations("mobile.ecouter.immersif");
  // Rebuilt only when a callback changes, so the release handler doesn't act on an outdated one.
  const geste = useMemo(
    () =>
      PanResponder.create({
        // Claiming the touch from its start means a plain tap on the veil also ends in the release
        // handler, where a dy near 0 closes the guide.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the drag over to another responder, since losing it would skip the
        // decision made on release.
        onPanResponderTerminationRequest: () => false,
        // dy is negative for an upward drag: -41 goes to the next page, while -40 or any downward
        // drag closes the guide.
        onPanResponderRelease: (_, { dy }) =>
          decisionGeste(dy) === "suivante" ? onSuivante() : onFermer(),
      }),
    [onFermer, onSuivante],
  );
  return (
    <View
      style={styles.voile}
      role="dialog"
      accessibilityViewIsModal
      aria-modal
      accessibilityLabel={t("guideA11y")}
      {...geste.panHandlers}
    >
      <MainQuiGlisse />
      <T accessibilityRole="header" color={ON_DARK} style={styles.titre}>
        {t("guideTitre")}
      </T>
      <T color={ON_DARK} style={styles.texte}>
        {t("guideTexte")}
      </T>
      <Pressable
        accessibilityRole="button"
        onPress={onFermer}
        style={({ pressed }) => [styles.bouton, pressed && styles.appuye]}
      >
        <T variant="bodyStrong">{t("guideCompris")}</T>
      </Pressable>
      <T variant="caption" color={NOTE}>
        {t("guideUneFois")}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  voile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VOILE,
    alignItems: "center",
    justifyContent: "center",
    gap: 14,
    padding: 24,
  },
  scene: { width: 120, height: 190 },
  main: { position: "absolute", left: 32, top: 70 },
  titre: { ...font("display"), fontSize: 26, lineHeight: 33, textAlign: "center" },
  texte: { textAlign: "center", maxWidth: 260 },
  bouton: {
    minHeight: 48,
    paddingHorizontal: 28,
    marginTop: 10,
    borderRadius: 999,
    backgroundColor: ON_DARK,
    alignItems: "center",
    justifyContent: "center",
  },
  appuye: { opacity: 0.85 },
});
