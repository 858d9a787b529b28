/*
 * Gathers the supporting documents of a company, one card per type, then asks for its
 * verification. A document is added through a sheet, opened either on the camera or on a file
 * picked beforehand. Continuing first applies a local rule to Me, which may lead to another screen
 * or mark the faulty cards; only when nothing stands in the way is the request sent. The server
 * can still refuse, and its refusals are turned into the same moves and marks.
 */
import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { hasCode } from "@/core/api";
import { captureDisponible } from "@/core/capture";
import { MAX_UPLOAD_MB, openFile, purgerCaptures } from "@/core/files";
import { useNow } from "@/core/format";
import { appPath, type AppPath } from "@/core/links";
import { useMe, useRefreshMe, type Me, type MeCompany } from "@/core/me";
import type { OuverturePiece } from "@/features/pieces";
import { useProtectedMutation } from "@/policy";
import {
  ExclamationCircleIcon,
  Card,
  colors,
  ErrorState,
  Loading,
  T,
  useErrorMessage,
  useToast,
} from "@/ui";

import { DocumentCard } from "./components/DocumentCard";
import { pickSupportingDocument, FeuilleJustificatif } from "./components/FeuilleJustificatif";
import { requestVerification } from "./queries";
import { avecRetour, cheminDeRetour, useRetour } from "./retour";
import {
  isEditable,
  documentMarks,
  shownDocument,
  nextAfterDocuments,
  TYPES_PIECES,
  type DocumentMark,
  type DocumentMarks,
  type DocumentType,
} from "./rules";
import { useLeaveWhen } from "./useLeaveWhen";
import { StepLayout } from "./StepLayout";

/** Step 2: one supporting document per type, then the verification request. */
export function PiecesJustificatives() {
  const retour = useRetour();
  const me = useMe();
  // Runs once on arrival and is not awaited, so the screen does not wait for the clean-up.
  useEffect(() => {
    void purgerCaptures();
  }, []);
  const sansEntreprise = me.data !== undefined && me.data.company === null;
  useLeaveWhen(sansEntreprise, () => router.replace(cheminDeRetour(retour)));

  if (me.data === undefined && me.isError) {
    return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
  }
  if (me.data === undefined || !me.data.company) return <Loading />;
  return <Pieces me={me.data} company={me.data.company} retour={retour} />;
}

/**
 * What the open sheet needs; numero tells one opening from the next.
 */
type Feuille = { type: DocumentType; ouverture: OuverturePiece; numero: number };

