/*
 * Lets the user replace or remove one company image, with its own save apart from the form around
 * it. A button sends "add" or "remove" to a mutation, which runs the whole sequence and answers
 * with an outcome that decides the refresh and the toast. Cancelling the surrounding editor
 * therefore does not undo an image change.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { config } from "@/core/config";
import { pickImage } from "@/core/files";
import { profileSaved } from "@/core/query";
import type { MeCompany } from "@/domain";
import { useProtectedMutation } from "@/policy";
import {
  Avatar,
  AuthImage,
  Button,
  companyBand,
  Field,
  networkDetail,
  radius,
  useErrorMessage,
  useToast,
} from "@/ui";

import { saveImage } from "../queries";

export type ImageKind = "logo" | "banner";

type Change = "add" | "remove";
/**
 * Null means the user left the picker without choosing: nothing was stored, so there is neither a
 * refresh nor a message.
 */
type Outcome = "saved" | "removed" | null;

/**
 * Proportions handed to the picker: equal sides for the logo, four to one for the banner.
 */
const FRAMES: Record<ImageKind, [number, number]> = { logo: [1, 1], banner: [4, 1] };

/** The gallery could not open: said with its cause outside the production build. */
class PickerFailure extends Error {}

/**
 * Removing stores a null file id. Adding goes through picking, uploading and saving in that order,
 * because the upload returns the id that the save needs.
 */
async function change(kind: ImageKind, how: Change): Promise<Outcome> {
  if (how === "remove") {
    await saveImage({ kind, fileId: null });
    return "removed";
  }
  let picked;
  // Only the picker is wrapped. A failed upload or save keeps its original error, which `onError`
  // below needs to choose between the two kinds of message.
  try {
    picked = await pickImage(FRAMES[kind]);
  } catch (cause) {
    console.warn("[image]", cause);
    throw new PickerFailure(cause instanceof Error ? cause.message : String(cause));
  }
  if (!picked) return null;
  const { id } = await picked.upload();
  await saveImage({ kind, fileId: id });
  return "saved";
}

/**
 * ("Failed", "timeout") gives "Failed (timeout)"; a null or empty detail leaves the text alone.
 */
const withDetail = (text: string, detail: string | null) => (detail ? `${text} (${detail})` : text);

/** The logo or the banner, stored as soon as it is picked or removed. */
export function ImageField({ company, kind }: { company: MeCompany; kind: ImageKind }) {
  const t = useTranslations("account.profile.presentation");
  const mobile = useTranslations("mobile.account.profile");
  const toast = useToast();
  const message = useErrorMessage();
  const save = useProtectedMutation<Change, Outcome>({
    mutationFn: (how) => change(kind, how),
    event: (client, _how, outcome) => {
      if (outcome) profileSaved(client);
    },
    onSuccess: (outcome) => {
      if (outcome) toast(t(outcome === "saved" ? "imageSaved" : "imageRemoved"));
    },
    onError: (error) => {
      if (error instanceof PickerFailure) {
        const detail = config.scheme === "orvane" ? null : error.message;
        toast(withDetail(mobile("pickerError"), detail), "error");
      } else {
        toast(withDetail(message(error), networkDetail(error)), "error");
      }
      return true;
    },
  });

  // Disables both buttons during either action, so an add and a remove of the same image cannot
  // overlap. The logo and the banner each have their own mutation and do not block one another.
  const busy = save.isPending;
  // The stored address drives the controls: with one, the first button offers a change and a
  // remove button appears; without one, only adding is offered.
  const url = kind === "logo" ? company.logoUrl : company.bannerUrl;
  const buttons = (
    <View style={styles.buttons}>
      <Button
        label={url ? t("change") : kind === "logo" ? t("add") : mobile("addBanner")}
        variant="neutral"
        size="sm"
        loading={save.variables === "add"}
        disabled={busy}
        onPress={() => save.send("add")}
      />
      {url ? (
        <Button
          label={kind === "logo" ? t("remove") : t("bannerRemove")}
          variant="ghost"
          size="sm"
          disabled={busy}
          onPress={() => save.send("remove")}
        />
      ) : null}
    </View>
  );

  if (kind === "logo") {
    return (
      <Field label={t("logo")} hint={t("logoHint")}>
        <View style={styles.logoRow}>
          <Avatar
            name={company.legalName}
            initials={company.initials}
            imageUrl={company.logoUrl}
            size={72}
          />
          {buttons}
        </View>
      </Field>
    );
  }
  // Stands in for the banner when there is none and serves as the fallback of the loaded image. It
  // is plain decoration, hence hidden from screen readers.
  const band = (
    <View
      aria-hidden
      style={[styles.banner, { backgroundColor: companyBand(company.legalName) }]}
    />
  );
  return (
    <Field label={t("banner")} hint={t("bannerHint")}>
      {url ? <AuthImage url={url} style={styles.banner} fallback={band} /> : band}
      {buttons}
    </Field>
  );
}

const styles = StyleSheet.create({
  logoRow: { flexDirection: "row", alignItems: "center", gap: 16 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 8, flexShrink: 1 },
  banner: { width: "100%", height: 96, borderRadius: radius.md },
});
