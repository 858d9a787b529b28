/*
 * Decides what the publish route shows: a redirect, a loading or error state, or the wizard. The
 * account's decision comes first, then the state of the draft named in the address, and the wizard
 * is rendered once the account, its company, the referentials and any named draft are there.
 * Redirects replace the route from an effect, so a loading state covers the moment before they
 * take place.
 */
import { router, useIsFocused, useLocalSearchParams } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { ApiError } from "@/core/api";
import { appPath, type AppPath } from "@/core/links";
import { useMe, useReferentials } from "@/core/me";
import { cheminAvantDAgir, decisionPour, hrefOrdinateur, useRefusVersAvantDAgir } from "@/policy";
import {
  Button,
  CrossIcon,
  EmptyState,
  ErrorState,
  FileXIcon,
  goBack,
  Loading,
  Screen,
  TopBar,
} from "@/ui";

import { useListingDraft } from "./queries";
import { publishedReference } from "./rules";
import type { WizardStep } from "./useWizard";
import { Wizard } from "./Wizard";

/**
 * A parameter repeated in the address arrives as an array, of which the first value counts; a
 * missing one becomes "".
 */
const param = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";

/**
 * Anything but "3" or "4" gives 2, so "1", "7" and an absent value all open the details.
 */
function stepOf(etape: string): WizardStep {
  return etape === "3" ? 3 : etape === "4" ? 4 : 2;
}

const onClose = () => goBack("/");

/** Replaces the screen by `target` whenever it changes, while the screen has the focus. */
function useReplaceBy(target: AppPath | null): void {
  // A screen can stay mounted under another one; without the focus check it would replace the
  // route the user is now on. Once focused again, the effect runs anew.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && target !== null) router.replace(target);
  }, [focused, target]);
}

/** The route's screen: the gate, the draft named by the route, then the wizard. */
export function PublishScreen() {
  const params = useLocalSearchParams<{ id?: string; etape?: string }>();
  // Read once: the first save names the new draft in the address without reloading anything.
  const [{ id, initialStep }] = useState(() => ({
    id: param(params.id),
    initialStep: stepOf(param(params.etape)),
  }));
  // Also tells the two cases apart below: an empty `id` means a new listing, with no draft to
  // load.
  const retour = id === "" ? "/publier" : "/mes-opportunites";
  const locale = useLocale();
  const me = useMe();
  const refs = useReferentials(locale === "en" ? "en" : "fr");
  const draft = useListingDraft(id === "" ? undefined : id);
  const refused = useRefusVersAvantDAgir(draft.error, "publier", retour);

  const decision = me.data ? decisionPour(me.data, "publier") : null;
  // Null while the account is still loading too, so the wizard's condition below tests `me.data`
  // as well.
  const gate =
    decision === null || decision.permis
      ? null
      : decision.etape === "ordinateur"
        ? id === ""
          ? hrefOrdinateur("publier")
          : hrefOrdinateur("publication", id)
        : cheminAvantDAgir("publier", retour);
  useReplaceBy(gate);

  const held = draft.data;
  // Set when the draft held is already published; its opportunity then opens in place of the
  // wizard.
  const published = held ? publishedReference(held) : null;
  useReplaceBy(
    published === null ? null : appPath("/opportunites/[reference]", { reference: published }),
  );

  const company = me.data?.company;
  if (me.data && company && refs.data && gate === null && !refused && published === null) {
    // A shown wizard outlives a failed refetch of its draft; a draft gone elsewhere ends it.
    const gone = draft.error instanceof ApiError && draft.error.status === 404;
    // Tests the data held rather than the absence of an error: a 500 on a refetch leaves `held` in
    // place and the wizard with its typing, whereas a 404 removes it.
    if ((id === "" || held) && !gone) {
      return (
        <Wizard
          initial={held ?? null}
          initialStep={initialStep}
          refs={refs.data}
          company={company}
          onClose={onClose}
        />
      );
    }
  }
  // `stateShown` is a function declaration, hoisted, so it can be called above its body.
  return <Frame>{stateShown()}</Frame>;

  function stateShown() {
    if (me.isError && !me.data) {
      return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
    }
    // A redirect is pending in the last two cases; an error state here would flash before it.
    if (!me.data || gate !== null || refused) return <Loading />;
    if (refs.isPending || (id !== "" && draft.isPending)) return <Loading />;
    if (!me.data.company) return <Loading />;
    if (refs.isError) return <ErrorState error={refs.error} onRetry={() => void refs.refetch()} />;
    // Must come before the general error: a missing draft gets a way out, as trying again would
    // not bring it back.
    if (draft.error instanceof ApiError && draft.error.status === 404) return <Gone />;
    if (draft.isError) {
      return <ErrorState error={draft.error} onRetry={() => void draft.refetch()} />;
    }
    return <Loading />;
  }
}

/**
 * Replaces the route, so that going back does not return to the missing draft.
 */
function Gone() {
  const t = useTranslations("ordinateur.erreurs");
  return (
    <EmptyState
      icon={FileXIcon}
      title={t("ressource_introuvable")}
      action={
        <Button
          label={t("retourMesOpportunites")}
          onPress={() => router.replace(appPath("/mes-opportunites", { onglet: "publications" }))}
          style={styles.full}
        />
      }
    />
  );
}

/**
 * Gives the states a bar with a close button, so the user can leave while loading or after an
 * error.
 */
function Frame({ children }: { children: ReactNode }) {
  const publish = useTranslations("publish");
  const actions = useTranslations("common.actions");
  return (
    <Screen scroll={false}>
      <TopBar
        icon={CrossIcon}
        iconLabel={actions("close")}
        onIcon={onClose}
        title={publish("title")}
        bordered={false}
      />
      <ScrollView contentContainerStyle={styles.state}>{children}</ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  state: { flexGrow: 1 },
  full: { alignSelf: "stretch" },
});