function Pieces({ me, company, retour }: { me: Me; company: MeCompany; retour: AppPath | null }) {
  const t = useTranslations("fil.identification.documents");
  const documents = useTranslations("onboarding.documents");
  const actions = useTranslations("common.actions");
  const pieces = useTranslations("mobile.pieces");
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const refreshMe = useRefreshMe();
  const [marques, setMarques] = useState<DocumentMarks>(new Map());
  const [feuille, setFeuille] = useState<Feuille | null>(null);
  // A ref and not state, since the count only feeds numero and needs no redraw of its own.
  const ouvertures = useRef(0);

  const statut = company.verificationStatus;
  // Once the status is no longer editable, the cards lose their actions, except the tax
  // certificate, which can be replaced at any status.
  const modifiable = isEditable(statut);
  const photo = captureDisponible();
  const maintenant = useNow();

  const TEXTES_MARQUES: Record<DocumentMark, string> = {
    manquante: documents("missing"),
    refusee: t("refusee"),
    rccmPerime: t("rccmPerime"),
  };

  const versStatut = () => router.replace(appPath("/identification/statut", avecRetour(retour)));
  // The "1" makes step 1 run its check on opening, so the user sees at once what is incomplete.
  const versEssentiel = () =>
    router.push(appPath("/identification/entreprise", avecRetour(retour, { verifier: "1" })));
  // Replaces the earlier marks instead of adding to them: each attempt shows only its own
  // findings.
  const marquer = (nouvelles: DocumentMarks) => {
    setMarques(nouvelles);
    toast(pieces("piecesManquantes"), "error");
  };

  function ouvrir(type: DocumentType, ouverture: OuverturePiece) {
    // The number becomes the sheet's React key, so each opening mounts a fresh one: the same type
    // opened twice gets 1 then 2, and nothing of the first attempt is left in the second.
    ouvertures.current += 1;
    setFeuille({ type, ouverture, numero: ouvertures.current });
  }

  // The file is picked before the sheet opens, so the sheet appears only with a usable file. A
  // failed pick is reported, then turned into null, which ends here without a second message.
  async function fichier(type: DocumentType) {
    const choix = await pickSupportingDocument().catch((error: unknown) => {
      toast(messageErreur(error), "error");
      return null;
    });
    if (choix === null) return;
    if (choix === "trop_lourd") {
      toast(t("fichierTropLourd", { n: MAX_UPLOAD_MB }), "error");
      return;
    }
    ouvrir(type, { mode: "fichier", fichier: choix });
  }

  // Refusals the screen can act on return early with a move or with marks; the others end in the
  // general toast.
  async function refuser(error: unknown) {
    if (hasCode(error, "onboarding_incomplete")) {
      versEssentiel();
      return;
    }
    if (hasCode(error, "documents_missing")) {
      // Me is read again before marking, so that the marks land on cards showing the documents the
      // server really has.
      await refreshMe();
      const { details } = error;
      // Details come from the server in no guaranteed form: anything but a list counts as an empty
      // one, and the toast of marquer still appears.
      marquer(documentMarks(Array.isArray(details) ? details : [], [], false));
      return;
    }
    if (hasCode(error, "rccm_extract_outdated")) {
      marquer(documentMarks([], [], true));
      return;
    }
    // The status has changed since Me was read. It is refreshed first, because the status screen
    // chooses what to show, or whether to redirect, from it.
    if (hasCode(error, "verification_not_editable")) {
      await refreshMe();
      versStatut();
      return;
    }
    // The refresh brings the company's state up to date, and the toast still explains the refusal.
    if (hasCode(error, "company_required", "company_not_verified")) await refreshMe();
    toast(messageErreur(error), "error");
  }

  const demande = useProtectedMutation({
    // There is no input to send: the mutation only passes on the key it receives.
    mutationFn: (_: void, key) => requestVerification(key),
    onSuccess: async () => {
      // Must finish before the move: the status screen sends a DRAFT company back to step 1, so
      // with the old Me the user would be bounced there right after a successful request.
      await refreshMe();
      versStatut();
    },
    onError: async (error) => {
      await refuser(error);
      return true;
    },
  });

  function continuer() {
    // A second press while the request is running does nothing.
    if (demande.isPending) return;
    // Takes the time of the press, not that of the last render, so a document that expired in
    // between is judged correctly. Three answers stop here; the last clears the marks and sends.
    const suite = nextAfterDocuments(me, Date.now());
    if (suite.suite === "statut") return versStatut();
    if (suite.suite === "essentiel") return versEssentiel();
    if (suite.suite === "marques") return marquer(suite.marques);
    setMarques(new Map());
    demande.send();
  }

  // A first request, a new one after a correction and a plain move onward share one button; only
  // its label tells them apart, continuer deciding what happens.
  const libelle =
    statut === "NEEDS_CORRECTION"
      ? documents("resubmit")
      : statut === "DRAFT"
        ? t("demander")
        : actions("continue");

  return (
    <StepLayout
      step={2}
      title={t("titre")}
      intro={<T color={colors.inkSoft}>{t("intro")}</T>}
      stackFooter
      nextLabel={libelle}
      pending={demande.isPending}
      onNext={continuer}
      retour={retour}
    >
      {statut === "NEEDS_CORRECTION" && company.verificationNote ? (
        <Card style={styles.note}>
          <ExclamationCircleIcon size={20} color={colors.dangerInk} />
          <T color={colors.dangerInk} style={styles.flex}>
            {company.verificationNote}
          </T>
        </Card>
      ) : null}
      {TYPES_PIECES.map((type) => {
        const piece = shownDocument(company.documents, type, maintenant);
        const marque = marques.get(type);
        // A mark left by the last attempt wins over the expiry seen in the document itself.
        // Without a mark, an outdated piece shows its error at once, before any press.
        const erreur = marque ? TEXTES_MARQUES[marque] : piece?.perimee ? t("rccmPerime") : null;
        return (
          <DocumentCard
            key={type}
            type={type}
            piece={piece}
            erreur={erreur}
            actions={modifiable || type === "TAX_CERTIFICATE"}
            photo={photo}
            onPhoto={() => ouvrir(type, { mode: "camera" })}
            onFile={() => void fichier(type)}
            onOuvrir={(fichierStocke) =>
              void openFile(fichierStocke).catch((error: unknown) =>
                toast(messageErreur(error), "error"),
              )
            }
          />
        );
      })}
      {feuille ? (
        <FeuilleJustificatif
          key={feuille.numero}
          type={feuille.type}
          ouverture={feuille.ouverture}
          onClose={(depose) => {
            // Only a sheet closed after a deposit lifts the mark, and only for its own type: with
            // two types marked, depositing one leaves the other marked. Closing without a deposit
            // changes nothing but the sheet.
            if (depose) {
              setMarques((courantes) => {
                const reste = new Map(courantes);
                reste.delete(feuille.type);
                return reste;
              });
            }
            setFeuille(null);
          }}
        />
      ) : null}
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: "row",
    gap: 10,
    backgroundColor: colors.dangerSoft,
    borderColor: colors.dangerSoft,
  },
  flex: { flex: 1 },
});
