/*
 * Shows a modal form that edits a private draft of the feed's criteria and writes it to the shared
 * filters store only when apply is pressed. The draft starts from the stored criteria, with the
 * profile's sectors where they apply, and the controls replace parts of it. Each draft is turned
 * into a query string whose count labels the apply button. The typed dates and the custom-dates
 * flag are kept beside the draft, because a half-typed date has no value to store there. Apply
 * writes the store first, then goes back at once or after the alert request has ended.
 */
import { Stack } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import {
  CURRENCIES,
  type DeadlineFilter,
  digitsOnly,
  maskDate,
  parseDayMonthYear,
  toDayMonthYear,
} from "@/domain";
import { filtersStore, toQuery, useFilters, type FeedCriteria } from "@/core/filters";
import { useNow } from "@/core/format";
import { useMe, useReferentials, type Referentials } from "@/core/me";
import { alertsChanged } from "@/core/query";
import { useProtectedMutation } from "@/policy";
import {
  Button,
  CalendarIcon,
  Checkbox,
  colors,
  CrossIcon,
  Divider,
  goBack,
  IconButton,
  Input,
  LinkButton,
  Loading,
  OptionSheet,
  Screen,
  Segmented,
  SelectField,
  T,
  ToggleChip,
  useErrorMessage,
  useToast,
} from "@/ui";

import { createAlert, useOpportunityCount, type AlertContent } from "./queries";
import {
  alertCriteria,
  alertName,
  customAtStart,
  DAY_CHIPS,
  initialDraft,
  pressDayChip,
  resetDraft,
  sectorChips,
  selectedDayChip,
  shownStatus,
  sourceTicked,
  toggleIn,
  toggleSource,
  toggleStatus,
  typeChoice,
  typesOf,
  type TypeChoice,
} from "./rules";

const STATUSES: DeadlineFilter[] = ["OPEN", "CLOSING_SOON", "CLOSED"];
const TYPE_CHOICES: readonly TypeChoice[] = ["ALL", "TENDER", "SERVICE_CALL"];
const DATE_LENGTH = 10;
const MODAL = { presentation: "modal", animation: "slide_from_bottom" } as const;

/** The filters modal: a draft of the feed's criteria, its live count, apply and an alert. */
export function Filters() {
  // Any locale other than "en" falls back to French, so the referentials are asked for in one of
  // two languages.
  const language = useLocale() === "en" ? "en" : "fr";
  const referentials = useReferentials(language);
  // The form is mounted only once the referentials are here, so FiltersForm can take them as
  // present and needs no empty case for its lists.
  if (!referentials.data) {
    return (
      <Screen scroll={false} background={colors.card}>
        <Loading />
      </Screen>
    );
  }
  return <FiltersForm refs={referentials.data} />;
}

