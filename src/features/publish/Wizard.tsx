/*
 * Draws the publishing wizard from the single state object that useWizard returns. Wizard picks
 * one of three screens by its mode: the short essentials form, the four numbered steps, or the
 * screen shown once a draft is saved. Each screen reads the form and sends user actions back
 * through that object, so no listing data is held in component state here. Its busy field names
 * the action in progress; any value but null disables the wizard's own buttons, and the matching
 * one shows its loading state.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { resteAPublier, type ListingDraft, type MeCompany, type Referentials } from "@/domain";
import { BrouillonEnregistre, useLibellesReste } from "@/features/proposals";
import {
  Button,
  colors,
  CrossIcon,
  FormScrollView,
  IconButton,
  LeaveSheet,
  MonitorIcon,
  Screen,
  T,
  TopBar,
  TOUCH,
  type SheetAction,
} from "@/ui";

import { ConditionsStep } from "./components/ConditionsStep";
import { DetailsStep } from "./components/DetailsStep";
import { EssentielPublication } from "./components/EssentielPublication";
import { PreviewStep } from "./components/PreviewStep";
import { TypeChosen, TypeStep } from "./components/TypeStep";
import { publisherOf } from "./rules";
import { useDetailError } from "./useDetailError";
import { useWizard, type WizardState, type WizardStep } from "./useWizard";

/**
 * Order matters: wizard.step counts from 1, so its name is at step - 1, and step 3 reads
 * "conditions". The length also gives the number of progress bars and the total that is announced,
 * while the step bodies and the footer compare step with fixed numbers, so a new entry needs
 * changes there too.
 */
export const STEP_NAMES = ["type", "details", "conditions", "preview"] as const;

export type WizardProps = {
  /**
   * Null when no existing listing is handed in.
   */
  initial: ListingDraft | null;
  initialStep: WizardStep;
  refs: Referentials;
  /**
   * Read on step 4, where publisherOf turns it into the publisher shown on the preview.
   */
  company: MeCompany;
  /**
   * Given to useWizard for its own exits, and also called directly when the saved screen is
   * closed, which needs no leave sheet.
   */
  onClose: () => void;
};

/** A listing from its essentials to its publication, in three modes. */
export function Wizard({ initial, initialStep, refs, company, onClose }: WizardProps) {
  // Called once, here, so that the screens and the leave sheet share the same form, draft and busy
  // state.
  const w = useWizard({ initial, initialStep, onClose });
  const sheet = <WizardLeaveSheet w={w} />;
  // Returns before the sheet is placed, so the saved screen has no leave prompt. The draft check
  // also narrows the type for Saved; in this mode without a draft, the step view is drawn instead.
  if (w.mode === "enregistre" && w.draft) return <Saved w={w} draft={w.draft} onClose={onClose} />;
  return (
    <>
      {w.mode === "essentiel" ? (
        <Essentials w={w} refs={refs} />
      ) : (
        <WizardStepView wizard={w} refs={refs} company={company} />
      )}
      {sheet}
    </>
  );
}

/** Before leaving: save the listing and leave or delete it; without a draft, save or lose it. */
function WizardLeaveSheet({ w }: { w: WizardState }) {
  const p = useTranslations("mobile.proposals.publish");
  const quitter = useTranslations("mobile.brouillons.quitter");
  const brouillon = useTranslations("ordinateur.brouillon");
  // Decides the title, the body and the set of actions together, so the wording matches what the
  // buttons do.
  const withDraft = w.draft !== null;
  // Applied to each action in the map below, "stay" included, so a second choice cannot be pressed
  // while a save or deletion is running.
  const occupied = w.busy !== null;
  // With a draft, "close" and "delete" are the busy values that mark which button is loading. The
  // actions without a draft carry no loading state and are just disabled while something runs.
  const actions: SheetAction[] = withDraft
    ? [
        {
          label: p("leaveSave"),
          loading: w.busy === "close",
          onPress: w.sheetActions.saveAndLeave,
        },
        {
          label: p("leaveDelete"),
          variant: "danger",
          loading: w.busy === "delete",
          onPress: w.sheetActions.deleteAndLeave,
        },
        { label: p("leaveStay"), variant: "neutral", onPress: w.sheetActions.stay },
      ]
    : [
        { label: brouillon("enregistrer"), onPress: w.sheetActions.save },
        { label: quitter("abandonner"), variant: "danger", onPress: w.sheetActions.abandon },
        { label: quitter("rester"), variant: "neutral", onPress: w.sheetActions.stay },
      ];
  return (
    <LeaveSheet
      visible={w.sheet}
      title={withDraft ? p("leaveTitle") : quitter("titre")}
      body={withDraft ? p("leaveBody") : quitter("corps")}
      onClose={w.sheetActions.stay}
      actions={actions.map((action) => ({ ...action, disabled: occupied }))}
    />
  );
}

