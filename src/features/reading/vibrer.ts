import * as Haptics from "expo-haptics";

function jouer(retour: () => Promise<void>) {
  try {
    void retour().catch(() => undefined);
  } catch {
    // A device without haptics simply stays still.
  }
}

/** Haptic feedback of the side actions: a light press, and a firmer pattern when turned on. */
export const vibrer = {
  appui: () => jouer(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  activation: () =>
    jouer(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
};
