/*
 * Shows how far a company's verification has got, with a headline, a timeline and the next action.
 * The outer component loads Me and sends away users who have no company or whose company is still
 * a draft. The inner one turns the status into a Vue, whose key then selects the texts and the
 * main button while its tone selects the colours. Nothing is changed from here: each button leads
 * to another screen.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { formatDateTime, isolated } from "@/core/format";
import { useLocaleSetting } from "@/core/locale";
import { appPath, type AppPath } from "@/core/links";
import { useMe, type Me, type MeCompany } from "@/core/me";
import { FinVerification, useACompleter } from "@/features/gate";
import {
  ExclamationCircleIcon,
  CheckBadgeIcon,
  Button,
  Card,
  NoEntryIcon,
  ClockIcon,
  colors,
  ErrorState,
  type IconComponent,
  Loading,
  Screen,
  T,
} from "@/ui";

import { Step } from "./components/Step";
import { avecRetour, cheminDeRetour, useRetour } from "./retour";
import { trackSteps } from "./rules";
import { useLeaveWhen } from "./useLeaveWhen";

/**
 * Narrower than the statuses: a request under review and one to correct share amber and differ by
 * icon and text.
 */
type Ton = "success" | "amber" | "danger";

const TONS: Record<Ton, { fond: string; encre: string }> = {
  success: { fond: colors.successSoft, encre: colors.success },
  amber: { fond: colors.amberSoft, encre: colors.amberInk },
  danger: { fond: colors.dangerSoft, encre: colors.dangerInk },
};

/**
 * One status resolved into all the choices the screen makes, so that the drawing code seldom looks
 * at the status itself.
 */
type Vue = {
  icone: IconComponent;
  ton: Ton;
  /**
   * Used as a prefix of translation keys, "verified" giving verifiedTitle and verifiedBody, and as
   * the index of the main button; a new value needs its texts and its button.
   */
  cle: "verified" | "correction" | "rejected" | "pending";
  /** The review is still to come: the edit button and the pending cards. */
  enAttente: boolean;
};

/**
 * Takes any string, so a status unknown to the app still draws. It gets the pending look, but
 * enAttente is true for PENDING alone, so neither the edit button nor the waiting cards appear for
 * it.
 */
function vueDuStatut(statut: string): Vue {
  switch (statut) {
    case "VERIFIED":
      return { icone: CheckBadgeIcon, ton: "success", cle: "verified", enAttente: false };
    case "NEEDS_CORRECTION":
      return { icone: ExclamationCircleIcon, ton: "amber", cle: "correction", enAttente: false };
    case "REJECTED":
      return { icone: NoEntryIcon, ton: "danger", cle: "rejected", enAttente: false };
    default:
      return { icone: ClockIcon, ton: "amber", cle: "pending", enAttente: statut === "PENDING" };
  }
}

/** Where the company's verification stands once its request was sent. */
export function StatusScreen() {
  const retour = useRetour();
  const me = useMe();
  const company = me.data?.company;
  // Tells a loaded Me without a company from one still loading, which must not leave.
  const sansEntreprise = me.data !== undefined && me.data.company === null;
  useLeaveWhen(sansEntreprise, () => router.dismissTo(cheminDeRetour(retour)));
  // A draft has no request to follow, so it goes to step 1. Whoever comes here after sending a
  // request must have refreshed Me first, or the old DRAFT would trigger this.
  const brouillon = company?.verificationStatus === "DRAFT";
  useLeaveWhen(brouillon, () =>
    router.replace(appPath("/identification/entreprise", avecRetour(retour))),
  );

  // Only a first load that failed shows the error; with data already there, a failed refresh
  // leaves the screen as it is.
  if (me.data === undefined && me.isError) {
    return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
  }
  // The draft is held on the loader too, so that no timeline flashes before the redirect.
  if (me.data === undefined || !company || brouillon) return <Loading />;
  return <Statut me={me.data} company={company} retour={retour} />;
}

function Statut({ me, company, retour }: { me: Me; company: MeCompany; retour: AppPath | null }) {
  const t = useTranslations("onboarding.status");
  const { locale } = useLocaleSetting();
  const statut = company.verificationStatus;
  // Called for every status because a hook cannot be conditional; its list is drawn only while the
  // request is pending.
  const aCompleter = useACompleter(company);
  const vue = vueDuStatut(statut);
  const ton = TONS[vue.ton];
  const Icone = vue.icone;
  const suivi = trackSteps(statut);
  // Gives the first step its detail. That step is drawn as done in every case, and without a date
  // it simply has no detail.
  const envoyee = company.verificationSubmittedAt;
  // Limited to the two statuses that need a reason: a note still present on a pending or verified
  // company is not shown. An empty note counts as none, so no empty card appears.
  const note =
    (statut === "NEEDS_CORRECTION" || statut === "REJECTED") && company.verificationNote
      ? company.verificationNote
      : null;

  const explorer = () => router.dismissTo(cheminDeRetour(retour));
  // Holds an entry for each value of cle, so the lookup below cannot come back empty. Pending and
  // rejected share the same way out.
  const principal = {
    verified: { label: t("goDashboard"), onPress: () => router.dismissTo("/") },
    correction: {
      label: t("correctionCta"),
      // Replaces this screen, so that going back from the documents does not return to the old
      // verdict. The edit button in the footer pushes instead, and going back from there leads
      // here again.
      onPress: () => router.replace(appPath("/identification/documents", avecRetour(retour))),
    },
    rejected: { label: t("explore"), onPress: explorer },
    pending: { label: t("explore"), onPress: explorer },
  }[vue.cle];

  const footer = (
    <View style={styles.boutons}>
      <Button label={principal.label} onPress={principal.onPress} />
      {vue.enAttente ? (
        <Button
          label={t("edit")}
          variant="ghost"
          size="md"
          onPress={() => router.push(appPath("/identification/entreprise", avecRetour(retour)))}
        />
      ) : null}
    </View>
  );

  return (
    <Screen footer={footer}>
      <View style={[styles.tuile, { backgroundColor: ton.fond }]} aria-hidden>
        <Icone size={30} color={ton.encre} />
      </View>
      <View style={styles.titres}>
        <T variant="display" accessibilityRole="header">
          {t(`${vue.cle}Title`)}
        </T>
        <T color={colors.inkSoft}>
          {vue.cle === "pending"
            ? t("pendingBody", {
                company: isolated(company.legalName),
                days: me.verificationSlaDays,
              })
            : t(`${vue.cle}Body`)}
        </T>
      </View>
      {note ? (
        <Card style={styles.note}>
          <T variant="bodyStrong">{t("reason")}</T>
          <T>{note}</T>
        </Card>
      ) : null}
      <View role="group" aria-label={t("timeline")} style={styles.suivi}>
        <Step
          state="done"
          title={t("sent")}
          detail={envoyee ? formatDateTime(envoyee, locale) : undefined}
        />
        <Step
          state={suivi.verification}
          title={t("checking")}
          detail={suivi.verification === "current" ? t("inProgress") : undefined}
        />
        <Step state={suivi.validation} title={t("validated")} last />
      </View>
      {vue.enAttente ? <FinVerification liste={aCompleter} /> : null}
      {vue.enAttente ? (
        <Card style={styles.note}>
          <T>
            <T variant="bodyStrong">{t("meanwhileLabel")}</T> {t("meanwhile")}
          </T>
        </Card>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tuile: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  titres: { gap: 8 },
  note: { gap: 4 },
  suivi: { paddingTop: 4 },
  boutons: { gap: 8 },
});
