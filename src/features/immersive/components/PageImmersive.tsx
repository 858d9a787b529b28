/*
 * Draws one opportunity at the height it is given, on a colour picked by its index, with the texts
 * and two links to the detail beside a rail of actions. The texts are worked out once from the
 * summary record, then feed both the visible lines and the title's spoken label, so the two cannot
 * disagree. The reply button alone takes its state from `useReponse`, which may also look at a
 * cached detail. The page never changes position itself: it asks its parent through `aller`.
 */
import { useRouter } from "expo-router";
import { Pressable, Share, StyleSheet, View, type AccessibilityActionEvent } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { config } from "@/core/config";
import { appPath } from "@/core/links";
import { formatDate, money, useNow, isolated } from "@/core/format";
import type { OpportunitySummary } from "@/domain";
import { BoutonJAime } from "@/features/opportunity/components/BoutonJAime";
import { FavoriteToggle } from "@/features/opportunity/components/FavoriteToggle";
import { useOpportunityDetail } from "@/features/opportunity/detailQueries";
import { hasBudgetAmount, isClosed, opportunityPath } from "@/features/opportunity/rules";
import { ActionLaterale, BoutonEcouter, RailSombre } from "@/features/reading";
import { useAgir } from "@/policy";
import {
  BanknoteIcon,
  BriefcaseSharpIcon,
  BuildingIcon,
  CalendarSharpIcon,
  ChevronRightIcon,
  font,
  LINK_ROLE,
  MapPinIcon,
  NewspaperIcon,
  PartnersIcon,
  ReplyIcon,
  ShareNodesIcon,
  T,
  TOUCH,
} from "@/ui";

import { fondDe } from "../fonds";
import { tailleTitre } from "../rules";
import { FondReseau } from "./FondReseau";
import { PAGE_MARGINS } from "./marges";
import { ON_DARK, ON_DARK_SOFT, BlocEcheance, IndiceGlisser, Ligne, useLieu } from "./parts";

/**
 * `libelle` is null when the button should keep its usual reply label, `ferme` disables it, and
 * `faire` runs on press.
 */
export type ReplyState = { libelle: string | null; ferme: boolean; faire: () => void };

/** The reply button's state, from the cached detail when there is one; it never asks for one. */
function useReponse(o: OpportunitySummary): ReplyState {
  const router = useRouter();
  const now = useNow();
  const { agir } = useAgir();
  const t = useTranslations("opportunities.detail");
  // With fetching off, `data` is undefined until something else has put this detail in the cache;
  // until then the button follows the summary alone.
  const { data } = useOpportunityDetail(o.reference, { enabled: false });
  const proposition = appPath("/opportunites/[reference]/proposition", { reference: o.reference });
  // The order of the cases matters. A publisher is sent to the proposals, and a user who already
  // has one can open it, even once the opportunity is closed; testing `isClosed` first would
  // disable the button for both.
  if (data?.isPublisher) {
    return {
      libelle: t("manageProposals"),
      ferme: false,
      faire: () => router.push("/mes-opportunites"),
    };
  }
  // An existing proposal is opened directly, without going through `agir` as a first reply does.
  if (data?.myProposal) {
    return { libelle: null, ferme: false, faire: () => router.push(proposition) };
  }
  // `isClosed` is given the current time from `useNow`, so the button can close while the page is
  // on screen.
  if (isClosed(o, now)) return { libelle: null, ferme: true, faire: () => undefined };
  return {
    libelle: null,
    ferme: false,
    // The push is handed to `agir` as a callback rather than run here, together with the action's
    // name and the reference, so `agir` decides whether and when it happens.
    faire: () => {
      agir("repondre", () => router.push(proposition), { reference: o.reference });
    },
  };
}

export type PageImmersiveProps = {
  o: OpportunitySummary;
  index: number;
  /**
   * May be lower than the page's own number; the position text allows for that.
   */
  total: number;
  hauteur: number;
  /**
   * Takes the zero-based index of the page wanted, not the number shown to the user.
   */
  aller: (page: number) => void;
  /**
   * Passed to both the background and the swipe hint, whereas `montrerIndice` decides whether the
   * hint is drawn at all.
   */
  animerIndice?: boolean;
  montrerIndice?: boolean;
};

