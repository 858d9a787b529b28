import { useSyncExternalStore } from "react";
import { AppState } from "react-native";

import { deviceEngine } from "./engine";
import { creerLecteur, type ReaderState } from "./reader";

/** The app's one reader: starting a reading anywhere stops the one in progress. */
export const lecteur = creerLecteur({ moteur: deviceEngine, appState: AppState });

export type ReadingOf = "preparation" | "active" | "aucune";

/** Whether the reading panel shows: reading, paused or without a voice, whatever the reference. */
export function panneauOuvert(etat: ReaderState): boolean {
  return etat.statut === "lecture" || etat.statut === "pause" || etat.statut === "sansVoix";
}

/** Whether `reference` is being prepared, read or paused. */
export function litCetteOpportunite(etat: ReaderState, reference: string): boolean {
  return (
    (etat.statut === "preparation" || etat.statut === "lecture" || etat.statut === "pause") &&
    etat.reference === reference
  );
}

function pour(etat: ReaderState, reference: string): ReadingOf {
  if (!litCetteOpportunite(etat, reference)) return "aucune";
  return etat.statut === "preparation" ? "preparation" : "active";
}

/** The whole reader state; redraws at every change, spoken words included. */
export function useLecture(): ReaderState {
  return useSyncExternalStore(lecteur.subscribe, lecteur.get, lecteur.get);
}

/** This opportunity's reading status; redraws only when that value changes. */
export function useLecturePour(reference: string): ReadingOf {
  const lire = () => pour(lecteur.get(), reference);
  return useSyncExternalStore(lecteur.subscribe, lire, lire);
}

export function usePanneauOuvert(): boolean {
  const lire = () => panneauOuvert(lecteur.get());
  return useSyncExternalStore(lecteur.subscribe, lire, lire);
}
