/*
 * Decides what a company sees for one opportunity: a redirect, an error, an invitation, the first
 * essentials, an automatic start, the saved step or the proposal editor. `ProposalScreen` reads
 * the opportunity, the proposal, the user and the invitations, derives a few flags from them and
 * lets `routeView` turn these into one view name, which the rest of the function renders. Creating
 * a proposal fills the query cache, and that alone moves the screen on to a view that has a
 * proposal. While essentials are typed but unsaved, a guard holds any attempt to leave in `held`
 * until the leave sheet is answered.
 */
import { useQueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useIsFocused, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useBrowserLeave } from "@/core/leaving";
import { useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import { useMe } from "@/core/me";
import { consortiumJoined, proposalSent } from "@/core/query";
import { createOrGetProposal, isClosed, useOpportunityDetail } from "@/features/opportunity";
import {
  cheminAvantDAgir,
  decisionPour,
  hrefOrdinateur,
  useProtectedMutation,
  useRefusVersAvantDAgir,
} from "@/policy";
import {
  Button,
  colors,
  ErrorState,
  LeaveSheet,
  Loading,
  Notice,
  Spinner,
  T,
  useErrorMessage,
  useToast,
} from "@/ui";

import { EssentielProposition } from "./components/EssentielProposition";
import { InvitationCard } from "./components/InvitationCard";
import { OpportunityReminder } from "./components/OpportunityReminder";
import { RouteFrame } from "./components/RouteFrame";
import { SavedStep } from "./components/SavedStep";
import { ProposalEditor } from "./ProposalEditor";
import { proposalKey, useInvitations, useProposal } from "./queries";
import { redirectStep, routeView } from "./routeRules";
import { useEssentials } from "./useEssentials";

/**
 * A route parameter may arrive as a list or be missing: the first entry counts, and nothing at all
 * gives an empty string.
 */
function referenceParam(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

/** Replaces the screen with `target` each time it changes, while the screen has the focus. */
function useRedirect(target: string | null): void {
  const router = useRouter();
  const focused = useIsFocused();
  const done = useRef<string | null>(null);
  useEffect(() => {
    // `done` keeps the last target followed, so a new render or a return of the focus does not
    // replace the screen again for the same one. Without focus nothing is recorded, and the
    // redirect happens once the screen has it.
    if (target === null || !focused || done.current === target) return;
    done.current = target;
    router.replace(target as Parameters<typeof router.replace>[0]);
  }, [target, focused, router]);
}

/** The query failed before it had anything to show. */
const failedFirst = (query: UseQueryResult<unknown>) => query.isError && query.data === undefined;

/** A failed refetch of what is shown keeps it on the screen and says so in a toast. */
function useRefetchFailures(queries: UseQueryResult<unknown>[]): void {
  const toast = useToast();
  const message = useErrorMessage();
  const told = useRef(0);
  // Only failures with data still on show count here; a query that failed with nothing to show
  // belongs to the error view.
  const failed = queries.filter((q) => q.isError && q.data !== undefined);
  // With no failure this is 0 and no toast follows. With failures at 100 and 250 it is 250, so a
  // single toast tells the later error.
  const latest = Math.max(0, ...failed.map((q) => q.errorUpdatedAt));
  const error = failed.find((q) => q.errorUpdatedAt === latest)?.error;
  useEffect(() => {
    // `told` only grows, so a render with the same failure, or a recovery that leaves an older one
    // as the latest, stays silent.
    if (latest <= told.current) return;
    told.current = latest;
    toast(message(error), "error");
  }, [latest, error, toast, message]);
}

/** The route's screen: the company's proposal for one opportunity, from its first essentials. */
export function ProposalScreen() {
  const reference = referenceParam(useLocalSearchParams<{ reference: string }>().reference);
  const retour = appPath("/opportunites/[reference]", { reference });
  const router = useRouter();
  const navigation = useNavigation();
  const cache = useQueryClient();
  const now = useNow();
  const me = useMe();
  const opportunity = useOpportunityDetail(reference);
  const proposal = useProposal(reference);
  const invitations = useInvitations();
  const p = useTranslations("proposal");
  const errors = useTranslations("errors");
  const mp = useTranslations("mobile.proposals.proposal");
  const brouillon = useTranslations("ordinateur.brouillon");
  const quitter = useTranslations("mobile.brouillons.quitter");

  const [savedStep, setSavedStep] = useState(false);
  const [answerAlone, setAnswerAlone] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // The exit that the guard interrupted, kept as a function so that navigation inside the app and
  // leaving through the browser are resumed the same way.
  const held = useRef<(() => void) | null>(null);
  const essentials = useEssentials(reference, retour, () => setSavedStep(true));

  // An external opportunity's draft starts by itself, once; its failure is the screen's.
  const started = useRef(false);
  const [startError, setStartError] = useState<unknown>(null);
  const start = useProtectedMutation({
    mutationFn: (_: void, idempotencyKey: string) => createOrGetProposal(reference, idempotencyKey),
    event: (client) => proposalSent(client, reference),
    // Once the answer is in the cache, `proposal.data` is no longer null, so the automatic start
    // gives way without any further state.
    onSuccess: (answer) => {
      cache.setQueryData(proposalKey(reference), answer);
    },
    onError: (error) => {
      setStartError(error);
      return true;
    },
  });
  const startAgain = () => {
    // Cleared first, so that the spinner takes the place of the error while the new request runs.
    setStartError(null);
    start.send();
  };

  const o = opportunity.data;
  const mine = proposal.data;
  const decision = me.data ? decisionPour(me.data, "repondre", { reference }) : undefined;
  const open = o !== undefined && !isClosed(o, now);
  // `null` means the proposal was read and there is none, while `undefined` means it is not known
  // yet. The strict comparison keeps a screen that is still loading from being treated as a new
  // proposal.
  const fresh = o !== undefined && mine === null && open && !o.isPublisher;
  const allowed = fresh && decision?.permis === true;
  const invitation = o
    ? invitations.data?.find((i) => i.opportunity.reference === o.reference)
    : undefined;
  // Waits for the invitations to be read, because a draft must not start by itself while an
  // invitation to the same opportunity is unanswered. Choosing to answer alone lifts that
  // condition.
  const ready = allowed && invitations.isSuccess && (invitation === undefined || answerAlone);

  const step = redirectStep(decision, fresh);
  const target =
    step === null
      ? null
      : step.to === "ordinateur"
        ? hrefOrdinateur(step.ecran, step.ressource)
        : cheminAvantDAgir("repondre", retour);
  useRedirect(target);

  useRefetchFailures([opportunity, proposal]);
  const refused = useRefusVersAvantDAgir(proposal.error ?? startError, "repondre", retour);

  const { send: startDraft } = start;
  useEffect(() => {
    // Only external opportunities start a draft here; for the others the essentials are asked
    // first.
    if (!ready || !o?.isExternal || started.current) return;
    started.current = true;
    startDraft();
  }, [ready, o?.isExternal, startDraft]);

  // The guard ends when the essentials are saved, when leaving has been decided or when a proposal
  // exists. The loose comparison also covers a proposal not read yet.
  const guarded = essentials.changed && !savedStep && !leaving && mine == null;
  usePreventRemove(guarded, ({ data }) => {
    held.current = () => navigation.dispatch(data.action);
    setSheet(true);
  });
  useBrowserLeave(guarded, (leave) => {
    held.current = leave;
    setSheet(true);
  });

  const proceed = () => {
    setSheet(false);
    setLeaving(true);
    const action = held.current;
    // Emptied before the action runs, so one interrupted exit is resumed once at most.
    held.current = null;
    action?.();
  };

  const save = async () => {
    // After a successful save the interrupted exit is dropped, not resumed, and the guard is
    // lifted. If the save fails, both stay as they were and the form remains protected.
    if (await essentials.save()) {
      held.current = null;
      setLeaving(true);
    }
  };

  // Invitations count as pending or failed only for a new proposal, so trouble reading them never
  // hides an existing one. A redirect on its way counts as waiting, which avoids showing a form
  // that is about to be replaced.
  const view = routeView({
    pending:
      refused ||
      opportunity.isPending ||
      proposal.isPending ||
      me.isPending ||
      (fresh && invitations.isPending),
    failed:
      failedFirst(opportunity) || failedFirst(proposal) || (fresh && failedFirst(invitations)),
    waiting: o === undefined || target !== null,
    proposal: mine != null,
    savedStep,
    allowed,
    invited: invitation !== undefined && !answerAlone,
    external: o?.isExternal === true,
  });

  // Declining goes back to the opportunity, whereas accepting stays on this route and passes the
  // cache to `consortiumJoined`.
  const afterAnswer = (accepted: boolean) => {
    if (!accepted) {
      router.replace(retour);
      return;
    }
    consortiumJoined(cache, reference);
  };

  if (view === "saved" && o && mine) {
    return <SavedStep o={o} proposal={mine} retour={retour} onLeave={() => setSavedStep(false)} />;
  }
  if (view === "editor" && o && mine) {
    // An invitation can arrive when the company already leads a proposal of its own; it then
    // appears inside the editor instead of taking over the screen.
    const notice =
      invitation && mine.isLead ? (
        <InvitationCard
          inv={invitation}
          note={p("invitation.replacesDraft")}
          onAnswered={afterAnswer}
        />
      ) : undefined;
    // The key ties the editor's local state to one proposal: another id mounts a new editor, so
    // text typed for the former cannot carry over.
    return (
      <ProposalEditor
        key={mine.id}
        o={o}
        proposal={mine}
        companyName={me.data?.company?.legalName ?? ""}
        notice={notice}
      />
    );
  }

  let body: ReactNode;
  let footer: ReactNode;
  if (view === "error") {
    const error = opportunity.error ?? proposal.error ?? invitations.error;
    // Reads all three again, since any of them may have caused the error and only the first error
    // found is displayed.
    const retry = () => {
      void opportunity.refetch();
      void proposal.refetch();
      void invitations.refetch();
    };
    body = <ErrorState error={error} onRetry={retry} />;
  } else if (view === "invitation" && o && invitation) {
    body = (
      <>
        <OpportunityReminder o={o} />
        <T>{p("invitation.body", { company: isolated(invitation.lead.name) })}</T>
        <InvitationCard inv={invitation} onAnswered={afterAnswer} />
        <Button
          label={p("invitation.solo")}
          variant="neutral"
          onPress={() => setAnswerAlone(true)}
        />
      </>
    );
  } else if (view === "cannotAnswer" && o) {
    body = (
      <>
        <OpportunityReminder o={o} />
        <Notice tone="amber">{o.isPublisher ? errors("own_opportunity") : p("closed")}</Notice>
        <Button
          label={mp("backToOpportunity")}
          variant="neutral"
          onPress={() => router.replace(retour)}
        />
      </>
    );
  } else if (view === "essentials" && o) {
    body = (
      <>
        <OpportunityReminder o={o} />
        <EssentielProposition
          offre={essentials.shown}
          onChange={essentials.change}
          erreurs={essentials.errors}
          soloLabel={p("who.solo", { company: isolated(me.data?.company?.legalName ?? "") })}
          groupementPermis={o.allowConsortium === true}
        />
      </>
    );
    footer = (
      <Button
        label={brouillon("enregistrer")}
        loading={essentials.saving}
        disabled={essentials.saving}
        onPress={() => void save()}
      />
    );
  } else if (view === "autoStart") {
    body = startError !== null ? (
      <ErrorState error={startError} onRetry={startAgain} />
    ) : (
      <View accessibilityLiveRegion="polite" style={styles.starting}>
        <Spinner />
        <T variant="small" color={colors.mutedForeground}>
          {mp("starting")}
        </T>
      </View>
    );
  } else {
    // Also catches a view whose data is not there, as each branch above checks the objects it
    // needs.
    body = <Loading />;
  }

  return (
    <RouteFrame reference={reference} footer={footer} errorScroll={essentials.errorScroll}>
      {body}
      <LeaveSheet
        visible={sheet}
        title={quitter("titre")}
        body={quitter("corps")}
        onClose={() => setSheet(false)}
        actions={[
          {
            label: brouillon("enregistrer"),
            disabled: essentials.saving || essentials.deleting,
            // The sheet closes before the save, so that errors found in the fields can be seen on
            // the form beneath.
            onPress: () => {
              setSheet(false);
              void save();
            },
          },
          {
            label: quitter("abandonner"),
            variant: "danger",
            loading: essentials.deleting,
            disabled: essentials.saving || essentials.deleting,
            // Leaves only once the discard has resolved; until then the sheet stays open with its
            // buttons disabled.
            onPress: () => void essentials.discard().then(proceed),
          },
          {
            label: quitter("rester"),
            variant: "neutral",
            disabled: essentials.deleting,
            onPress: () => setSheet(false),
          },
        ]}
      />
    </RouteFrame>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
});
