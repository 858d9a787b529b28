/*
 * Draws the settings page as independent sections fed by three queries: alerts, settings and Me.
 * The alerts and settings sections each choose between loading, error and content, so trouble with
 * one does not hide the other. The screen calls the same alerts and settings hooks as its
 * sections, in order to refetch both on a pull to refresh. In the preference rows a choice comes
 * back as a string, passes through oneOf to become a value of the domain list, and goes on to the
 * change functions; notification cells and alerts save themselves in their own components.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useAuth } from "@/core/auth";
import { openLink } from "@/core/links";
import { useLocaleSetting, type Locale } from "@/core/locale";
import { useMe } from "@/core/me";
import {
  CONSORTIUM_POLICIES,
  CURRENCIES,
  FAVORITE_REMINDER_DAYS,
  type UserPreferences,
} from "@/domain";
import {
  Badge,
  Button,
  Card,
  colors,
  Divider,
  ErrorState,
  Header,
  LinkButton,
  Loading,
  Section,
  SignOutIcon,
  StackScreen,
  T,
} from "@/ui";

import { AlertRow } from "./components/AlertRow";
import { NotificationMatrix } from "./components/NotificationMatrix";
import { PrefRow } from "./components/PrefRow";
import { useAlerts, usePreferenceChange, useSettings } from "./queries";
import { oneOf } from "./rules";

/**
 * Gives the order of the choices in the language sheet, and is also the list a picked value is
 * checked against.
 */
const LOCALES: Locale[] = ["fr", "en"];

function Alerts() {
  const t = useTranslations("account.settings.alerts");
  const router = useRouter();
  const alerts = useAlerts();
  let body;
  // Tested before the data: a failed refetch leaves the earlier alerts in `data`, and here the
  // error takes their place. SettingsRecord makes the opposite choice.
  if (alerts.isError) {
    body = <ErrorState error={alerts.error} onRetry={() => void alerts.refetch()} />;
  } else if (alerts.data === undefined) body = <Loading />;
  else if (alerts.data.length === 0) {
    body = (
      <Card>
        <T variant="small" color={colors.mutedForeground}>
          {t("empty")}
        </T>
      </Card>
    );
  } else {
    // The divider goes before each alert but the first, so three alerts get two dividers and none
    // hangs at either end.
    body = (
      <Card style={styles.list}>
        {alerts.data.map((alert, index) => (
          <View key={alert.id}>
            {index > 0 ? <Divider /> : null}
            <AlertRow alert={alert} />
          </View>
        ))}
      </Card>
    );
  }
  return (
    <Section
      title={t("title")}
      action={<LinkButton label={t("new")} onPress={() => router.push("/opportunites/filtres")} />}
    >
      {body}
    </Section>
  );
}

/**
 * PrefRow works with string values, so the reminder's days are turned into text and oneOf finds
 * the list member again afterwards. The value 0 is a real choice, drawn with the "off" text
 * instead of a number of days.
 */
function Preferences({ settings }: { settings: UserPreferences }) {
  const t = useTranslations("account");
  const tc = useTranslations("common.languages");
  const tm = useTranslations("mobile.account");
  // The language row shows the locale the app is using, not a field of `settings`, so it moves
  // together with the texts when a change is made or undone.
  const { locale } = useLocaleSetting();
  const { change, changeLanguage } = usePreferenceChange();
  // Not every account has a policy. Without one, the row and its divider are both left out, so no
  // double divider remains.
  const policy = settings.consortiumPolicy;
  return (
    <Section title={t("settings.preferences.title")}>
      <Card style={styles.list}>
        <PrefRow
          label={t("settings.preferences.language")}
          value={locale}
          options={LOCALES.map((value) => ({ value, label: tc(value) }))}
          onChange={(value) => {
            const next = oneOf(LOCALES, value);
            // A value that oneOf does not accept leaves the language as it is.
            if (next) changeLanguage(next);
          }}
        />
        <Divider />
        <PrefRow
          label={t("settings.preferences.currency")}
          value={settings.defaultCurrency}
          options={CURRENCIES.map((value) => ({ value, label: value }))}
          onChange={(value) => change({ defaultCurrency: oneOf(CURRENCIES, value) })}
        />
        {policy ? (
          <>
            <Divider />
            <PrefRow
              label={t("settings.preferences.consortiumPolicy")}
              value={policy}
              options={CONSORTIUM_POLICIES.map((value) => ({
                value,
                label: t(`settings.preferences.policies.${value}`),
              }))}
              onChange={(value) => change({ consortiumPolicy: oneOf(CONSORTIUM_POLICIES, value) })}
            />
          </>
        ) : null}
        <Divider />
        <PrefRow
          label={t("favorites.reminder")}
          value={String(settings.favoriteReminderDays)}
          options={FAVORITE_REMINDER_DAYS.map((days) => ({
            value: String(days),
            label: days === 0 ? tm("reminderOff") : t("favorites.reminderDays", { days }),
          }))}
          onChange={(value) =>
            change({ favoriteReminderDays: oneOf(FAVORITE_REMINDER_DAYS, value) })
          }
        />
      </Card>
    </Section>
  );
}

