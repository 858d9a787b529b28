/*
 * Turns the route's query into a checked target and a website address, then shows the panel once
 * the user's data is there. Without a target or an address it renders nothing and leaves from an
 * effect.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect } from "react";
import { useTranslations } from "use-intl";

import { config } from "@/core/config";
import { useMe } from "@/core/me";
import { adresseOrdinateur } from "@/domain";
import { ErrorState, Header, Loading, StackScreen } from "@/ui";

import { ContinuerSurOrdinateur } from "./ContinuerSurOrdinateur";
import { lireCible } from "./rules";

export function ContinuerSurOrdinateurScreen() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const t = useTranslations("ordinateur");
  const me = useMe();
  const cible = lireCible(params);
  const adresse = cible && adresseOrdinateur(config.webUrl, cible.ecran, cible.ressource);

  // Shared by the header's back button and the automatic exit. Opened directly from a link, the
  // screen has no history, hence the fallback to the home route.
  const quitter = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);

  // Navigation is a side effect, so it waits for the commit instead of running during render.
  useEffect(() => {
    if (!adresse) quitter();
  }, [adresse, quitter]);

  if (!cible || !adresse) return null;
  return (
    <StackScreen header={<Header title={t("titre")} onBack={quitter} />}>
      {me.data ? (
        <ContinuerSurOrdinateur
          key={`${cible.ecran}:${cible.ressource ?? ""}`}
          cible={cible}
          adresse={adresse}
          email={me.data.user.email}
        />
      ) : me.isError ? (
        <ErrorState error={me.error} onRetry={() => void me.refetch()} />
      ) : (
        <Loading />
      )}
    </StackScreen>
  );
}