function Group({ label, hint, children }: { label: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <T variant="bodyStrong">{label}</T>
      {hint ? (
        <T variant="caption" color={colors.mutedForeground}>
          {hint}
        </T>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Holds the draft and all the handlers. Leaving with the close button simply drops the draft,
 * since nothing reaches the store before apply.
 */
function FiltersForm({ refs }: { refs: Referentials }) {
  const tf = useTranslations("opportunities.filters");
  const ta = useTranslations("opportunities.advanced");
  const tx = useTranslations("mobile.explore");
  const tc = useTranslations("common");
  const toast = useToast();
  const message = useErrorMessage();
  const feed = useFilters();
  const me = useMe();
  const now = useNow();
  // Empty while Me has no data or the person has no company. The hint under the sector group
  // follows this list on each render, whereas the draft uses only its first value.
  const profileSectors = (me.data?.company?.sectors ?? []).map((s) => s.code);
  // The initialiser runs once, so later changes of the store or of Me leave the draft alone. With
  // untouched criteria and a profile of "btp", the draft opens with sectors ["btp"]; with q "pont"
  // already stored, the sectors stay as they were.
  const [draft, setDraft] = useState<FeedCriteria>(() =>
    initialDraft(feed.criteria, profileSectors),
  );
  // Custom mode opens at once when the draft holds a start date or an end that is no day chip's
  // date; otherwise the inputs would be hidden while their dates still filtered.
  const [custom, setCustom] = useState(() => customAtStart(draft, now));
  // The draft writes a missing date as "", which becomes null here before formatting.
  const [fromText, setFromText] = useState(() => toDayMonthYear(draft.from || null));
  const [toText, setToText] = useState(() => toDayMonthYear(draft.to || null));
  const [sectorSheet, setSectorSheet] = useState(false);
  const [alert, setAlert] = useState(false);
  // A feed without a chosen scope is counted over "all". The query string is part of the cache
  // key, so each different draft is counted on its own and a draft seen before can reuse its
  // answer.
  const count = useOpportunityCount(toQuery(draft, { scope: feed.scope ?? "all" }));

  // Merges one level deep: a list in the patch replaces the old list whole. The updater form works
  // on the latest draft, so two patches in the same event both survive.
  const change = (patch: Partial<FeedCriteria>) => setDraft((d) => ({ ...d, ...patch }));
  // Chosen sectors come first, and the list grows past nine if more are chosen. What is left out
  // is counted in "more": 12 sectors with none chosen give 9 chips and 3 more, reachable through
  // the sheet.
  const chips = sectorChips(draft.sectors, refs.sectors);
  // The number of days whose end date equals the draft's, or null in custom mode, so a day chip
  // and the custom chip are not lit together.
  const dayChip = selectedDayChip(draft.to, custom, now);
  // Undefined when no province is chosen or its code is not in the referentials; the locality
  // field is then not shown.
  const province = refs.provinces.find((p) => p.code === draft.province);
  // toggleSource needs the full list because an empty selection means every source. With three
  // sources, unticking one must store the two others, and ticking it again brings back the empty
  // list.
  const allSources = refs.sources.map((s) => s.code);

  const typeLabels: Record<TypeChoice, string> = {
    ALL: tx("allTypes"),
    TENDER: tc("types.TENDER"),
    SERVICE_CALL: tx("services"),
  };

  // Changes the form only; the feed keeps its criteria until apply. The two texts and the custom
  // flag live outside the draft, so resetDraft cannot reach them and they are cleared here.
  const reset = () => {
    setDraft((d) => resetDraft(d));
    setFromText("");
    setToText("");
    setCustom(false);
  };

  // Keeps the masked text for display and the parsed date for the query. While the text does not
  // parse, the draft's bound is "", so an unfinished date never reaches the count and a date
  // deleted halfway stops filtering.
  const typeDate = (bound: "from" | "to", text: string) => {
    const masked = maskDate(text);
    (bound === "from" ? setFromText : setToText)(masked);
    change({ [bound]: parseDayMonthYear(masked) ?? "" });
  };

  // The filters apply whether the alert was created or not.
  const creation = useProtectedMutation({
    // The key comes from the mutation hook and travels as the request's idempotency key, so it
    // must be passed on unchanged.
    mutationFn: (content: AlertContent, key) => createAlert(content, key),
    event: alertsChanged,
    // The toast is requested before leaving, because this screen is closed by the very next call.
    onSuccess: () => {
      toast(tx("alertCreated"), "success", { acrossMove: true });
      goBack("/");
    },
    onError: (error) => {
      toast(message(error), "error", { acrossMove: true });
      goBack("/");
      return true;
    },
  });
  // Disables the button while the request runs, so a second press cannot send a second alert.
  const applying = creation.isPending;

  // The store is written first on both paths, which is why a failed alert can still close the
  // screen. With the alert box ticked, going back is left to the mutation's callbacks; calling
  // goBack here too would leave twice.
  const apply = () => {
    filtersStore.set({ criteria: draft });
    if (!alert) {
      goBack("/");
      return;
    }
    // Built from the labels of the known sectors, then the province, for example "Numérique ·
    // Kinshasa". It is cut to 80 characters, and the default text serves when no code is known.
    const name = alertName(draft, refs.sectors, refs.provinces, tx("alertDefault"));
    // alertCriteria leaves out what is not set and turns budget texts into numbers. A currency
    // without a bound is dropped as well.
    creation.send({ name, criteria: alertCriteria(draft) });
  };

  // Undefined means not counted yet and shows the plain apply label, while 0 is a real answer with
  // its own text. Neither disables the button, so filters can be applied without waiting for the
  // count.
  const total = count.data?.total;
  const footer = (
    <View style={styles.footer}>
      <Checkbox label={tx("alertMe")} checked={alert} onChange={setAlert} />
      <Button
        label={total === undefined ? tf("apply") : tx("showCount", { count: total })}
        loading={applying}
        disabled={applying}
        onPress={apply}
      />
    </View>
  );

  // The visible label says only minimum or maximum; this longer one gives screen readers the
  // budget and its currency too.
  const budgetLabel = (which: "min" | "max") => `${tx("budget")} ${ta(which)} (${draft.currency})`;

  return (
    <Screen background={colors.card} footer={footer}>
      <Stack.Screen options={MODAL} />
      <View style={styles.head}>
        <IconButton
          icon={CrossIcon}
          label={tc("actions.close")}
          variant="ghost"
          onPress={() => goBack("/")}
        />
        <T variant="title" accessibilityRole="header" style={styles.title}>
          {tf("title")}
        </T>
        <LinkButton label={tx("reset")} onPress={reset} />
      </View>
      <Divider />

      <Group label={tx("type")}>
        <Segmented
          look="raised"
          options={TYPE_CHOICES}
          optionLabel={(choice) => typeLabels[choice]}
          value={typeChoice(draft.types)}
          label={tx("type")}
          onChange={(choice) => change({ types: typesOf(choice) })}
        />
      </Group>

      <Group label={tf("status")}>
        <View style={styles.chips}>
          {STATUSES.map((code) => (
            <ToggleChip
              key={code}
              label={tf(code)}
              selected={shownStatus(draft.deadline).includes(code)}
              onPress={() => change({ deadline: toggleStatus(draft.deadline, code) })}
            />
          ))}
        </View>
      </Group>

      <Group
        label={ta("sector")}
        hint={profileSectors.length > 0 ? tx("sectorsFromProfile") : undefined}
      >
        <View style={styles.chips}>
          {chips.chips.map((chip) => (
            <ToggleChip
              key={chip.code}
              label={chip.label}
              selected={chip.selected}
              onPress={() => change({ sectors: toggleIn(draft.sectors, chip.code) })}
            />
          ))}
          {chips.more > 0 ? (
            <ToggleChip
              label={tx("moreSectors", { count: chips.more })}
              onPress={() => setSectorSheet(true)}
            />
          ) : null}
        </View>
      </Group>
      <OptionSheet
        visible={sectorSheet}
        title={ta("sector")}
        multiple
        options={refs.sectors.map((s) => ({ value: s.code, label: s.label }))}
        value={draft.sectors}
        onClose={() => setSectorSheet(false)}
        onChange={(sectors) => change({ sectors })}
      />

      <Group label={ta("location")}>
        <SelectField
          label={tf("province")}
          placeholder={tf("allProvinces")}
          options={[
            { value: "", label: tf("allProvinces") },
            ...refs.provinces.map((p) => ({ value: p.code, label: p.label })),
          ]}
          value={[draft.province]}
          onChange={(value) => change({ province: value[0] ?? "", locality: "" })}
        />
        {province && province.localities.length > 0 ? (
          <SelectField
            label={tf("locality")}
            placeholder={tf("allLocalities")}
            options={[
              { value: "", label: tf("allLocalities") },
              ...province.localities.map((name) => ({ value: name, label: name })),
            ]}
            value={[draft.locality]}
            onChange={(value) => change({ locality: value[0] ?? "" })}
          />
        ) : null}
      </Group>

      <Group label={tx("deadline")}>
        <View style={styles.chips}>
          {DAY_CHIPS.map((days) => (
            <ToggleChip
              key={days}
              label={tx("within", { days })}
              selected={dayChip === days}
              onPress={() => {
                // dayChip was computed for the current render, so in custom mode it is null and
                // the press below selects the day instead of clearing it.
                setCustom(false);
                // Pressing the lit chip clears the end date; any other press sets it and drops the
                // start date. On 11 March in Kinshasa, 7 days gives "2026-03-18".
                setDraft((d) => pressDayChip(d, days, dayChip, now));
              }}
            />
          ))}
          <ToggleChip
            icon={CalendarIcon}
            label={tx("chooseDates")}
            selected={custom}
            onPress={() => setCustom((on) => !on)}
          />
        </View>
        {custom ? (
          <View style={styles.pair}>
            {(["from", "to"] as const).map((bound) => (
              <View key={bound} style={styles.half}>
                <T variant="label">{ta(bound)}</T>
                <Input
                  value={bound === "from" ? fromText : toText}
                  placeholder={tx("datePlaceholder")}
                  accessibilityLabel={ta(bound)}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={DATE_LENGTH}
                  onChangeText={(text) => typeDate(bound, text)}
                />
              </View>
            ))}
          </View>
        ) : null}
      </Group>

      <Group label={tx("budget")}>
        <Segmented
          look="raised"
          options={CURRENCIES}
          value={draft.currency}
          label={tx("budget")}
          onChange={(currency) => change({ currency })}
        />
        <View style={styles.pair}>
          {(["min", "max"] as const).map((which) => (
            <View key={which} style={styles.half}>
              <T variant="label">{ta(which)}</T>
              <Input
                value={which === "min" ? draft.budgetMin : draft.budgetMax}
                placeholder={which === "min" ? "0" : ta("noLimit")}
                accessibilityLabel={budgetLabel(which)}
                keyboardType="number-pad"
                inputMode="numeric"
                onChangeText={(text) =>
                  change(
                    which === "min"
                      ? { budgetMin: digitsOnly(text) }
                      : { budgetMax: digitsOnly(text) },
                  )
                }
              />
            </View>
          ))}
        </View>
      </Group>

      <Group label={tf("source")}>
        {refs.sources.map((source, i) => (
          <View key={source.code}>
            {i > 0 ? <Divider /> : null}
            <Checkbox
              label={source.label}
              checked={sourceTicked(draft.sources, source.code)}
              onChange={() =>
                change({ sources: toggleSource(draft.sources, source.code, allSources) })
              }
            />
          </View>
        ))}
      </Group>
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { flex: 1 },
  group: { gap: 10 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pair: { flexDirection: "row", gap: 12 },
  half: { flex: 1, gap: 6 },
  footer: { gap: 10 },
});