function SettingsRecord() {
  const t = useTranslations("account.settings");
  const settings = useSettings();
  // Data comes first here: once settings have been read, a failed refetch keeps the grid and the
  // rows on screen. The error state is for the case where there is nothing to show.
  if (settings.data === undefined) {
    return settings.isError ? (
      <ErrorState error={settings.error} onRetry={() => void settings.refetch()} />
    ) : (
      <Loading />
    );
  }
  // Both children receive the last settings read. The matrix keeps its own copy to draw changes
  // on, whereas Preferences draws straight from what it is given.
  return (
    <>
      <Section title={t("notifications.title")}>
        <Card>
          <NotificationMatrix
            initial={settings.data.notificationPrefs}
            hasPhone={settings.data.hasPhone}
          />
        </Card>
      </Section>
      <Preferences settings={settings.data} />
    </>
  );
}

function Account() {
  const t = useTranslations("account.settings");
  const tc = useTranslations("common");
  const me = useMe();
  // Undefined while Me is loading, after it failed, or when it has no such link. In these cases
  // only the button is left out and the section's text stays.
  const address = me.data?.links.quorvel;
  return (
    <Section title={t("account.title")}>
      <Card style={styles.account}>
        <View style={styles.accountLine}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Badge label={tc("qv.short")} variant="dark" style={styles.mark} />
          </View>
          <T variant="small" color={colors.inkSoft} style={styles.fill}>
            {t("account.body")}
          </T>
        </View>
        {address ? (
          <LinkButton label={t("account.manage")} onPress={() => openLink(address)} />
        ) : null}
      </Card>
    </Section>
  );
}

function Team() {
  const t = useTranslations("account.settings");
  // The row is read out as one element, and this label also speaks the body text, which is not
  // drawn.
  const label = `${t("team.title")}, ${t("nav.phase2")}. ${t("team.body")}`;
  return (
    <View accessible accessibilityLabel={label} style={styles.team}>
      <T variant="heading" style={styles.teamTitle}>
        {t("team.title")}
      </T>
      <Badge label={t("nav.phase2")} />
    </View>
  );
}

/** The user's alerts, notification channels, preferences, Quorvel account and sign-out. */
export function SettingsScreen() {
  const t = useTranslations();
  const { signOut } = useAuth();
  // Used here only for its refetch; SettingsRecord does the drawing from its own call of the hook.
  const settings = useSettings();
  const alerts = useAlerts();
  // allSettled waits for both refetches and does not reject, so a failure of one neither cuts the
  // refresh short nor escapes as an unhandled rejection. Each section shows its own outcome.
  return (
    <StackScreen
      header={<Header title={t("account.settings.title")} />}
      onRefresh={() => Promise.allSettled([settings.refetch(), alerts.refetch()])}
    >
      <Alerts />
      <SettingsRecord />
      <Account />
      <Team />
      <View style={styles.signOut}>
        <Button
          label={t("common.account.logout")}
          variant="danger"
          icon={SignOutIcon}
          onPress={() => void signOut()}
        />
        <T variant="small" color={colors.mutedForeground} style={styles.centred}>
          {t("mobile.account.logoutHint")}
        </T>
      </View>
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  account: { gap: 12, alignItems: "flex-start" },
  accountLine: { flexDirection: "row", gap: 12, alignItems: "center" },
  mark: { borderRadius: 6 },
  fill: { flex: 1 },
  team: { flexDirection: "row", alignItems: "center", gap: 10 },
  teamTitle: { fontSize: 18 },
  signOut: { gap: 8 },
  centred: { textAlign: "center" },
});
