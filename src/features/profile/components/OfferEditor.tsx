/*
 * Edits the products, the references or the links of a company, one section per instance, although
 * the three are stored together. Typing changes a local copy of the offer; Save checks that copy
 * merged with the stored company, then sends it to the mutation. The mutation merges and checks
 * again against the latest stored data before anything is written. Success shows a toast and
 * closes the editor, while a failed first check shows one message under the form and sends
 * nothing.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { profileSaved } from "@/core/query";
import type { MeCompany } from "@/domain";
import { useProtectedMutation } from "@/policy";
import {
  Button,
  Card,
  colors,
  Field,
  IconButton,
  Input,
  PlusIcon,
  T,
  TrashIcon,
  useTexts,
  useToast,
} from "@/ui";

import { saveOffer } from "../queries";
import {
  checkOffer,
  initialOffer,
  MAX_PRODUCTS,
  MAX_REFERENCES,
  offerCandidate,
  withOffer,
  yearText,
  type LinksForm,
  type OfferForm,
  type OfferSection,
  type ProductRow,
  type ReferenceRow,
} from "../rules";
import { EditorModal } from "./EditorModal";

export type OfferEditorProps = {
  company: MeCompany;
  section: OfferSection;
  visible: boolean;
  onClose: () => void;
};

/**
 * `as const` keeps the literal message keys, so the translator can check them at compile time.
 */
const TITLES = { products: "products", references: "references", links: "links" } as const;
/**
 * Sets the order in which the link inputs appear.
 */
const LINKS: (keyof LinksForm)[] = ["website", "linkedin", "facebook"];

/**
 * Copies the array and the changed row, leaving the other rows as the same objects. With index 1
 * and { name: "B" }, only the second row gets a new name and its other fields stay. An index
 * outside the array changes nothing.
 */
function replaced<T>(rows: T[], index: number, change: Partial<T>): T[] {
  return rows.map((row, at) => (at === index ? { ...row, ...change } : row));
}

