/*
 * Draws a round icon button with a caption, coloured for a light or a dark rail. Props and the
 * RailSombre context go through actionColors, whose result colours the disc, icon, caption and
 * ring. Two animated values carry the motion: the press handlers and the activation effect share
 * the disc's scale, while the ring is driven by the effect alone. With reduced motion the
 * animations are skipped, but the vibration calls still run.
 */
import { createContext, useContext, useEffect, useRef, useState, type ComponentType } from "react";
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from "react-native";

import { colors, font, T } from "@/ui";

import { useReduireAnimations } from "../useReduireAnimations";
import { vibrer } from "../vibrer";

/**
 * rond is the disc's diameter. largeur is both the button's width and its minimum height, so a
 * two-line caption can make the button taller than 64.
 */
export const ACTION_RAIL = { rond: 48, largeur: 64 } as const;

/**
 * Scales are factors of the resting size: a 48 disc shrinks to about 42 at 0.88 and grows to about
 * 62 at 1.3. The ring ends near 82 at 1.7, wider than the 64 button itself.
 */
export const EFFETS_ACTION = {
  appui: 0.88,
  pop: 1.3,
  popMs: 110,
  haloMs: 420,
  haloEchelle: 1.7,
} as const;

/** Set around side actions drawn on the dark rail of the full-screen page. */
export const RailSombre = createContext(false);

export type ActionIcon = ComponentType<{ size?: number; color?: string; fill?: string }>;

export type ActionLateraleProps = Omit<PressableProps, "children" | "style" | "disabled"> & {
  icon: ActionIcon;
  label: string;
  a11y: string;
  actif?: boolean;
  /**
   * Turns on the filled icon, the ring and the activation effect. Without it, a change of actif
   * alters only the colours and the accessibility state.
   */
  plein?: boolean;
  /**
   * Puts a spinner in the icon's place without disabling the button, so a press still gets
   * through.
   */
  occupe?: boolean;
  accent?: boolean;
  teinteActive?: string;
  teinteActiveSombre?: string;
  disabled?: boolean;
};

type Etat = {
  sombre: boolean;
  actif: boolean;
  plein: boolean;
  accent: boolean;
  disabled: boolean;
  teinteActive: string;
  teinteActiveSombre: string;
};

const ON_DARK = "#FFFFFF";

/** The colours of a side action; the first matching case wins. */
export function actionColors(e: Etat) {
  // Disabled wins over accent, and accent over active: an active accented button on a light rail
  // takes primaryForeground, not teinteActive.
  const icone = e.sombre
    ? e.disabled
      ? "rgba(255,255,255,0.5)"
      : e.accent
        ? colors.primaryDark
        : e.actif
          ? e.teinteActiveSombre
          : ON_DARK
    : e.disabled
      ? colors.mutedForeground
      : e.accent
        ? colors.primaryForeground
        : e.actif
          ? e.teinteActive
          : colors.foreground;
  // Accent is tested first here, so a disabled button without accent keeps its ordinary disc and
  // shows its state through the icon and caption.
  const disque = e.accent
    ? e.disabled
      ? colors.muted
      : e.sombre
        ? ON_DARK
        : colors.primary
    : e.sombre
      ? "rgba(255,255,255,0.16)"
      : colors.card;
  // Disabled has no case because a disabled Pressable does not start a press.
  const disqueAppuye = e.sombre
    ? e.accent
      ? colors.onPrimaryMuted
      : "rgba(255,255,255,0.3)"
    : e.accent
      ? colors.primaryDark
      : colors.muted;
  const legende = e.sombre
    ? e.disabled
      ? "rgba(255,255,255,0.6)"
      : ON_DARK
    : e.disabled
      ? colors.mutedForeground
      : e.accent
        ? colors.primaryDark
        : colors.foreground;
  // The fill needs both actif and plein, otherwise "none" leaves the icon as an outline. The
  // ring's colour ignores accent and disabled.
  return {
    icone,
    remplissage: e.actif && e.plein ? icone : "none",
    disque,
    disqueAppuye,
    legende,
    halo: e.sombre ? e.teinteActiveSombre : e.teinteActive,
  };
}

/** The disc's scale and the halo's progress, which the ring's opacity and scale follow. */
function animations() {
  const echelle = new Animated.Value(1);
  // Opacity is 0 at both ends, so the ring is invisible before its first run and after each
  // finished one. At 0.15 it peaks at 0.9 opacity, with a scale of 0.8 + 0.15 × 0.9 = 0.935.
  const halo = new Animated.Value(0);
  return {
    echelle,
    halo,
    haloOpacite: halo.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.9, 0] }),
    haloEchelle: halo.interpolate({
      inputRange: [0, 1],
      outputRange: [0.8, EFFETS_ACTION.haloEchelle],
    }),
  };
}

// The web build has no native animation driver.
const NATIF = Platform.OS !== "web";

