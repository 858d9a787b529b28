import { Alert } from "react-native";

import type { ConfirmRequest } from "./types";

/** Asks through the system dialog; true only when the user chose the confirm button. */
export function confirmer({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
}: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: "cancel", onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? "destructive" : "default",
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
