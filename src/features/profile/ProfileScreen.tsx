/*
 * Shows the signed-in account's profile, choosing between a company view, a view for an account
 * without a company, and a loading or error state. One state in the outer component names the open
 * editor; the route parameter, a to-do item and a section row can each set it. Every editor of the
 * company view derives its visibility from that state, so at most one shows at a time. Each editor
 * closes through a callback bound to its own name, which keeps a late save from closing another
 * one.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useState, type Dispatch, type SetStateAction } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath, openLink } from "@/core/links";
import { useDashboard, useMe, type Me, type MeCompany } from "@/core/me";
import { sharedKeys } from "@/core/query";
import type { CompletionItem } from "@/domain";
import {
  ACompleterSection,
  ouvrirDansAppli,
  sectionDuProfil,
  useACompleter,
} from "@/features/gate";
import {
  colors,
  CompanyLogo,
  ErrorState,
  Header,
  LinkButton,
  Loading,
  Progress,
  Screen,
  Section,
  StackScreen,
  T,
  WHITE,
} from "@/ui";

import { AccountMenu } from "./components/AccountMenu";
import { CompteConnecte } from "./components/CompteConnecte";
import { OfferEditor } from "./components/OfferEditor";
import { PresentationEditor } from "./components/PresentationEditor";
import { SectionRow } from "./components/rows";
import { SansEntreprise } from "./components/SansEntreprise";
import { WeekCard } from "./components/WeekCard";
import { useProfileStats } from "./queries";
import {
  editorOfSection,
  sectionRows,
  shownCompletion,
  type EditorName,
  type SectionStatus,
} from "./rules";

/** The account screen; `section` opens one editor of the company profile. */
export function Profile() {
  // The router gives an array when the parameter is repeated: `?section=a&section=b` arrives as
  // two strings and is treated below like a missing parameter.
  const given = useLocalSearchParams<{ section?: string | string[] }>().section;
  // A repeated parameter names no section.
  const section = typeof given === "string" ? given : undefined;
  // Held here rather than in CompanyView because the parameter is read before the account has
  // loaded. The chosen editor waits in this state and opens when CompanyView first renders.
  const [editor, setEditor] = useState<EditorName | null>(null);
  // The last parameter value handled. It starts undefined, so a screen opened without a section
  // skips the block below.
  const [seen, setSeen] = useState<string | undefined>(undefined);
  // A new value of the parameter opens its editor once; closing it never reopens it.
  if (section !== seen) {
    // Setting state during render makes React run this component again before its children, and
    // recording the value first is what ends that loop. With "x" in the route, the first pass
    // stores "x" and the second finds both equal. Going back to no section is recorded too, so "x"
    // can open its editor again later.
    setSeen(section);
    const named = editorOfSection(section);
    if (named) setEditor(named);
  }
  const t = useTranslations("mobile.account");
  const me = useMe();

  // Data is tested before the error, so a refetch that fails while an account is still held leaves
  // the profile on screen. The error state appears only when there is nothing to show.
  if (me.data?.company) {
    return (
      <CompanyView me={me.data} company={me.data.company} editor={editor} setEditor={setEditor} />
    );
  }
  if (me.data) return <SansEntreprise me={me.data} onRefresh={() => me.refetch()} />;
  return (
    <Screen>
      <Header title={t("title")} />
      {me.isError ? <ErrorState error={me.error} onRetry={() => void me.refetch()} /> : <Loading />}
    </Screen>
  );
}

/**
 * The company is passed apart from `me` so that its presence, tested by the caller, is settled in
 * the type and the hooks below can use it without a null check.
 */
type CompanyViewProps = {
  me: Me;
  company: MeCompany;
  editor: EditorName | null;
  setEditor: Dispatch<SetStateAction<EditorName | null>>;
};

