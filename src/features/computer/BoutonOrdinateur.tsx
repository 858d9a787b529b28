/*
 * Leads to the continue-on-computer screen, either from a ready-made button or through a plain
 * function for other controls, both taking the address from `hrefOrdinateur`.
 */
import { router } from "expo-router";
import type { StyleProp, ViewStyle } from "react-native";
import { useTranslations } from "use-intl";

import type { ComputerScreen } from "@/domain";
import { hrefOrdinateur } from "@/policy";
import { Button, type ButtonSize, type ButtonVariant, MonitorIcon } from "@/ui";

/** Opens the continue-on-computer screen for a website screen and its resource. */
export function openComputerScreen(ecran: ComputerScreen, ressource?: string): void {
  // Pushed rather than replaced, so that going back returns to the screen the user left.
  router.push(hrefOrdinateur(ecran, ressource));
}

export type BoutonOrdinateurProps = {
  ecran: ComputerScreen;
  ressource?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  label?: string;
  hint?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function BoutonOrdinateur({
  ecran,
  ressource,
  variant = "outline",
  size = "lg",
  label,
  hint,
  accessibilityLabel,
  disabled,
  style,
}: BoutonOrdinateurProps) {
  const t = useTranslations("ordinateur");
  // The hint and the accessibility label are spread in only when given, so `Button` does not
  // receive those keys with an undefined value. An empty `label` is kept, as `??` falls back only
  // on null or undefined.
  return (
    <Button
      label={label ?? t("suggestion")}
      icon={MonitorIcon}
      variant={variant}
      size={size}
      {...(hint === undefined ? {} : { accessibilityHint: hint })}
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
      disabled={disabled}
      style={style}
      onPress={() => openComputerScreen(ecran, ressource)}
    />
  );
}
