/*
 * Lays out a group's fields under a heading and connects each to the shared form state. What was
 * found comes from the space, while the current text, ticks and errors come from `form`, which
 * also receives the changes. Field keys include the space's identifier, so switching space mounts
 * new fields instead of reusing the old ones.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { GROUPES_CHAMPS } from "@/domain";
import { LinkButton, T, useTexts, type SelectOption } from "@/ui";

import { Champ } from "./Champ";
import { Note } from "./Note";
import type { QuorvelSpace } from "./types";
import type { DeclarationForm } from "./useDeclarationForm";

/**
 * Maps a category code from the space to its key under `raccordement.found.category`.
 */
const NOTES_CATEGORIE: Record<string, string> = {
  non_partagee: "nonPartagee",
  compte_hors_essai: "horsEssai",
  aucune_donnee: "aucuneDonnee",
  pas_disponible: "pasDisponible",
};

export type FieldGroupProps = (typeof GROUPES_CHAMPS)[number] & {
  espace: QuorvelSpace;
  form: DeclarationForm;
  provinces: SelectOption[];
};

/** One group of fields (the person, the company), with what the space shares of it. */
export function FieldGroup({ groupe, champs, espace, form, provinces }: FieldGroupProps) {
  const t = useTranslations("raccordement");
  const categories = useTexts("raccordement.found.category");
  const { valeurs, origine, coches, erreurs } = form;
  // A space without categories, or without this one, counts as "servie", which has no note.
  const categorie =
    espace.categories?.[groupe === "person" ? "personne" : "entreprise"] ?? "servie";
  // Fields that have a found value. Only these show a tick box, so confirm all and confirm none
  // act on them alone, and both links disappear when the list is empty.
  const trouves = champs.filter((champ) => origine[champ] !== undefined);
  // Undefined for a code missing from the table, although the type says string; the check before
  // rendering covers that case.
  const note = NOTES_CATEGORIE[categorie];
  return (
    <View style={styles.groupe}>
      <View style={styles.enteteGroupe}>
        <T variant="heading" accessibilityRole="header" style={styles.titreGroupe}>
          {t(`found.group.${groupe}`)}
        </T>
        {trouves.length > 0 ? (
          <>
            <LinkButton label={t("found.confirmAll")} onPress={() => form.cocher(trouves, true)} />
            <LinkButton
              label={t("found.confirmNone")}
              onPress={() => form.cocher(trouves, false)}
            />
          </>
        ) : null}
      </View>
      {note ? <Note texte={categories(note)} /> : null}
      {champs.map((champ) => (
        <Champ
          key={`${espace.espace}:${champ}`}
          champ={champ}
          trouve={espace.valeurs.find((v) => v.champ === champ)}
          valeur={valeurs[champ]}
          modifie={origine[champ] !== undefined && valeurs[champ] !== origine[champ]}
          coche={coches.has(champ)}
          erreur={erreurs[champ]}
          nonPartage={espace.nonPartages?.includes(champ) ?? false}
          provinces={provinces}
          onChange={(texte) => form.modifier(champ, texte)}
          onCoche={(oui) => form.cocher([champ], oui)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groupe: { gap: 10 },
  enteteGroupe: { flexDirection: "row", alignItems: "center", gap: 12, flexWrap: "wrap" },
  titreGroupe: { flex: 1 },
});