/**
 * Takes the draft as its own non-null prop because the remaining items and the computer link are
 * both built from the saved listing, not from the form being edited.
 */
function Saved({
  w,
  draft,
  onClose,
}: {
  w: WizardState;
  draft: ListingDraft;
  onClose: () => void;
}) {
  const enregistre = useTranslations("mobile.brouillons.enregistre");
  const brouillon = useTranslations("ordinateur.brouillon");
  // Turns the result of resteAPublier into the displayed lines, keeping the rule for what is left
  // in the domain and its wording in the proposals feature.
  const labels = useLibellesReste();
  return (
    <BrouillonEnregistre
      texte={enregistre("publication")}
      titreReste={brouillon("resteAPublier")}
      lignes={labels.publication(resteAPublier(draft))}
      pret={enregistre("pretAPublier")}
      finale={
        <Button
          label={brouillon("publier")}
          variant="brand"
          loading={w.busy === "publish"}
          disabled={w.busy !== null}
          onPress={w.publish}
        />
      }
      occupe={w.busy !== null}
      onContinuerIci={w.continueHere}
      ordinateur={{ ecran: "publication", ressource: draft.id }}
      onFermer={onClose}
    />
  );
}

/**
 * Asks for the minimum needed to save a first draft. The screen does not scroll itself:
 * FormScrollView does, which keeps the top bar and the save button in place and lets errorScroll
 * act on the fields alone.
 */
