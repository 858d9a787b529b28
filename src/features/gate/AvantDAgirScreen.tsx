/*
 * Turns the route's parameters and the current `Me` into a decision, then shows an unknown action,
 * a failed load, a wait or the gate. `lireAction` and `lireRetour` filter the raw parameters, and
 * the return path also supplies the reference the decision is made on. Leaving is an effect of
 * `useReprendreSiPermis`, so an allowed action shows the loader until the navigation happens.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useMe } from "@/core/me";
import { decisionPour, lireAction, lireRetour, referenceDuRetour } from "@/policy";
import { AlertCircleIcon, Button, EmptyState, ErrorState, Header, Loading, Screen } from "@/ui";

import { useReprendreSiPermis, VueAvantDAgir } from "./VueAvantDAgir";

const CHEMIN_FIL = "/opportunites";

/**
 * A repeated query parameter arrives as an array; the first value counts, so `?action=a&action=b`
 * gives `a`.
 */
function texte(valeur: string | string[] | undefined): string | undefined {
  return Array.isArray(valeur) ? valeur[0] : valeur;
}

/** The route `/avant-d-agir`: the gate, which leaves for `retour` once the action is allowed. */
export function AvantDAgirScreen() {
  const params = useLocalSearchParams<{ action?: string; retour?: string; refus?: string }>();
  const router = useRouter();
  const tm = useTranslations("mobile.fil.avantDAgir");
  const me = useMe();
  const action = lireAction(texte(params.action));
  const retour = lireRetour(texte(params.retour));
  const d =
    me.data !== undefined && action !== null
      ? decisionPour(me.data, action, { reference: referenceDuRetour(retour) })
      : null;
  // Called before the early returns, as hooks must run on each render; while `d` is null it gets
  // false and stays put.
  useReprendreSiPermis(d?.permis === true, retour);

  // Tested before the states of `Me`: an unknown action leaves `d` null, and the loader below
  // would then never end.
  if (action === null) {
    return (
      <Screen>
        <Header />
        <View style={styles.centre}>
          <EmptyState
            icon={AlertCircleIcon}
            title={tm("actionInconnue")}
            action={
              <Button
                label={tm("revenirAuFil")}
                variant="outline"
                size="md"
                onPress={() => router.dismissTo(CHEMIN_FIL)}
              />
            }
          />
        </View>
      </Screen>
    );
  }
  if (me.isError) {
    return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
  }
  // The `d.permis` test also narrows `d` to the refusing decision that the view requires.
  if (me.data === undefined || d === null || d.permis) return <Loading />;
  return (
    <VueAvantDAgir
      me={me.data}
      d={d}
      action={action}
      retour={retour}
      refus={texte(params.refus) === "1"}
      enTete
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: "center" },
});