/** One section of the company's offer; saving sends the whole offer. */
export function OfferEditor({ company, section, visible, onClose }: OfferEditorProps) {
  const t = useTranslations("onboarding.offer");
  const titles = useTranslations("mobile.account.profile");
  const saved = useTranslations("account.profile");
  const fields = useTexts("errors.fields");
  const toast = useToast();
  const client = useQueryClient();

  // The form holds all three sections, even though this instance shows and changes only one.
  const [form, setForm] = useState(() => initialOffer(company));
  const [error, setError] = useState<string | null>(null);
  // Each opening starts again from the stored offer.
  const [shown, setShown] = useState(visible);
  // Comparing with the previous visibility resets the form during render, before the old text can
  // be drawn. It happens only on the change from hidden to visible, so a company refreshed in the
  // background does not wipe what the user is typing. On closing, the form is left as it is.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setForm(initialOffer(company));
      setError(null);
    }
  }

  const save = useProtectedMutation<OfferForm>({
    // `sent` is the form as it stood when Save was pressed. The merge is postponed to this point
    // because `company` may be older than an earlier save: if products were just stored and
    // references are now sent, `latest` supplies the new products. `company` is used only when
    // there is no `latest`.
    mutationFn: (sent) =>
      saveOffer(client, {
        // The other sections as the saves before this one left them.
        body: (latest) => {
          const checked = checkOffer(offerCandidate(section, sent, latest ?? company));
          // A stored entry that breaks a rule fails the save, as any other refusal.
          if (!checked.ok) throw new Error(checked.code);
          return checked.value;
        },
        stored: withOffer,
      }),
    event: profileSaved,
    // The toast comes first, then the close. The editor may already have been closed by the user
    // at this point, so `onClose` must tolerate that.
    onSuccess: () => {
      toast(saved("saved"));
      onClose();
    },
  });

  const onSave = () => {
    // A check before sending, so that a mistake in the form is reported at once in the editor. The
    // result is used only for its verdict.
    const checked = checkOffer(offerCandidate(section, form, company));
    if (!checked.ok) {
      // A code without a text of its own falls back to the "required" message, so the user gets a
      // readable sentence instead of a raw key.
      setError(fields(fields.has(checked.code) ? checked.code : "required"));
      return;
    }
    setError(null);
    // Sends the form as typed, not the checked value, since the mutation has to merge the section
    // into newer data itself.
    save.send(form);
  };

  // Replaces one list and keeps the other sections from the current state. The callers build the
  // new list from the rendered `form`.
  const setProducts = (products: ProductRow[]) => setForm((f) => ({ ...f, products }));
  const setReferences = (references: ReferenceRow[]) => setForm((f) => ({ ...f, references }));
  // Names the row in its delete button, so that several such buttons can be told apart by a screen
  // reader. An unnamed row uses the field's label instead.
  const removeLabel = (name: string, fallback: string) =>
    `${t("removeItem")} : ${name === "" ? fallback : name}`;

  // Rows are keyed by position because they have no identifier. This works since each input takes
  // its text from the form: after the second of three rows is removed, the former third one is
  // drawn at position 1 with its own values. The add button disappears once a list reaches its
  // maximum.
  return (
    <EditorModal
      visible={visible}
      title={titles(TITLES[section])}
      onClose={onClose}
      onSave={onSave}
      saving={save.isPending}
    >
      {section === "products" ? (
        <Field label={t("products")} hint={t("productsHint")}>
          {form.products.map((row, index) => (
            <Card key={index} style={styles.card}>
              <View style={styles.inputs}>
                <Input
                  placeholder={t("productNamePlaceholder")}
                  accessibilityLabel={t("productName")}
                  value={row.name}
                  onChangeText={(name) => setProducts(replaced(form.products, index, { name }))}
                />
                <Input
                  placeholder={t("productDescriptionPlaceholder")}
                  accessibilityLabel={t("productDescription")}
                  value={row.description}
                  onChangeText={(description) =>
                    setProducts(replaced(form.products, index, { description }))
                  }
                />
              </View>
              <IconButton
                icon={TrashIcon}
                variant="ghost"
                label={removeLabel(row.name, t("productName"))}
                onPress={() => setProducts(form.products.filter((_, at) => at !== index))}
              />
            </Card>
          ))}
          {form.products.length < MAX_PRODUCTS ? (
            <Button
              label={t("addProduct")}
              icon={PlusIcon}
              variant="outline"
              size="md"
              onPress={() => setProducts([...form.products, { name: "", description: "" }])}
            />
          ) : null}
        </Field>
      ) : null}
      {section === "references" ? (
        <Field label={t("references")} hint={t("referencesHint")}>
          {form.references.map((row, index) => {
            // Binds the row's index so that each input passes only the field it changes. The year
            // goes through `yearText` on each keystroke, because a number pad does not stop other
            // characters from being pasted.
            const edit = (change: Partial<ReferenceRow>) =>
              setReferences(replaced(form.references, index, change));
            return (
              <Card key={index} style={styles.referenceCard}>
                <View style={styles.card}>
                  <Input
                    placeholder={t("refTitle")}
                    accessibilityLabel={t("refTitle")}
                    value={row.title}
                    onChangeText={(title) => edit({ title })}
                    style={styles.grow}
                  />
                  <IconButton
                    icon={TrashIcon}
                    variant="ghost"
                    label={removeLabel(row.title, t("refTitle"))}
                    onPress={() => setReferences(form.references.filter((_, at) => at !== index))}
                  />
                </View>
                <Input
                  placeholder={t("refClient")}
                  accessibilityLabel={t("refClient")}
                  value={row.client}
                  onChangeText={(client) => edit({ client })}
                />
                <View style={styles.card}>
                  <Input
                    placeholder={t("refYear")}
                    accessibilityLabel={t("refYear")}
                    keyboardType="number-pad"
                    maxLength={4}
                    value={row.year}
                    onChangeText={(year) => edit({ year: yearText(year) })}
                    style={styles.year}
                  />
                  <Input
                    placeholder={t("refLocation")}
                    accessibilityLabel={t("refLocation")}
                    value={row.location}
                    onChangeText={(location) => edit({ location })}
                    style={styles.grow}
                  />
                </View>
              </Card>
            );
          })}
          {form.references.length < MAX_REFERENCES ? (
            <Button
              label={t("addReference")}
              icon={PlusIcon}
              variant="outline"
              size="md"
              onPress={() =>
                setReferences([
                  ...form.references,
                  { title: "", client: "", year: "", location: "" },
                ])
              }
            />
          ) : null}
        </Field>
      ) : null}
      {section === "links"
        ? LINKS.map((link) => (
            <Field key={link} label={t(link)}>
              <Input
                placeholder="https://"
                accessibilityLabel={t(link)}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                value={form.links[link]}
                onChangeText={(text) =>
                  setForm((f) => ({ ...f, links: { ...f.links, [link]: text } }))
                }
              />
            </Field>
          ))
        : null}
      {error ? (
        <T
          variant="small"
          color={colors.danger}
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {error}
        </T>
      ) : null}
    </EditorModal>
  );
}

/**
 * `card` serves both as the product card and as the inner lines of a reference, so a change to it
 * affects both sections.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: 8 },
  referenceCard: { gap: 8 },
  inputs: { flex: 1, gap: 8 },
  grow: { flex: 1 },
  year: { width: 88 },
});
