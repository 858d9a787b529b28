import { startActivityAsync } from "expo-intent-launcher";
import { Linking } from "react-native";

const REGLAGES_SYNTHESE = "com.android.settings.TTS_SETTINGS";

/** Opens the system's text-to-speech settings, else the app's settings page; never fails. */
export async function ouvrirReglagesVoix(): Promise<void> {
  try {
    await startActivityAsync(REGLAGES_SYNTHESE);
  } catch {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing more to offer: the user stays on the panel.
    }
  }
}
