import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { Button, EmptyState, Screen, goBack } from "@/ui";

/** Stands in for a screen of a later release; pushed screens offer a way back. */
export function ComingSoon({ pushed = false }: { pushed?: boolean }) {
  const t = useTranslations("common.comingSoon");
  return (
    <Screen contentStyle={styles.content}>
      <EmptyState
        title={t("title")}
        body={t("body")}
        action={
          pushed ? (
            <Button label={t("back")} variant="outline" size="md" onPress={() => goBack("/")} />
          ) : undefined
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: "center" } });
