import type { ReactNode } from "react";
import { Linking, View } from "react-native";
import { useTranslations } from "use-intl";

import { AlertIcon, Button, CameraIcon, colors, SettingsIcon, T } from "@/ui";

import { layout, POLI } from "./layout";

export type PermissionStepProps = {
  /** The camera was refused; else the sheet explains why it asks. */
  refus: boolean;
  peutRedemander: boolean;
};

/** Why the sheet asks for the camera, or that the camera was refused. */
export function PermissionNotice({ refus, peutRedemander }: PermissionStepProps) {
  const t = useTranslations("mobile.pieces");
  if (!refus) return <T>{t("pourquoi")}</T>;
  return (
    <View style={layout.ligne}>
      <AlertIcon color={colors.danger} />
      <T style={layout.flex} {...POLI}>
        {t(peutRedemander ? "refus" : "refusDefinitif")}
      </T>
    </View>
  );
}

export type PermissionActionsProps = PermissionStepProps & {
  onCamera: () => void;
  /** The other sources offered below the camera. */
  children?: ReactNode;
};

/** Ask for the camera (again), open the settings once the refusal is final, or take another way. */
export function PermissionActions({
  refus,
  peutRedemander,
  onCamera,
  children,
}: PermissionActionsProps) {
  const t = useTranslations("mobile.pieces");
  const actions = useTranslations("common.actions");
  if (!refus) {
    return (
      <View style={layout.boutons}>
        <Button label={t("autoriser")} icon={CameraIcon} onPress={onCamera} />
        {children}
      </View>
    );
  }
  return (
    <View style={layout.boutons}>
      {peutRedemander ? null : (
        <Button
          label={t("reglages")}
          icon={SettingsIcon}
          onPress={() => void Linking.openSettings()}
        />
      )}
      <Button
        label={actions("retry")}
        icon={CameraIcon}
        variant={peutRedemander ? "primary" : "ghost"}
        size={peutRedemander ? "lg" : "md"}
        onPress={onCamera}
      />
      {children}
    </View>
  );
}
