/*
 * Starts the app-wide watchers when the module loads, then nests the providers around the
 * navigator. The order matters: the inner error boundary sits below the language and query
 * providers, so its error state can use both. A failure in those outer providers is out of its
 * reach and goes to `RootFallback`.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { usePathname, type ErrorBoundaryProps } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthProvider } from "@/core/auth";
import { watchBrowserLeaves } from "@/core/leaving";
import { LocaleProvider } from "@/core/locale";
import {
  createQueryClient,
  followAppState,
  followReconnection,
  resetServerTexts,
} from "@/core/query";
import { ErrorBoundary, ErrorState, ToastProvider } from "@/ui";

import { GestureRoot } from "./GestureRoot";
import { RootNavigator } from "./RootNavigator";
import { keepStartAddress } from "./startAddress";

watchBrowserLeaves();
// A rejection here is swallowed: failing to hold the splash screen must not surface as an
// unhandled promise rejection.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
followAppState();
keepStartAddress();

export function RootLayout() {
  // The function is passed, not called, so one client is created on the first render and its cache
  // lasts as long as the root.
  const [queryClient] = useState(createQueryClient);
  useEffect(() => followReconnection(queryClient), [queryClient]);
  const switched = useCallback(() => void resetServerTexts(queryClient), [queryClient]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LocaleProvider onSwitch={switched}>
            <ErrorBoundary>
              <AuthProvider>
                <ScreenToasts>
                  <StatusBar style="dark" />
                  <RootNavigator />
                </ScreenToasts>
              </AuthProvider>
            </ErrorBoundary>
          </LocaleProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Toasts that belong to the screen they were shown on. */
function ScreenToasts({ children }: { children: ReactNode }) {
  // Reading the path here rather than in `RootLayout` means a navigation re-renders this component
  // and not the whole provider tree.
  return <ToastProvider place={usePathname()}>{children}</ToastProvider>;
}

/**
 * The route's boundary, above the app's own providers: the last resort when they fail, with the
 * texts of a language provider of its own.
 */
export function RootFallback({ error, retry }: ErrorBoundaryProps) {
  return (
    <LocaleProvider>
      <ErrorState error={error} onRetry={() => void retry()} />
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
