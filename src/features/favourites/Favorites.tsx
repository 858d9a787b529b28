import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow } from "@/core/format";
import { FAVORITE_REMINDER_DAYS, type FavoriteEntry, type FavoritesPage } from "@/domain";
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
  Sheet,
  T,
  Toggle,
  useToast,
} from "@/ui";

import { FavoriteItem } from "./FavoriteItem";
import { useCreerListe, useFavoris, useRappel } from "./queries";
import { grouperFavoris } from "./rules";

function NouvelleListe({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations("account.favorites");
  const toast = useToast();
  const [nom, setNom] = useState("");
  const creer = useCreerListe((liste) => {
    toast(t("created", { name: liste.name }), "success");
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
  const envoyer = (days: number) => rappel.send(days);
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
          envoyer(Number(choix));
        }}
      />
    </View>
  );
}

function Groupe({
  titre,
  couleur,
  rows,
  page,
  onChanged,
}: {
  titre?: string;
  couleur: string;
  rows: FavoriteEntry[];
  page: FavoritesPage;
  onChanged: () => void;
}) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.groupe}>
      {titre ? (
        <T variant="overline" color={couleur} role="heading">
          {titre}
        </T>
      ) : null}
      {rows.map((row) => (
        <FavoriteItem key={row.opportunity.id} row={row} lists={page.lists} onChanged={onChanged} />
      ))}
    </View>
  );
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
  const refetch = () => void query.refetch();

  let corps;
  if (query.isPending) corps = <Loading />;
  else if (query.isError) corps = <ErrorState error={query.error} onRetry={refetch} />;
  else if (page === undefined || page.items.length === 0) {
    corps = (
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
    corps = (
      <>
        <Groupe
          titre={tm("closingThisWeek")}
          couleur={colors.danger}
          rows={cetteSemaine}
          page={page}
          onChanged={refetch}
        />
        <Groupe
          titre={cetteSemaine.length > 0 ? tm("later") : undefined}
          couleur={colors.mutedForeground}
          rows={plusTard}
          page={page}
          onChanged={refetch}
        />
      </>
    );
  }

  return (
    <Screen
      onRefresh={() => query.refetch()}
      footer={page ? <Rappel jours={page.reminderDays ?? 0} /> : undefined}
    >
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
            label={`${l.name} · ${l.count}`}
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
      {corps}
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
  groupe: { gap: 10 },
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
