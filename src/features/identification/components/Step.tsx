/*
 * Draws one row of a vertical timeline: a marker and connecting line on the left, a title and
 * optional detail on the right. `state` alone picks the marker's look, and rows stacked one under
 * another form the continuous track.
 */
import { StyleSheet, View } from "react-native";

import { colors, T, TickIcon, WHITE } from "@/ui";

import type { TrackStepState } from "../rules";

/**
 * `last` removes the connecting line, so the parent must set it on the final row.
 */
export type StepProps = { state: TrackStepState; title: string; detail?: string; last?: boolean };

/** One node of the verification timeline, joined to the next by a line. */
export function Step({ state, title, detail, last = false }: StepProps) {
  return (
    <View style={styles.rangee}>
      <View style={styles.rail}>
        <View
          style={[
            styles.noeud,
            state === "done" && styles.fait,
            state === "current" && styles.enCours,
          ]}
        >
          {state === "done" ? <TickIcon size={14} color={WHITE} strokeWidth={2.5} /> : null}
        </View>
        {last ? null : <View style={styles.ligne} />}
      </View>
      <View style={styles.textes}>
        <T
          variant="bodyStrong"
          color={state === "todo" ? colors.mutedForeground : colors.foreground}
        >
          {title}
        </T>
        {detail ? (
          <T variant="caption" color={colors.mutedForeground}>
            {detail}
          </T>
        ) : null}
      </View>
    </View>
  );
}

const NOEUD = 22;
/**
 * The current marker is smaller, and `(22 - 16) / 2` adds 3 points above and below: 3 + 16 + 3
 * fills the same 22 as the others, so titles and lines stay aligned.
 */
const POINT = 16;

/**
 * The rail stretches to the row's height, so `flex: 1` makes the line fill whatever the text
 * leaves. The text's bottom padding sits inside the row, which lets the line reach the next marker
 * without a gap.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: "row", gap: 12 },
  rail: { alignItems: "center", width: NOEUD },
  noeud: {
    width: NOEUD,
    height: NOEUD,
    borderRadius: NOEUD / 2,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  fait: { backgroundColor: colors.success, borderColor: colors.success },
  enCours: {
    width: POINT,
    height: POINT,
    borderRadius: POINT / 2,
    marginVertical: (NOEUD - POINT) / 2,
    backgroundColor: colors.amber,
    borderColor: colors.amber,
  },
  ligne: { flex: 1, width: 2, minHeight: 18, backgroundColor: colors.border },
  textes: { flex: 1, gap: 2, paddingBottom: 18 },
});