/** One opportunity on a full-screen coloured page, with its action rail. */
export function PageImmersive({
  o,
  index,
  total,
  hauteur,
  aller,
  animerIndice = false,
  montrerIndice = true,
}: PageImmersiveProps) {
  const router = useRouter();
  const locale = useLocale();
  const t = useTranslations("fil.immersif");
  const tm = useTranslations("mobile.ecouter.immersif");
  const tt = useTranslations("common.types");
  // Only the colour is needed here; `FondReseau` is given the same index and draws the pattern.
  const { couleur } = fondDe(index);
  const { secteur, province } = useLieu(o);
  const reponse = useReponse(o);
  const ouvrir = () => router.push(opportunityPath(o.reference));

  // Keeps the total from reading lower than the page: index 14 with a total of 10 gives 15 of 15,
  // not 15 of 10.
  const position = t("position", { i: index + 1, total: Math.max(total, index + 1) });
  const type = tt(o.type);
  // The contracting authority goes before the publisher's name. When both are missing the result
  // is null, and the line under the title and its part of the label disappear.
  const autorite = o.contractingAuthority ?? o.publisher?.name ?? null;
  // A hidden budget counts as none even when the record carries the amount. The spoken label
  // reuses `budget`, so it does not give the amount away either.
  const montant = hasBudgetAmount(o.budgetAmount) && o.budgetHidden !== true;
  const budget = montant ? money(o.budgetAmount, o.currency, locale) : t("montantNonCommunique");
  // Empty when the record names no source: the label then drops it, while the source row stays as
  // a link to the detail.
  const source = o.sourceName ? tm("source", { source: o.sourceName }) : "";
  // The opportunity's own publication date wins over the source's; with neither, the date line is
  // left out.
  const publiee = o.publishedAt ?? o.sourcePublishedAt;
  const partenaires = o.partnerSeekers?.count ?? 0;
  // Follows the page from top to bottom in one spoken text. The filter drops null and empty parts,
  // which would otherwise leave doubled full stops; the sector and province always have a text,
  // thanks to the fallbacks in `useLieu`.
  const etiquette = [position, type, o.title, autorite, `${secteur}, ${province}`, budget, source]
    .filter((part) => part)
    .join(". ");
  // Lets screen reader users change page without the swipe gesture. Index 0 has no previous page,
  // so it offers "suivante" alone. There is no upper check: the parent has to cope with an index
  // past the last opportunity.
  const actions = [
    { name: "suivante", label: tm("suivante") },
    ...(index > 0 ? [{ name: "precedente", label: tm("precedente") }] : []),
  ];
  const agirA11y = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === "suivante") aller(index + 1);
    if (e.nativeEvent.actionName === "precedente") aller(index - 1);
  };
  // The address goes into the message, on its own line under the title. `opportunityPath` supplies
  // the slash that follows `webUrl`.
  const partager = () => {
    const adresse = `${config.webUrl}${opportunityPath(o.reference)}`;
    // A share that is refused or fails is ignored, as an uncaught rejection would be reported for
    // a press that needs no answer.
    Share.share({ title: o.title, message: `${o.title}\n${adresse}` }).catch(() => undefined);
  };

  return (
    <View style={[styles.page, { height: hauteur, backgroundColor: couleur }]}>
      <FondReseau index={index} anime={animerIndice} />
      <View style={styles.corps}>
        <View style={styles.legende}>
          <View style={styles.typeLigne}>
            <View style={styles.pilule}>
              <BriefcaseSharpIcon size={14} color={couleur} />
              <T variant="caption" color={couleur} numberOfLines={1} style={font("bodyBold")}>
                {type}
              </T>
            </View>
            <T variant="caption" color={ON_DARK_SOFT} style={font("bodySemibold")}>
              {position}
            </T>
          </View>
          <View style={styles.bloc}>
            <Pressable
              {...LINK_ROLE}
              accessibilityLabel={etiquette}
              accessibilityHint={tm("ouvrirDetail")}
              accessibilityActions={actions}
              onAccessibilityAction={agirA11y}
              onPress={ouvrir}
              style={({ pressed }) => [styles.titreZone, pressed && styles.appuye]}
            >
              <T color={ON_DARK} numberOfLines={7} style={[font("display"), tailleTitre(o.title)]}>
                {o.title}
              </T>
              {autorite ? (
                <View style={styles.autorite}>
                  <BuildingIcon size={16} color={ON_DARK_SOFT} />
                  <T variant="small" color={ON_DARK_SOFT} numberOfLines={3} style={styles.souple}>
                    {autorite}
                  </T>
                </View>
              ) : null}
            </Pressable>
            <BlocEcheance o={o} />
            <View style={styles.lignes}>
              <Ligne icon={BanknoteIcon} gras={montant}>
                {budget}
              </Ligne>
              <Ligne icon={MapPinIcon}>
                {[province, isolated(o.locality ?? ""), secteur].filter((part) => part).join(" · ")}
              </Ligne>
              {publiee ? (
                <Ligne icon={CalendarSharpIcon}>
                  {tm("publieeLe", { date: formatDate(publiee, locale) })}
                </Ligne>
              ) : null}
              {partenaires > 0 ? (
                <Ligne icon={PartnersIcon}>{tm("partenaires", { count: partenaires })}</Ligne>
              ) : null}
              <Pressable
                {...LINK_ROLE}
                accessibilityLabel={tm("voirDetailA11y", { titre: o.title })}
                onPress={ouvrir}
                style={({ pressed }) => [styles.source, pressed && styles.appuye]}
              >
                <NewspaperIcon size={18} color={ON_DARK} />
                <T color={ON_DARK} numberOfLines={2} style={styles.souple}>
                  {source}
                </T>
                <T variant="smallStrong" color={ON_DARK}>
                  {tm("voirDetail")}
                </T>
                <ChevronRightIcon size={16} color={ON_DARK} />
              </Pressable>
            </View>
          </View>
        </View>
        <RailSombre.Provider value>
          <View style={styles.rail}>
            <BoutonJAime o={o} />
            <FavoriteToggle o={o} variante="action" />
            <ActionLaterale
              icon={ShareNodesIcon}
              label={t("partager")}
              a11y={tm("partagerA11y", { titre: o.title })}
              onPress={partager}
            />
            <ActionLaterale
              icon={ReplyIcon}
              accent
              label={reponse.libelle ?? t("repondre")}
              a11y={
                reponse.ferme
                  ? tm("repondreFerme")
                  : (reponse.libelle ?? tm("repondreA11y", { titre: o.title }))
              }
              disabled={reponse.ferme}
              onPress={reponse.faire}
            />
            <BoutonEcouter o={o} variante="action" />
          </View>
        </RailSombre.Provider>
      </View>
      {montrerIndice ? <IndiceGlisser couleur={ON_DARK} anime={animerIndice} /> : null}
    </View>
  );
}

/**
 * `legende` takes the width the rail leaves, and `rail` pushes its buttons to the bottom.
 * `overflow: "hidden"` is needed because the background pattern is laid out beyond the page's
 * edges. `source` keeps a minimum height of `TOUCH`, so the row stays easy to press when its text
 * is short.
 */
const styles = StyleSheet.create({
  page: { ...PAGE_MARGINS, overflow: "hidden" },
  corps: { flex: 1, flexDirection: "row", gap: 8 },
  legende: { flex: 1 },
  typeLigne: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 },
  pilule: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: ON_DARK,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bloc: { flex: 1, justifyContent: "center", gap: 16 },
  titreZone: { gap: 8 },
  autorite: { flexDirection: "row", alignItems: "center", gap: 6 },
  souple: { flex: 1 },
  lignes: { gap: 6 },
  source: { minHeight: TOUCH, flexDirection: "row", alignItems: "center", gap: 8 },
  appuye: { opacity: 0.75 },
  rail: { justifyContent: "flex-end", gap: 8 },
});
