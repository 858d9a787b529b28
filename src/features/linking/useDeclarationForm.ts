/*
 * Holds the state of the declaration form: the chosen space, the typed values, the ticked fields
 * and the errors shown. Choosing a space resets the other three, since they only make sense for
 * that space. Editing, ticking and sending share one path, in which `champsEnvoyes` picks the
 * fields to send from values, origin and ticks, `corpsDeclaration` builds the body and
 * `validerDeclaration` judges it.
 */
import { useState } from "react";

import {
  aSaisie,
  champsEnvoyes,
  corpsDeclaration,
  etatInitial,
  validerDeclaration,
  type DeclarationBody,
  type DeclarationErrors,
  type DeclarationField,
  type DeclarationValues,
} from "@/domain";
import { useErrorMessage, useErrorScroll, useToast } from "@/ui";

import type { QuorvelSpace } from "./types";

/** The space chosen among those found, and what is typed and confirmed of its fields. */
export function useDeclarationForm(espaces: readonly QuorvelSpace[]) {
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const errorScroll = useErrorScroll();
  // A single space found is chosen from the start; with none or several the user has to choose.
  // Later changes of `espaces` do not alter this initial choice.
  const [choisi, setChoisi] = useState<QuorvelSpace | null>(
    espaces.length === 1 ? espaces[0] : null,
  );
  const [valeurs, setValeurs] = useState<DeclarationValues>(() => etatInitial(choisi).valeurs);
  const [coches, setCoches] = useState<ReadonlySet<string>>(new Set());
  const [erreurs, setErreurs] = useState<DeclarationErrors>({});

  // Derived from the chosen space at each render and untouched by typing, so edits can be compared
  // with what was found.
  const origine = choisi ? etatInitial(choisi).origine : {};
  const saisi = choisi !== null && aSaisie(valeurs, origine, coches);
  const compte = choisi ? champsEnvoyes(valeurs, origine, coches).length : 0;

  /** Shows the fields in error and brings the first one into view and focus. */
  const montrerErreurs = (nouvelles: DeclarationErrors) => {
    setErreurs(nouvelles);
    if (Object.keys(nouvelles).length > 0) errorScroll.reveal();
  };

  const choisir = (espace: QuorvelSpace | null) => {
    setChoisi(espace);
    setValeurs(etatInitial(espace).valeurs);
    setCoches(new Set());
    setErreurs({});
  };

  /** The body to send, checked before any request; a body refused outside the fields says so once. */
  const preparer = (): DeclarationBody | null => {
    if (choisi === null) return null;
    const corps = corpsDeclaration(champsEnvoyes(valeurs, origine, coches), valeurs, choisi.espace);
    const verdict = validerDeclaration(corps);
    if (!verdict.ok) {
      montrerErreurs(verdict.erreurs);
      // With no field to point at, the refusal would otherwise be invisible, hence the general
      // message.
      if (Object.keys(verdict.erreurs).length === 0) toast(messageErreur(null), "error");
      return null;
    }
    setErreurs({});
    return verdict.donnees as DeclarationBody;
  };

  const modifier = (champ: DeclarationField, texte: string) => {
    setValeurs((avant) => ({ ...avant, [champ]: texte }));
    // Typing something other than the found value ticks the field by itself. Typing the found
    // value back leaves the tick, and a field without a found value is not ticked here.
    if (origine[champ] !== undefined && texte !== origine[champ]) {
      setCoches((avant) => new Set(avant).add(champ));
    }
    setErreurs(({ [champ]: _retire, ...reste }) => reste);
  };

  /** Ticks or unticks fields; an error of theirs that the change mends goes with it. */
  const cocher = (champs: readonly DeclarationField[], oui: boolean) => {
    const suite = new Set(coches);
    for (const champ of champs) {
      if (oui) suite.add(champ);
      else suite.delete(champ);
    }
    setCoches(suite);
    if (choisi === null) return;
    // Uses `suite`, because `coches` keeps the old ticks until the next render.
    const verdict = validerDeclaration(
      corpsDeclaration(champsEnvoyes(valeurs, origine, suite), valeurs, choisi.espace),
    );
    const restantes: DeclarationErrors = verdict.ok ? {} : verdict.erreurs;
    setErreurs((avant) => {
      const gardees = { ...avant };
      // Only errors of the fields just changed can go, and none is added: ticking does not reveal
      // new errors.
      for (const champ of champs) if (restantes[champ] === undefined) delete gardees[champ];
      return gardees;
    });
  };

  return {
    choisi,
    valeurs,
    coches,
    erreurs,
    origine,
    saisi,
    compte,
    errorScroll,
    montrerErreurs,
    choisir,
    preparer,
    modifier,
    cocher,
  };
}

export type DeclarationForm = ReturnType<typeof useDeclarationForm>;
