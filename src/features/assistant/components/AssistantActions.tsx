/*
 * Shows the follow-up actions of an assistant answer as pills and runs the one that is pressed.
 * Opening a proposal is plain navigation, while adding favorites and inviting a company go through
 * one shared protected mutation. A run carries the action with its position in the answer, and on
 * success that position is marked done and a toast confirms it. `ActionPill` holds no state of its
 * own and draws what it is given.
 */
import { useQueryClient } from "@tanstack/react-query";
import { isolated } from "@/core/format";
import { router } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { favoriteChanged, partnerInvited } from "@/core/query";
import { isKnownAction, type AssistantAction, type KnownAssistantAction } from "@/domain";
import { inviteToConsortium } from "@/features/opportunity";
import { useProtectedMutation } from "@/policy";
import { colors, radius, T, TickIcon, TouchArea, useToast, slop } from "@/ui";

import { addFavorites } from "../queries";

export type ActionPillProps = {
  label: string;
  onPress: () => void;
  /**
   * Shows a spinner, which takes the place of the check mark, but does not block presses by
   * itself; the caller passes `disabled` for that.
   */
  busy?: boolean;
  done?: boolean;
  disabled?: boolean;
};

/**
 * A pill of an answer's action: busy while it runs, checked once done (for native accessibility
 * services: a button takes no checked state on the web, where the check mark shows it).
 */
export function ActionPill({
  label,
  onPress,
  busy = false,
  done = false,
  disabled = false,
}: ActionPillProps) {
  // A finished pill is switched off too, so the same action cannot be pressed twice.
  const off = disabled || done;
  return (
    <TouchArea
      accessibilityRole="button"
      aria-disabled={off}
      aria-busy={busy}
      accessibilityState={{ disabled: off, busy, checked: done }}
      disabled={off}
      onPress={onPress}
      slop={slop(4)}
      frame={(pressed) => [styles.pill, off && styles.off, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      {done && !busy ? <TickIcon size={14} color={colors.primary} /> : null}
      <T variant="smallStrong" color={colors.primary}>
        {label}
      </T>
    </TouchArea>
  );
}

/**
 * What one press hands to the mutation. OPEN_PROPOSAL is excluded because it only navigates and
 * never reaches `mutationFn`.
 */
type Run = { index: number; action: Exclude<KnownAssistantAction, { kind: "OPEN_PROPOSAL" }> };

/** The pills under one answer; one run at a time, done marks kept while the list is shown. */
export function AssistantActions({ actions }: { actions: AssistantAction[] }) {
  const t = useTranslations("assistant");
  const cache = useQueryClient();
  const toast = useToast();
  // Holds positions in `actions`, not ids, so the marks fit only as long as that array keeps its
  // order while mounted.
  const [done, setDone] = useState<ReadonlySet<number>>(new Set());
  const run = useProtectedMutation<Run>({
    mutationFn: async ({ action }, idempotencyKey) => {
      if (action.kind === "INVITE_COMPANY") {
        await inviteToConsortium(action.reference, action.companyId, idempotencyKey);
        return;
      }
      // Counts the callbacks from `addFavorites`, so that partial progress is known even if the
      // call throws.
      let added = 0;
      try {
        await addFavorites(cache, action.references, () => (added += 1));
      } finally {
        // Runs on success and on failure alike. If two favorites are counted and the third fails,
        // the cache is still told of the change; the error then goes on to the mutation, so no
        // done mark is set. With a count of 0 nothing has changed and nothing is announced.
        if (added > 0) favoriteChanged(cache);
      }
    },
    event: (client, { action }) => {
      // Only invitations are announced here, since the favorites branch has already notified the
      // cache inside `mutationFn`.
      if (action.kind === "INVITE_COMPANY") partnerInvited(client, action.reference);
    },
    onSuccess: (_result, { index, action }) => {
      // Builds a new set from the latest marks: React compares state by reference, so adding to
      // the old set would not redraw the pills.
      setDone((marks) => new Set(marks).add(index));
      toast(
        action.kind === "INVITE_COMPANY"
          ? t("actions.invited", { company: isolated(action.companyName) })
          : t("actions.added"),
      );
    },
  });
  // Drops unknown kinds but keeps each action's original position. For an unknown action followed
  // by ADD_FAVORITES, the remaining entry has index 1, not 0, and that number serves as key, run
  // index and done mark.
  const known = actions.flatMap((action, index) =>
    isKnownAction(action) ? [{ action, index }] : [],
  );
  // This early return has to stay below the hooks, which React needs called in the same order on
  // each render.
  if (known.length === 0) return null;
  return (
    <View style={styles.row}>
      {known.map(({ action, index }) => {
        // Handled first, so that the type narrows to what `Run` accepts below. This pill stays
        // usable while a mutation runs and never gets a done mark.
        if (action.kind === "OPEN_PROPOSAL") {
          return (
            <ActionPill
              key={index}
              label={t("actions.OPEN_PROPOSAL")}
              onPress={() =>
                router.push(
                  appPath("/opportunites/[reference]/proposition", { reference: action.reference }),
                )
              }
            />
          );
        }
        const label =
          action.kind === "ADD_FAVORITES"
            ? t("actions.ADD_FAVORITES", { count: action.references.length })
            : t("actions.INVITE_COMPANY", { company: isolated(action.companyName) });
        // `run.isPending` disables all the mutation pills together, which keeps a second run from
        // starting during the first.
        return (
          <ActionPill
            key={index}
            label={label}
            busy={run.variables?.index === index}
            done={done.has(index)}
            disabled={run.isPending}
            onPress={() => run.send({ index, action })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.secondary,
  },
  off: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
});
