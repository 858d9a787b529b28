/*
 * Edits the company's description, sectors, zones and consortium setting as one form, next to two
 * image fields that store themselves. Save checks the form; errors are kept by field name and
 * scrolled into view, and a valid result goes to the mutation. Success shows a toast and closes
 * the editor. The form is rebuilt from the company each time the editor opens.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslations } from "use-intl";

import { useLocaleSetting } from "@/core/locale";
import { useReferentials } from "@/core/me";
import { profileSaved } from "@/core/query";
import {
  MAX_SECTORS,
  SHORT_DESCRIPTION_MAX,
  type CompanyPresentation,
  type MeCompany,
} from "@/domain";
import { useProtectedMutation } from "@/policy";
import {
  Checkbox,
  Field,
  Input,
  SelectField,
  useErrorScroll,
  useTexts,
  useToast,
  type SelectOption,
} from "@/ui";

import { savePresentation } from "../queries";
import { checkPresentation, initialPresentation, withPresentation } from "../rules";
import { EditorModal } from "./EditorModal";
import { ImageField } from "./ImageField";

export type EditorProps = { company: MeCompany; visible: boolean; onClose: () => void };

/**
 * Gives an empty list while the referentials have not loaded, so the select fields can render
 * straight away.
 */
const optionsOf = (items: readonly { code: string; label: string }[] | undefined) =>
  (items ?? []).map((item): SelectOption => ({ value: item.code, label: item.label }));

/** The company's images, description, sectors, zones and openness to consortiums. */
export function PresentationEditor({ company, visible, onClose }: EditorProps) {
  const t = useTranslations("account.profile");
  const title = useTranslations("mobile.account.profile");
  const onboarding = useTranslations("onboarding.company");
  const fields = useTexts("errors.fields");
  const toast = useToast();
  const client = useQueryClient();
  const errorScroll = useErrorScroll();
  const { locale } = useLocaleSetting();
  // Only French and English are requested here: any locale other than "en" gets the French labels.
  const referentials = useReferentials(locale === "en" ? "en" : "fr");

  const [form, setForm] = useState(() => initialPresentation(company));
  // Maps a field name to its translated message. A field without an entry reads undefined and
  // shows no error.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // Each opening starts again from the stored presentation.
  const [shown, setShown] = useState(visible);
  // Resets only when the editor goes from hidden to visible. An image saved while it is open may
  // refresh `company`, and that must not discard the text being typed.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setForm(initialPresentation(company));
      setErrors(new Map());
    }
  }

  const save = useProtectedMutation<CompanyPresentation>({
    // The form covers the whole presentation, so the body is sent as checked, with no merge into
    // stored data.
    mutationFn: (body) => savePresentation(client, { body: () => body, stored: withPresentation }),
    event: profileSaved,
    onSuccess: () => {
      toast(t("saved"));
      onClose();
    },
  });

  const onSave = () => {
    const checked = checkPresentation(form);
    if (!checked.ok) {
      // Turns each [field, code] pair into [field, text]; a code without a translation uses the
      // "required" message. All the failing fields are handled together, so the user can correct
      // them in one pass.
      const texts = [...checked.codes].map(([field, code]): [string, string] => [
        field,
        fields(fields.has(code) ? code : "required"),
      ]);
      setErrors(new Map(texts));
      // Called along with the new errors, since the refused field may be scrolled out of sight
      // above the Save button.
      errorScroll.reveal();
      return;
    }
    // Clears the messages of an earlier refused attempt before sending.
    setErrors(new Map());
    // Sends the value returned by the check, not the raw form.
    save.send(checked.value);
  };

  // Merges into the current state, so two changes made before the next render both survive.
  const change = (part: Partial<typeof form>) => setForm((current) => ({ ...current, ...part }));
  // The images stand first but are outside `form`: Save does not send them and Cancel does not
  // restore them. The description hint counts the characters against the same limit as the input.
  // The zones summary lists up to two names, as in "A, B", and from three on shows only their
  // number.
  return (
    <EditorModal
      visible={visible}
      title={title("presentation")}
      onClose={onClose}
      onSave={onSave}
      saving={save.isPending}
      errorScroll={errorScroll}
    >
      <ImageField company={company} kind="logo" />
      <ImageField company={company} kind="banner" />
      <Field
        label={t("presentation.description")}
        hint={`${t("presentation.descriptionHint")} ${form.shortDescription.length} / ${SHORT_DESCRIPTION_MAX}`}
      >
        <Input
          multiline
          accessibilityLabel={t("presentation.description")}
          maxLength={SHORT_DESCRIPTION_MAX}
          value={form.shortDescription}
          onChangeText={(shortDescription) => change({ shortDescription })}
        />
      </Field>
      <SelectField
        label={t("presentation.sectors")}
        placeholder={t("presentation.sectorsPlaceholder")}
        hint={t("presentation.sectorsHint")}
        options={optionsOf(referentials.data?.sectors)}
        value={form.sectorCodes}
        onChange={(sectorCodes) => change({ sectorCodes })}
        multiple
        max={MAX_SECTORS}
        required
        error={errors.get("sectorCodes")}
        summary={(labels) => labels.join(", ")}
      />
      <SelectField
        label={t("presentation.zones")}
        placeholder={onboarding("zonesPlaceholder")}
        options={optionsOf(referentials.data?.provinces)}
        value={form.zoneCodes}
        onChange={(zoneCodes) => change({ zoneCodes })}
        multiple
        required
        error={errors.get("zoneCodes")}
        summary={(labels) =>
          labels.length > 2
            ? onboarding("zonesSelected", { count: labels.length })
            : labels.join(", ")
        }
      />
      <Checkbox
        label={t("presentation.openToConsortium")}
        checked={form.openToConsortium}
        onChange={(openToConsortium) => change({ openToConsortium })}
      />
    </EditorModal>
  );
}
