import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { ArrowLeftIcon, FormScrollView, goBack, Screen, TopBar, type ErrorScroll } from "@/ui";

export type RouteFrameProps = {
  reference: string;
  children: ReactNode;
  footer?: ReactNode;
  /** The form's fields in error, brought into view by a refusal. */
  errorScroll?: ErrorScroll;
};

/** The proposal route's frame: back to the opportunity, "Your proposal", a form's scroll. */
export function RouteFrame({ reference, children, footer, errorScroll }: RouteFrameProps) {
  const nav = useTranslations("nav");
  const p = useTranslations("proposal");
  return (
    <Screen scroll={false} footer={footer}>
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel={nav("back")}
        onIcon={() => goBack(appPath("/opportunites/[reference]", { reference }))}
        title={p("title")}
      />
      <FormScrollView
        errorScroll={errorScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children}
      </FormScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 16, gap: 16 } });
