import { useQueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { Platform } from "react-native";

import { useAuth } from "@/core/auth";
import { noterConnexion } from "@/core/links";
import { prefetchMe } from "@/core/me";
import { colors, declareWebFonts, forgetImages } from "@/ui";

import { useDocumentLanguage } from "./documentLanguage";
import { ScreenFrame } from "./ScreenFrame";

export const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background },
  animation: "slide_from_right",
} as const;

/** The root stack: each group is reachable only under its sign-in status. */
export function RootNavigator() {
  const { status } = useAuth();
  const client = useQueryClient();
  useDocumentLanguage();

  // `Me` is asked for with the session, while the signed-in group's code still loads.
  useEffect(() => {
    if (status === "signedIn") void prefetchMe(client);
  }, [status, client]);

  useEffect(() => {
    if (status !== "loading") {
      SplashScreen.hideAsync().catch(() => undefined);
      // The web page's own first paint (public/index.html), under the app until now.
      if (Platform.OS === "web") document.getElementById("splash")?.remove();
      // Signed in, the faces wait for the first screen's code (lazyScreens), which they would
      // otherwise share a slow line with before the first card.
      if (status !== "signedIn") declareWebFonts();
    }
    noterConnexion(status === "signedIn");
    if (status === "signedOut") forgetImages();
  }, [status]);

  if (status === "loading") return null;

  return (
    <Stack
      screenOptions={stackOptions}
      screenLayout={({ route, children }) => (
        <ScreenFrame path={route.name}>{children}</ScreenFrame>
      )}
    >
      <Stack.Protected guard={status === "signedIn"}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={status === "signedOut"}>
        <Stack.Screen name="bienvenue" />
      </Stack.Protected>
      <Stack.Protected guard={status === "suspended"}>
        <Stack.Screen name="compte-suspendu" />
      </Stack.Protected>
      <Stack.Screen name="auth" />
      <Stack.Screen name="raccordement/[suite]" options={{ animation: "none" }} />
    </Stack>
  );
}
