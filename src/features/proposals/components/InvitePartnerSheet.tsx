/*
 * Searches companies as the user types and invites the one that is pressed. Keystrokes update the
 * field at once, but the query gets a debounced, trimmed term; its results lose the excluded
 * companies before they are listed. Pressing a line hands the company to the parent, which sends
 * the invitation and answers whether it worked. The parent also reports the invitation under way,
 * and all lines are blocked until it ends.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { CompanySearchItem } from "@/domain";
import { Avatar, BottomSheet, colors, Input, SearchIcon, Spinner, T, useDebounced } from "@/ui";

import { withoutExcluded } from "../editorRules";
import { SEARCH_MIN_CHARS, useCompanySearch } from "../queries";

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 250;

export type InvitePartnerSheetProps = {
  visible: boolean;
  /**
   * Companies to keep out of the results, whatever the search finds.
   */
  exclude: readonly string[];
  onClose: () => void;
  /** The company whose invitation is on its way, if any. */
  inviting: string | null;
  /** Answers whether the company was invited; after a refusal the sheet stays open. */
  onInvite: (company: CompanySearchItem) => Promise<boolean>;
};

/** Finds a verified company and invites it to the consortium. */
export function InvitePartnerSheet({
  visible,
  exclude,
  onClose,
  inviting,
  onInvite,
}: InvitePartnerSheetProps) {
  const t = useTranslations("proposal.invite");
  const [typed, setTyped] = useState("");
  // Trimmed after the delay, so typing "acme" and then a space gives the same term and no new
  // search. It trails the field by up to the delay: the text shown and the term searched can
  // differ for a moment.
  const term = useDebounced(typed, SEARCH_DELAY_MS).trim();
  // Separates "type more" from "nothing found": below the minimum length, an empty list says
  // nothing about the companies that exist.
  const long = term.length >= SEARCH_MIN_CHARS;
  // Called on each render, as hooks must be; visibility is passed in as an argument rather than
  // used to skip the call.
  const search = useCompanySearch(term, visible);
  // Testing the length here too keeps results from showing for a term cut below the minimum. The
  // spinner needs this list to be empty, so results already on screen stay there during a refetch.
  const results = long && search.data ? withoutExcluded(search.data, exclude) : [];

  // Serves both dismissal and a successful invitation. The text is cleared by hand because hiding
  // the sheet through its visible prop does not by itself reset this component's state.
  const close = () => {
    setTyped("");
    onClose();
  };

  const choose = async (company: CompanySearchItem) => {
    // Waits for the parent's answer: on false the typed text and the results stay, so the user can
    // try again or choose another company.
    if (await onInvite(company)) close();
  };

  return (
    <BottomSheet visible={visible} onClose={close} scroll>
      <View style={styles.head}>
        <T variant="heading" accessibilityRole="header">
          {t("title")}
        </T>
        <T variant="small" color={colors.inkSoft}>
          {t("description")}
        </T>
      </View>
      <View style={styles.search}>
        <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
          <SearchIcon size={18} color={colors.mutedForeground} />
        </View>
        <Input
          autoFocus
          autoCorrect={false}
          value={typed}
          onChangeText={setTyped}
          placeholder={t("search")}
          accessibilityLabel={t("search")}
          style={styles.input}
        />
      </View>
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.results}>
        {long && search.isFetching && results.length === 0 ? (
          <Spinner />
        ) : results.length > 0 ? (
          results.map((company) => (
            <ResultLine
              key={company.id}
              company={company}
              inviting={inviting === company.id}
              disabled={inviting !== null}
              onPress={() => void choose(company)}
            />
          ))
        ) : (
          <T variant="small" color={colors.mutedForeground} style={styles.centred}>
            {long ? t("empty") : t("typeMore")}
          </T>
        )}
      </View>
    </BottomSheet>
  );
}

type ResultLineProps = {
  company: CompanySearchItem;
  /**
   * True for the line being invited, which shows the spinner; disabled is true for all lines
   * meanwhile.
   */
  inviting: boolean;
  disabled: boolean;
  onPress: () => void;
};

function ResultLine({ company, inviting, disabled, onPress }: ResultLineProps) {
  // Empty parts are dropped so that no stray separator appears: sectors "Roads" and "Water" with
  // an empty city give "Roads, Water", and no sectors with a city give the city alone.
  const detail = [company.sectors.join(", "), company.city].filter((part) => part !== "");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: inviting }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Avatar name={company.name} initials={company.initials} imageUrl={company.logoUrl} />
      <View style={styles.texts}>
        <T variant="bodyStrong" numberOfLines={1}>
          {company.name}
        </T>
        <T variant="caption" color={colors.mutedForeground}>
          {detail.join(" · ")}
        </T>
      </View>
      {inviting ? <Spinner size="small" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { gap: 6 },
  search: { justifyContent: "center" },
  icon: { position: "absolute", left: 12, zIndex: 1 },
  input: { paddingLeft: 38 },
  results: { gap: 4, minHeight: 60 },
  centred: { textAlign: "center", paddingVertical: 12 },
  line: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8, minHeight: 56 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0 },
});
