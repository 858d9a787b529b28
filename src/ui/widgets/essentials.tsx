import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useTexts } from "../i18n";
import { T } from "../T";
import { colors } from "../tokens";

export type EssentialsStepProps = {
  /** What the essentials are for, under the step's title. */
  description: string;
  children: ReactNode;
};

/** The first step of a draft: its title, what it asks for, then its fields. */
export function EssentialsStep({ description, children }: EssentialsStepProps) {
  const t = useTranslations("ordinateur.brouillon");
  return (
    <View style={styles.form}>
      <View style={styles.head}>
        <T variant="heading" accessibilityRole="header">
          {t("essentiel")}
        </T>
        <T variant="small" color={colors.inkSoft}>
          {description}
        </T>
      </View>
      {children}
    </View>
  );
}

/** The text of an essentials field error. */
export function useMessageEssentiel(): (code: string | undefined) => string | undefined {
  const fields = useTexts("errors.fields");
  const essentiel = useTexts("mobile.brouillons.essentiel.erreurs");
  return useMemo(
    () => (code: string | undefined) => {
      if (!code) return undefined;
      if (fields.has(code)) return fields(code);
      if (essentiel.has(code)) return essentiel(code);
      return fields("required");
    },
    [fields, essentiel],
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  head: { gap: 4 },
});
