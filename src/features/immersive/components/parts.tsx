/*
 * Supplies the pieces an immersive page is put together from: the whites used on a dark colour,
 * the wording of sector and province, the icon lines, the deadline block and the swipe hint. The
 * hook and the deadline block ask only for the fields they read, not for a whole opportunity. The
 * block follows the clock from `useNow`, so it can turn urgent or closed while on screen. The hint
 * alone is animated, and only on request.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { daysUntil, formatDate, useNow } from "@/core/format";
import { CLOSING_SOON_DAYS } from "@/domain";
import { isClosed } from "@/features/opportunity/rules";
import type { IconComponent } from "@/ui";
import { ChevronUpIcon, colors, font, HourglassIcon, radius, T } from "@/ui";

import { INDICE_GLISSER } from "../rules";

/**
 * Also fills the type pill in `PageImmersive`, so a change here reaches more than text and icons.
 */
export const ON_DARK = "#FFFFFF";
export const ON_DARK_SOFT = "rgba(255,255,255,0.85)";
const VOILE_DISCRET = "rgba(255,255,255,0.14)";
/**
 * The native animation driver does not exist on the web, where the animation has to run in
 * JavaScript.
 */
const NATIF = Platform.OS !== "web";
const DATE_LONGUE: Intl.DateTimeFormatOptions = {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
};

/**
 * An absent `sectors` is treated like an empty list, while a missing province must be given as
 * null.
 */
type Lieu = { sectors?: { label: string }[]; province: { label: string } | null };

/** The sector text (first sector, "+n" for the others) and the province text of a page. */
export function useLieu(o: Lieu): { secteur: string; province: string } {
  const t = useTranslations("fil.immersif");
  const tm = useTranslations("mobile.ecouter.immersif");
  const secteurs = o.sectors ?? [];
  // No sector gives the fallback text, one gives its label, and several give the first with the
  // number left over: BTP, Eau and Santé read "BTP +2", since 3 - 1 = 2.
  const secteur =
    secteurs.length === 0
      ? tm("sansSecteur")
      : secteurs.length === 1
        ? secteurs[0].label
        : `${secteurs[0].label} ${t("plusSecteurs", { count: secteurs.length - 1 })}`;
  // Neither text is ever null, so callers can join them without checking.
  return { secteur, province: o.province?.label ?? tm("sansProvince") };
}

/**
 * `gras` makes the text heavier; the budget line sets it only when there is an amount to show.
 */
export type LigneProps = { icon: IconComponent; children: ReactNode; gras?: boolean };

/** One information line: a white icon and up to two lines of white text. */
export function Ligne({ icon: Icone, children, gras = false }: LigneProps) {
  return (
    <View style={styles.ligne}>
      <Icone size={18} color={ON_DARK} />
      <T
        variant={gras ? "bodyStrong" : "body"}
        color={ON_DARK}
        numberOfLines={2}
        style={styles.souple}
      >
        {children}
      </T>
    </View>
  );
}

/** Days left to respond, on the shared minute clock, or why the opportunity cannot be answered. */
export function BlocEcheance({ o }: { o: { status: string; deadline: string | null } }) {
  const now = useNow();
  const locale = useLocale();
  const tm = useTranslations("mobile.ecouter.immersif");
  // An empty string counts as no deadline, like null.
  const deadline = o.deadline || null;
  const date = deadline ? formatDate(deadline, locale, DATE_LONGUE) : null;
  // The null test comes first so that `deadline` is known to be a string for `isClosed`'s
  // companion `daysUntil` below. Both cases share one neutral block, whose heading depends on
  // whether there is a deadline.
  if (deadline === null || isClosed(o, now)) {
    return (
      <View style={[styles.bloc, { backgroundColor: VOILE_DISCRET }]}>
        <HourglassIcon size={22} color={ON_DARK} />
        <View style={styles.souple}>
          <T variant="heading" color={ON_DARK}>
            {deadline ? tm("cloturee") : tm("sansEcheance")}
          </T>
          {date ? (
            <T variant="small" color={ON_DARK}>
              {tm("dateLimite", { date })}
            </T>
          ) : null}
        </View>
      </View>
    );
  }
  // On the last day this is 0: the large figure is left out, and the translation has its own
  // wording for a count of 0.
  const n = daysUntil(deadline, now);
  // The limit itself is urgent: the tests expect the danger ink at 7 days and the amber one at 8.
  const urgent = n <= CLOSING_SOON_DAYS;
  const encre = urgent ? colors.dangerInk : colors.amberInk;
  return (
    <View style={[styles.bloc, { backgroundColor: urgent ? colors.dangerSoft : colors.amberSoft }]}>
      {n > 0 ? (
        <T color={encre} numberOfLines={1} style={styles.chiffre}>
          {n}
        </T>
      ) : null}
      <View style={styles.souple}>
        <View style={styles.ligne}>
          <HourglassIcon size={16} color={encre} />
          <T variant="smallStrong" color={encre} style={styles.souple}>
            {tm("joursPourRepondre", { count: n })}
          </T>
        </View>
        <T variant="caption" color={encre}>
          {date}
        </T>
      </View>
    </View>
  );
}

export type IndiceGlisserProps = { couleur: string; anime: boolean };

/** "Swipe up for the next one", bouncing while `anime`. */
export function IndiceGlisser({ couleur, anime }: IndiceGlisserProps) {
  const tm = useTranslations("mobile.ecouter.immersif");
  // The initialiser creates the value once, so every render moves the same object and the effect
  // does not restart because of it.
  const [y] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!anime) return;
    // One half of the bounce. A negative `translateY` goes up: the hint rises to `-amplitude`
    // while slowing down, then falls back to 0 while speeding up.
    const pas = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(y, {
        toValue,
        duration: INDICE_GLISSER.monteeMs,
        easing,
        useNativeDriver: NATIF,
      });
    const boucle = Animated.loop(
      Animated.sequence([
        pas(-INDICE_GLISSER.amplitude, Easing.out(Easing.quad)),
        pas(0, Easing.in(Easing.quad)),
        Animated.delay(INDICE_GLISSER.pauseMs),
      ]),
    );
    boucle.start();
    // Runs when `anime` turns false and on unmount. Without the reset, the hint would stay
    // wherever the bounce was cut off.
    return () => {
      boucle.stop();
      y.setValue(0);
    };
  }, [anime, y]);
  // Hidden from screen readers, `importantForAccessibility` doing so on Android; they change page
  // through the actions on the title instead.
  return (
    <Animated.View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.indice, { transform: [{ translateY: y }] }]}
    >
      <ChevronUpIcon size={18} color={couleur} />
      <T variant="caption" color={couleur} style={font("bodySemibold")}>
        {tm("glisser")}
      </T>
    </Animated.View>
  );
}

/**
 * `bloc` is shared by the open and the closed deadline blocks, so both keep the same shape and
 * only their colours differ.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: "row", alignItems: "center", gap: 8 },
  souple: { flex: 1 },
  bloc: {
    borderRadius: radius.xxl,
    padding: 14,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  chiffre: { ...font("display"), fontSize: 36, lineHeight: 42 },
  indice: { minHeight: 20, alignItems: "center", justifyContent: "center", gap: 2 },
});