function CompanyView({ me, company, editor, setEditor }: CompanyViewProps) {
  const t = useTranslations("account.profile");
  const mobile = useTranslations("mobile.account");
  const counter = useTranslations("ordinateur.aCompleter");
  const client = useQueryClient();
  const items = useACompleter(company);
  const stats = useProfileStats();
  const dashboard = useDashboard();
  // Takes the outstanding items as well as the stored percentage. The figure, the bar and the line
  // below them must all come from this value and the same `items`, or they could disagree.
  const percent = shownCompletion(company.profileCompletion, items);

  // Waits for all three requests and resolves even if one fails, so pulling to refresh ends
  // normally and a failed request does not hide the results of the others.
  const refresh = () =>
    Promise.allSettled([
      client.refetchQueries({ queryKey: sharedKeys.me }),
      stats.refetch(),
      dashboard.refetch(),
    ]);
  // An item whose section has an editor here is handled on this screen by opening it. Any other
  // item is handed to `ouvrirDansAppli`.
  const openItem = (item: CompletionItem) => {
    const named = editorOfSection(sectionDuProfil(item.ecranAppli));
    if (named) setEditor(named);
    else ouvrirDansAppli(item);
  };
  // A save that ends after its editor was closed leaves whichever editor is open.
  const closer = (name: EditorName) => () => setEditor((open) => (open === name ? null : open));
  const statusText = useStatusText();
  const { user } = me;
  // Keyed by every EditorName, so a new editor without a title fails to compile instead of showing
  // an empty row.
  const titles: Record<EditorName, string> = {
    presentation: mobile("profile.presentation"),
    products: mobile("profile.products"),
    references: mobile("profile.references"),
    links: mobile("profile.links"),
  };

  // The editors are rendered whichever one is open, and only their `visible` flag changes, so
  // their hooks and any save in progress outlive a close. Products, references and links are three
  // separate instances of OfferEditor, each with its own form and error. The weekly statistics
  // show their error and their data independently, so a failed refetch can appear above figures
  // loaded earlier.
  return (
    <StackScreen header={<Header title={mobile("title")} />} onRefresh={refresh}>
      <View style={styles.identity}>
        <CompanyLogo
          name={company.legalName}
          initials={company.initials}
          logoUrl={company.logoUrl}
          size={64}
        />
        <View style={styles.identityText}>
          <T variant="heading" numberOfLines={2}>
            {company.legalName}
          </T>
          <T variant="small" color={colors.inkSoft}>
            {`${user.firstName} ${user.lastName}${user.jobTitle ? ` · ${user.jobTitle}` : ""}`}
          </T>
          <LinkButton
            label={t("viewPublic")}
            onPress={() => router.push(appPath("/entreprises/[slug]", { slug: company.slug }))}
          />
        </View>
      </View>
      <View style={styles.completion}>
        <View style={styles.completionHead}>
          <T variant="bodyStrong" color={WHITE} style={styles.grow}>
            {t("completion.title")}
          </T>
          <T variant="bodyStrong" color={WHITE}>{`${percent} %`}</T>
        </View>
        <Progress
          value={percent}
          label={t("completion.title")}
          height={8}
          color={colors.brand}
          track={colors.primaryDark}
        />
        <T variant="small" color={colors.onPrimaryMuted}>
          {items.length === 0 ? t("completion.done") : counter("compteur", { count: items.length })}
        </T>
      </View>
      <ACompleterSection liste={items} onOuvrir={openItem} />
      <CompteConnecte user={user} />
      <AccountMenu
        counts={{
          proposals: dashboard.data?.stats.proposalsInProgress,
          unread: me.unreadNotifications,
        }}
      />
      {stats.isError ? (
        <ErrorState error={stats.error} onRetry={() => void stats.refetch()} />
      ) : null}
      {stats.data ? <WeekCard stats={stats.data} /> : null}
      <Section title={mobile("myProfile")}>
        {sectionRows(company, items).map((row) => (
          <SectionRow
            key={row.editor}
            title={titles[row.editor]}
            status={statusText(row.status)}
            todo={row.todo}
            onPress={() => setEditor(row.editor)}
          />
        ))}
        <SectionRow
          title={t("legal.title")}
          status={mobile("legalStatus")}
          external
          badge
          onPress={() => openLink(me.links.quorvel)}
        />
      </Section>
      <PresentationEditor
        company={company}
        visible={editor === "presentation"}
        onClose={closer("presentation")}
      />
      {(["products", "references", "links"] as const).map((section) => (
        <OfferEditor
          key={section}
          company={company}
          section={section}
          visible={editor === section}
          onClose={closer(section)}
        />
      ))}
    </StackScreen>
  );
}

/**
 * Returns a function instead of a text because hooks cannot be called inside the `map` over the
 * rows: the translators are obtained once here and reused for each row.
 */
function useStatusText(): (status: SectionStatus) => string {
  const t = useTranslations("mobile.account");
  const nav = useTranslations("account.profile.nav");
  return (status) => {
    switch (status.kind) {
      case "missing":
        // Each missing item is translated on its own, then joined: two items give "first, second"
        // inside the sentence.
        return t("profile.missing", {
          items: status.items.map((item) => t(`profile.missingItems.${item}`)).join(", "),
        });
      case "complete":
        return t("complete");
      case "toComplete":
        return nav("toComplete");
      default:
        // The kinds left here carry a count and serve directly as message keys. A new kind needs
        // either a message of the same name that takes `count` or a case of its own above.
        return t(status.kind, { count: status.count });
    }
  };
}

/**
 * `flex: 1` on `identityText` limits the text to the width left beside the logo; without it a long
 * company name would run past the edge instead of wrapping to two lines.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: "row", alignItems: "center", gap: 16 },
  identityText: { flex: 1, gap: 4, alignItems: "flex-start" },
  completion: { backgroundColor: colors.primary, borderRadius: 14, padding: 16, gap: 10 },
  completionHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
});
