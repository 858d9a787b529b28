import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { FAVORITE_REMINDER_DAYS, type FavoriteEntry } from "@/domain";
import {
  BookmarkIcon,
  Button,
  Chip,
  colors,
  EmptyState,
  ErrorState,
  Field,
  Header,
  Input,
  Loading,
  OptionSheet,
  PlusIcon,
  Screen,
  SectionedList,
  Sheet,
  T,
  Toggle,
  usePullRefresh,
  useToast,
} from "@/ui";

import { FavoriteItem, type ListChoice } from "./FavoriteItem";
import { useCreerListe, useFavoris, useRappel, type ReminderDays } from "./queries";
import { grouperFavoris } from "./rules";

function NouvelleListe({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations("account.favorites");
  const toast = useToast();
  const [nom, setNom] = useState("");
  const creer = useCreerListe((liste) => {
    toast(t("created", { name: isolated(liste.name) }), "success");
    setNom("");
    onClose();
  });
  const valide = nom.trim().length >= 2;
  return (
    <Sheet
      visible={visible}
      title={t("newListTitle")}
      onClose={onClose}
      footer={
        <Button
          label={t("create")}
          disabled={!valide}
          loading={creer.isPending}
          onPress={() => creer.send(nom.trim())}
        />
      }
    >
      <Field label={t("listName")}>
        <Input
          value={nom}
          onChangeText={setNom}
          placeholder={t("listNamePlaceholder")}
          accessibilityLabel={t("listName")}
          maxLength={40}
          autoFocus
        />
      </Field>
    </Sheet>
  );
}

function Rappel({ jours }: { jours: number }) {
  const t = useTranslations("account.favorites");
  const tm = useTranslations("mobile.explore");
  const toast = useToast();
  const rappel = useRappel(() => toast(t("reminderSaved"), "success"));
  const [feuille, setFeuille] = useState(false);
  const envoyer = (days: ReminderDays) => rappel.send(days);
  return (
    <View style={styles.rappel}>
      <Pressable accessibilityRole="button" onPress={() => setFeuille(true)} style={styles.texte}>
        <T variant="small">{jours > 0 ? tm("reminderOn", { days: jours }) : t("reminderOff")}</T>
      </Pressable>
      <Toggle label={t("reminder")} value={jours > 0} onChange={(on) => envoyer(on ? 3 : 0)} />
      <OptionSheet
        visible={feuille}
        title={t("reminder")}
        options={FAVORITE_REMINDER_DAYS.map((d) => ({
          value: String(d),
          label: d === 0 ? t("reminderOff") : t("reminderDays", { days: d }),
        }))}
        value={[String(jours)]}
        onClose={() => setFeuille(false)}
        onChange={([choix]) => {
          setFeuille(false);
          const days = FAVORITE_REMINDER_DAYS.find((d) => String(d) === choix);
          if (days !== undefined) envoyer(days);
        }}
      />
    </View>
  );
}

type Groupe = { titre?: string; couleur: string; data: FavoriteEntry[] };

const SANS_LISTES: ListChoice[] = [];
const cleDe = (row: FavoriteEntry) => row.opportunity.id;

function enTeteDeGroupe({ section }: { section: Groupe }) {
  return (
    <View style={styles.enTeteGroupe}>
      {section.titre ? (
        <T variant="overline" color={section.couleur} role="heading" style={styles.titre}>
          {section.titre}
        </T>
      ) : null}
    </View>
  );
}

function Separateur() {
  return <View style={styles.separateur} />;
}

/** The user's favourites by list or closed, the most urgent first, with the reminder setting. */
export function Favorites() {
  const t = useTranslations("account.favorites");
  const tm = useTranslations("mobile.explore");
  const router = useRouter();
  const now = useNow();
  const [filtre, setFiltre] = useState("all");
  const [nouvelle, setNouvelle] = useState(false);
  const query = useFavoris(filtre);
  const page = query.data;
  const { refetch } = query;
  const onChanged = useCallback(() => void refetch(), [refetch]);
  const refreshControl = usePullRefresh(useCallback(() => refetch(), [refetch]));
  const choix = page?.choices ?? SANS_LISTES;

  const renderItem = useCallback(
    ({ item }: { item: FavoriteEntry }) => (
      <FavoriteItem row={item} lists={choix} onChanged={onChanged} />
    ),
    [choix, onChanged],
  );

  let etat = null;
  let groupes: Groupe[] = [];
  if (query.isPending) etat = <Loading />;
  else if (query.isError) etat = <ErrorState error={query.error} onRetry={onChanged} />;
  else if (page === undefined || page.items.length === 0) {
    etat = (
      <EmptyState
        icon={BookmarkIcon}
        title={tm("noFavorites")}
        body={tm("noFavoritesBody")}
        action={
          <Button
            label={tm("explore")}
            variant="outline"
            onPress={() => router.push("/opportunites")}
          />
        }
      />
    );
  } else {
    const { cetteSemaine, plusTard } = grouperFavoris(page.items, now);
    groupes = [
      { titre: tm("closingThisWeek"), couleur: colors.danger, data: cetteSemaine },
      {
        titre: cetteSemaine.length > 0 ? tm("later") : undefined,
        couleur: colors.mutedForeground,
        data: plusTard,
      },
    ].filter((groupe) => groupe.data.length > 0);
  }

  const enTete = (
    <View style={styles.enTete}>
      <Header
        title={tm("favoritesTitle")}
        right={
          page ? (
            <T variant="small" color={colors.mutedForeground}>
              {String(page.counts.open + page.counts.closed)}
            </T>
          ) : undefined
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filtres}
      >
        <Chip
          label={tm("allFavorites")}
          selected={filtre === "all"}
          onPress={() => setFiltre("all")}
        />
        {(page?.lists ?? []).map((l) => (
          <Chip
            key={l.id}
            label={`${isolated(l.name)} · ${l.count}`}
            selected={filtre === l.id}
            onPress={() => setFiltre(l.id)}
          />
        ))}
        {page && page.counts.closed > 0 ? (
          <Chip
            label={`${t("closed")} · ${page.counts.closed}`}
            selected={filtre === "closed"}
            onPress={() => setFiltre("closed")}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("newList")}
          onPress={() => setNouvelle(true)}
          style={styles.plus}
        >
          <PlusIcon size={18} color={colors.primary} />
        </Pressable>
      </ScrollView>
    </View>
  );

  return (
    <Screen scroll={false} footer={page ? <Rappel jours={page.reminderDays ?? 0} /> : undefined}>
      <SectionedList
        sections={groupes}
        keyExtractor={cleDe}
        renderItem={renderItem}
        renderSectionHeader={enTeteDeGroupe}
        ItemSeparatorComponent={Separateur}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={enTete}
        ListEmptyComponent={etat ? <View style={styles.etat}>{etat}</View> : null}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        style={styles.liste}
        contentContainerStyle={styles.contenu}
      />
      <NouvelleListe visible={nouvelle} onClose={() => setNouvelle(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  texte: { flex: 1, minHeight: 44, justifyContent: "center" },
  filtres: { gap: 8, alignItems: "center" },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  liste: { flex: 1 },
  contenu: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 },
  enTete: { gap: 20 },
  etat: { paddingTop: 20 },
  enTeteGroupe: { paddingTop: 20 },
  titre: { marginBottom: 10 },
  separateur: { height: 10 },
  rappel: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
});
