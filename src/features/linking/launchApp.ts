import * as IntentLauncher from "expo-intent-launcher";
import { Platform } from "react-native";

/** Starts the view intent of `adresse` in the app of `paquet`; false when it cannot start. */
export async function launchApp(adresse: string, paquet: string): Promise<boolean> {
  if (Platform.OS !== "android") return false;
  try {
    await IntentLauncher.startActivityAsync("android.intent.action.VIEW", {
      data: adresse,
      packageName: paquet,
    });
    return true;
  } catch {
    return false;
  }
}
