import { Redirect } from "expo-router";
import * as WebBrowser from "expo-web-browser";

import { useAuth } from "@/core/auth";
import { Loading } from "@/ui";

// On web the sign-in popup lands here and hands its result back to the opener.
WebBrowser.maybeCompleteAuthSession();

export function AuthRedirect() {
  const { status } = useAuth();
  if (status === "loading") return <Loading />;
  if (status === "signedIn") return <Redirect href="/" />;
  if (status === "suspended") return <Redirect href="/compte-suspendu" />;
  return <Redirect href="/bienvenue" />;
}
