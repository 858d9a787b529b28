import { QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthProvider } from "@/core/auth";
import { LocaleProvider } from "@/core/locale";
import { createQueryClient, followAppState } from "@/core/query";
import { ToastProvider } from "@/ui";

import { RootNavigator } from "./RootNavigator";

SplashScreen.preventAutoHideAsync().catch(() => undefined);
followAppState();

// The font families ship with the app package; nothing is loaded at run time.
const FONTS = {};

export function RootLayout() {
  const [fontsLoaded] = useFonts(FONTS);
  const [queryClient] = useState(createQueryClient);
  if (!fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