/** The circular button of the full-screen page's action rail, with its caption. */
export function ActionLaterale({
  icon: Icone,
  label,
  a11y,
  actif = false,
  plein = false,
  occupe = false,
  accent = false,
  teinteActive = colors.primary,
  teinteActiveSombre = ON_DARK,
  disabled = false,
  onPressIn,
  onPressOut,
  ...rest
}: ActionLateraleProps) {
  const sombre = useContext(RailSombre);
  const reduire = useReduireAnimations();
  // The function is passed uncalled, so useState keeps its first result. Fresh values on each
  // render would cut a running animation off from the view.
  const [{ echelle, halo, haloOpacite, haloEchelle }] = useState(animations);
  // Starts from the first actif, so a button mounted already active neither vibrates nor pops.
  const dejaActif = useRef(actif);
  const c = actionColors({
    sombre,
    actif,
    plein,
    accent,
    disabled,
    teinteActive,
    teinteActiveSombre,
  });

  useEffect(() => {
    const avant = dejaActif.current;
    // Updated before the early returns, so the ref follows actif even when nothing plays. If only
    // plein or reduire changes on an active button, avant is already true and the effect stops
    // there.
    dejaActif.current = actif;
    if (!plein || avant || !actif) return;
    vibrer.activation();
    if (reduire) return;
    // The previous run left the ring at 1, and an animation from 1 to 1 would show nothing.
    halo.setValue(0);
    // Both parts start together: the disc grows for 110 ms and then springs back to 1, while the
    // ring spreads and fades over 420 ms.
    Animated.parallel([
      Animated.sequence([
        Animated.timing(echelle, {
          toValue: EFFETS_ACTION.pop,
          duration: EFFETS_ACTION.popMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: NATIF,
        }),
        Animated.spring(echelle, {
          toValue: 1,
          friction: 4,
          tension: 140,
          useNativeDriver: NATIF,
        }),
      ]),
      Animated.timing(halo, {
        toValue: 1,
        duration: EFFETS_ACTION.haloMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIF,
      }),
    ]).start();
  }, [actif, plein, reduire, echelle, halo]);

  // The caller's onPressIn is taken out of rest and called from here, so it adds to the vibration
  // and shrink instead of replacing them.
  const appui = (e: GestureResponderEvent) => {
    vibrer.appui();
    if (!reduire) {
      Animated.timing(echelle, {
        toValue: EFFETS_ACTION.appui,
        duration: 80,
        useNativeDriver: NATIF,
      }).start();
    }
    onPressIn?.(e);
  };
  const relache = (e: GestureResponderEvent) => {
    if (!reduire) {
      // A new animation on echelle stops the one in progress, so a release before the 80 ms are
      // over springs back from the scale reached so far.
      Animated.spring(echelle, {
        toValue: 1,
        friction: 4,
        tension: 160,
        useNativeDriver: NATIF,
      }).start();
    }
    onPressOut?.(e);
  };

  const etatA11y =
    Platform.OS === "web"
      ? { "aria-disabled": disabled, "aria-busy": occupe, "aria-pressed": actif }
      : { accessibilityState: { disabled, busy: occupe, selected: actif } };

  // rest is spread after the accessibility props, so a caller's own values win over them. style
  // comes last and cannot be replaced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      {...etatA11y}
      disabled={disabled}
      onPressIn={appui}
      onPressOut={relache}
      {...rest}
      style={styles.bouton}
    >
      {({ pressed }) => (
        <>
          <View style={styles.place}>
            {plein ? (
              <Animated.View
                pointerEvents="none"
                style={[
                  styles.rond,
                  styles.halo,
                  {
                    borderColor: c.halo,
                    opacity: haloOpacite,
                    transform: [{ scale: haloEchelle }],
                  },
                ]}
              />
            ) : null}
            <Animated.View
              style={[
                styles.rond,
                styles.disque,
                {
                  backgroundColor: pressed ? c.disqueAppuye : c.disque,
                  transform: [{ scale: echelle }],
                },
              ]}
            >
              {occupe ? (
                <ActivityIndicator size="small" color={c.icone} aria-hidden />
              ) : (
                <Icone size={22} color={c.icone} fill={c.remplissage} />
              )}
            </Animated.View>
          </View>
          <T
            variant="caption"
            color={c.legende}
            numberOfLines={2}
            style={[styles.legende, font(accent ? "bodyBold" : "bodySemibold")]}
          >
            {label}
          </T>
        </>
      )}
    </Pressable>
  );
}

/**
 * The ring is absolute, so it takes no room and the disc stays centred in place. It is also drawn
 * before the disc and therefore lies behind it.
 */
const styles = StyleSheet.create({
  bouton: {
    width: ACTION_RAIL.largeur,
    minHeight: ACTION_RAIL.largeur,
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  place: {
    width: ACTION_RAIL.rond,
    height: ACTION_RAIL.rond,
    alignItems: "center",
    justifyContent: "center",
  },
  rond: {
    width: ACTION_RAIL.rond,
    height: ACTION_RAIL.rond,
    borderRadius: ACTION_RAIL.rond / 2,
  },
  halo: { position: "absolute", borderWidth: 3 },
  disque: { alignItems: "center", justifyContent: "center" },
  legende: { textAlign: "center" },
});