function Essentials({ w, refs }: { w: WizardState; refs: Referentials }) {
  const publish = useTranslations("publish");
  const actions = useTranslations("common.actions");
  const brouillon = useTranslations("ordinateur.brouillon");
  return (
    <Screen
      scroll={false}
      footer={
        <Button
          label={brouillon("enregistrer")}
          loading={w.busy === "save"}
          disabled={w.busy !== null}
          onPress={w.saveEssentiel}
        />
      }
    >
      <TopBar
        icon={CrossIcon}
        iconLabel={actions("close")}
        onIcon={w.close}
        title={publish("title")}
      />
      <FormScrollView
        errorScroll={w.errorScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <EssentielPublication form={w.form} set={w.set} refs={refs} erreurs={w.erreurs} />
      </FormScrollView>
    </Screen>
  );
}

function WizardStepView({
  wizard,
  refs,
  company,
}: {
  wizard: WizardState;
  refs: Referentials;
  company: MeCompany;
}) {
  const publish = useTranslations("publish");
  const p = useTranslations("mobile.proposals.publish");
  const actions = useTranslations("common.actions");
  const brouillon = useTranslations("ordinateur.brouillon");
  // Runs on each step because hooks cannot be conditional, although step 2 alone uses the result.
  // DetailsStep calls it with a field name to get that field's message, or undefined.
  const error = useDetailError(wizard.form, wizard.tried, wizard.issues);
  const occupied = wizard.busy !== null;

  // Both actions work on a saved listing, so without a draft the top bar has nothing on its right.
  // The text button has no spinner; it fades while busy is "save".
  const right = wizard.draft ? (
    <View style={styles.right}>
      <IconButton
        icon={MonitorIcon}
        label={brouillon("continuerOrdinateur")}
        variant="ghost"
        disabled={occupied}
        onPress={wizard.toComputer}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={publish("actions.saveDraft")}
        disabled={occupied}
        aria-disabled={occupied}
        onPress={wizard.saveDraft}
        style={[styles.draft, wizard.busy === "save" && styles.saving]}
      >
        <T variant="bodyStrong" color={colors.primary}>
          {p("draft")}
        </T>
      </Pressable>
    </View>
  ) : null;

  // Placed in the footer from step 2 on, as step 1 has no earlier step.
  const back = (
    <Button
      label={publish("actions.back")}
      variant="neutral"
      loading={wizard.busy === "back"}
      disabled={occupied}
      onPress={wizard.back}
      style={styles.half}
    />
  );
  // Each step leaves through its own handler: next from step 1, fromDetails from step 2,
  // fromConditions from step 3 and publish from step 4. Publish also stays disabled while
  // wizard.missing has entries, which the preview lists above its summary.
  const footer =
    wizard.step === 1 ? (
      <Button
        label={actions("continue")}
        loading={wizard.busy === "next"}
        disabled={occupied}
        onPress={wizard.next}
      />
    ) : (
      <View style={styles.pair}>
        {back}
        {wizard.step === 4 ? (
          <Button
            label={publish("preview.publish")}
            variant="brand"
            loading={wizard.busy === "publish"}
            disabled={occupied || wizard.missing.length > 0}
            onPress={wizard.publish}
            style={styles.half}
          />
        ) : (
          <Button
            label={publish("actions.continue")}
            loading={wizard.busy === "next"}
            disabled={occupied}
            onPress={wizard.step === 2 ? wizard.fromDetails : wizard.fromConditions}
            style={styles.half}
          />
        )}
      </View>
    );

  // The bars fill while their index is below the step, so step 2 fills indexes 0 and 1. Keying
  // FormScrollView by step mounts a new one at each change, so a step does not inherit the scroll
  // position of the previous one. TypeChosen gets a handler on step 2 alone, so the type is shown
  // but cannot be changed from steps 3 and 4.
  return (
    <Screen scroll={false} footer={footer}>
      <TopBar
        icon={CrossIcon}
        iconLabel={actions("close")}
        onIcon={wizard.close}
        title={publish("title")}
        right={right}
      />
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={publish("steps.label")}
        aria-valuemin={1}
        aria-valuemax={STEP_NAMES.length}
        aria-valuenow={wizard.step}
        style={styles.bars}
      >
        {STEP_NAMES.map((name, i) => (
          <View key={name} style={[styles.bar, i < wizard.step && styles.filled]} />
        ))}
      </View>
      <T variant="small" color={colors.inkSoft} style={styles.stepLine}>
        {p("step", {
          step: wizard.step,
          total: STEP_NAMES.length,
          name: publish(`steps.${STEP_NAMES[wizard.step - 1]}`),
        })}
      </T>
      <FormScrollView
        key={wizard.step}
        // The preview holds text only: the region itself takes the keyboard to scroll.
        focusable={wizard.step === 4}
        errorScroll={wizard.errorScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {wizard.step > 1 ? (
          <TypeChosen
            type={wizard.form.type}
            onChange={wizard.step === 2 ? wizard.toTypeStep : undefined}
          />
        ) : null}
        {wizard.step === 1 ? (
          <TypeStep type={wizard.form.type} onChange={wizard.chooseType} />
        ) : null}
        {wizard.step === 2 ? (
          <DetailsStep form={wizard.form} set={wizard.set} refs={refs} error={error} />
        ) : null}
        {wizard.step === 3 ? (
          <ConditionsStep
            form={wizard.form}
            set={wizard.set}
            uploading={wizard.uploading}
            onAddDocument={wizard.addDocument}
          />
        ) : null}
        {wizard.step === 4 ? (
          <PreviewStep
            form={wizard.form}
            refs={refs}
            publisher={publisherOf(company)}
            missing={wizard.missing}
          />
        ) : null}
      </FormScrollView>
    </Screen>
  );
}

/**
 * The flex of 1 on bar and half gives equal widths, whatever the number of steps or the length of
 * the button labels.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32, gap: 16 },
  // Beside the title on a small phone: the two actions keep to their touch size.
  right: { flexDirection: "row", alignItems: "center", marginRight: -8 },
  draft: { minHeight: TOUCH, minWidth: TOUCH, justifyContent: "center", paddingHorizontal: 8 },
  saving: { opacity: 0.5 },
  bars: { flexDirection: "row", gap: 6, paddingHorizontal: 16, paddingTop: 8 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.muted },
  filled: { backgroundColor: colors.primary },
  stepLine: { paddingHorizontal: 16, paddingTop: 8 },
  pair: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});
