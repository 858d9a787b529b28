import { useLocalSearchParams, useRouter } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { useEffect } from "react";

import { useAuth } from "@/core/auth";
import { resultatRaccordementApp } from "@/domain";
import { Loading } from "@/ui";

import { deposerRetourConsentement, signalerRetour } from "./retour";

// On web the linking popup lands here and hands the address it reached back to the opener.
WebBrowser.maybeCompleteAuthSession();

/** Where the route leaves to without a back stack: "/" exists only while signed in. */
const ACCUEIL = {
  signedIn: "/",
  signedOut: "/bienvenue",
  suspended: "/compte-suspendu",
} as const;

/**
 * The route of every return link of the linking flows. A code is delivered only while signed
 * in; a consent return is kept only when it started the app. Then the route leaves.
 */
export function RetourRaccordement() {
  const { status } = useAuth();
  const router = useRouter();
  const params = useLocalSearchParams<{ suite: string; resultat?: string | string[] }>();
  const { suite } = params;
  // A repeated parameter counts as no valid value.
  const resultat = typeof params.resultat === "string" ? params.resultat : null;

  useEffect(() => {
    if (status === "loading") return;
    const pouvaitRevenir = router.canGoBack();
    if (status === "signedIn") {
      const code = suite === "fini" ? resultatRaccordementApp(resultat) : null;
      if (code !== null) signalerRetour(code);
      else if (suite === "retour" && !pouvaitRevenir) deposerRetourConsentement(resultat);
    }
    if (pouvaitRevenir) router.back();
    else router.replace(ACCUEIL[status]);
  }, [status, suite, resultat, router]);

  return <Loading />;
}
