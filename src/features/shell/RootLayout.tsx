import { QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthProvider } from "@/core/auth";
import { LocaleProvider } from "@/core/locale";
import { ToastProvider } from "@/ui";
import { declareWebFonts } from "@/ui/webFonts";

import { GestureRoot } from "./GestureRoot";
import { createQueryClient, followAppState } from "./queryClient";
import { RootNavigator } from "./RootNavigator";
import { retenirAdresseDeDepart } from "./startAddress";

SplashScreen.preventAutoHideAsync().catch(() => undefined);
followAppState();
retenirAdresseDeDepart();
declareWebFonts();

// The font families ship with the native app package, and the web build declares them as web
// fonts: nothing is loaded here.
const FONTS = {};

export function RootLayout() {
  const [fontsLoaded] = useFonts(FONTS);
  const [queryClient] = useState(createQueryClient);
  if (!fontsLoaded) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LocaleProvider>
            <AuthProvider>
              <ToastProvider>
                <StatusBar style="dark" />
                <RootNavigator />
              </ToastProvider>
            </AuthProvider>
          </LocaleProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
