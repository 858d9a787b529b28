/*
 * Frames one numbered identification step: a top row with the back button and the step count, a
 * progress bar, the title and intro, then the caller's content, with the buttons passed to
 * `Screen` as its footer. It holds no state; the caller supplies the step, the pending flag and
 * what `onNext` does. The ways out differ: the arrow prefers the navigation history, while the
 * skip button goes straight to `quitterIdentification` with the return path.
 */
import { router } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { Button, IconButton, Screen, T, type ErrorScroll } from "@/ui";
import { ArrowLeftIcon } from "@/ui/icons";
import { colors } from "@/ui/tokens";

import { quitterIdentification } from "./retour";

/** The numbered identification steps: essentials, then documents. */
export const ETAPES_IDENTIFICATION = 2;

export type StepLayoutProps = {
  /**
   * Has to stay within 1 to `ETAPES_IDENTIFICATION`, which sizes the bar. At step 1 the first
   * segment passes `0 + 1 <= 1` and is filled; the second gives `2 <= 1` and keeps the border
   * color.
   */
  step: 1 | 2;
  title: string;
  intro?: ReactNode;
  children?: ReactNode;
  onNext: () => void;
  nextLabel?: string;
  pending?: boolean;
  /**
   * Null is allowed: `cheminDeRetour` then falls back to `DEFAULT_RETURN_PATH`.
   */
  retour: string | null;
  canSkip?: boolean;
  stackFooter?: boolean;
  errorScroll?: ErrorScroll;
};

export function StepLayout({
  step,
  title,
  intro,
  children,
  onNext,
  nextLabel,
  pending = false,
  retour,
  canSkip = true,
  stackFooter = false,
  errorScroll,
}: StepLayoutProps) {
  const t = useTranslations("fil.identification");
  const nav = useTranslations("nav");
  const actions = useTranslations("common.actions");
  const etape = t("etape", { n: step });
  // A screen opened directly has no history to pop, so `router.back()` is only tried after
  // `canGoBack()`; otherwise the return path decides where to go.
  const retourEnArriere = () => {
    if (router.canGoBack()) router.back();
    else quitterIdentification(retour);
  };
  const principal = (
    <Button
      label={nextLabel ?? actions("continue")}
      loading={pending}
      onPress={onNext}
      style={stackFooter ? undefined : styles.principal}
    />
  );
  // Skipping saves nothing here: it leaves at once, without calling `onNext`.
  const plusTard = canSkip ? (
    <Button
      label={t("plusTard")}
      variant={stackFooter ? "ghost" : "neutral"}
      size={stackFooter ? "md" : "lg"}
      onPress={() => quitterIdentification(retour)}
      style={stackFooter ? undefined : styles.plusTard}
    />
  ) : null;
  // The order flips with the layout: stacked, the main button comes first, on top; side by side,
  // it comes last. The flex styles are dropped in the stack, where they would act on height
  // instead of width.
  const footer = stackFooter ? (
    <View style={styles.pile}>
      {principal}
      {plusTard}
    </View>
  ) : (
    <View style={styles.rangee}>
      {plusTard}
      {principal}
    </View>
  );

  return (
    <Screen footer={footer} errorScroll={errorScroll}>
      <View style={styles.haut}>
        <IconButton
          icon={ArrowLeftIcon}
          label={nav("back")}
          variant="ghost"
          onPress={retourEnArriere}
          style={styles.retour}
        />
        <T variant="smallStrong" color={colors.mutedForeground}>
          {etape}
        </T>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={etape}
        aria-valuemin={0}
        aria-valuemax={ETAPES_IDENTIFICATION}
        aria-valuenow={step}
        style={styles.progression}
      >
        {Array.from({ length: ETAPES_IDENTIFICATION }, (_, index) => (
          <View
            key={index}
            style={[
              styles.segment,
              { backgroundColor: index + 1 <= step ? colors.primary : colors.border },
            ]}
          />
        ))}
      </View>
      <View style={styles.titres}>
        <T variant="display" accessibilityRole="header">
          {title}
        </T>
        {intro}
      </View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  haut: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: -8 },
  retour: { marginLeft: -10 },
  progression: { flexDirection: "row", gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  titres: { gap: 8 },
  pile: { gap: 8 },
  rangee: { flexDirection: "row", gap: 10 },
  plusTard: { flex: 0.6 },
  principal: { flex: 1 },
});
