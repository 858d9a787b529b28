/*
 * Shows the directory's filters in a sheet and reports each edit to its owner straight away. It
 * holds no draft: controls read from the value passed in, and every change goes out through
 * onChange as a complete filter object. The footer button therefore has nothing to submit and just
 * closes the sheet. Sector and province options come from reference data, and their lists hold
 * only the "all" entry until that data arrives.
 */
import { useLocale, useTranslations } from "use-intl";

import { useReferentials } from "@/core/me";
import { ACCOUNT_TYPES, type ReferenceItem } from "@/domain";
import { Button, Checkbox, LinkButton, SelectField, Sheet, T } from "@/ui";

import {
  activeFilters,
  EMPTY_FILTERS,
  toggleType,
  typeTicked,
  type DirectoryFilters,
} from "../directoryRules";

/** The option that stands for every sector or province. */
const ALL = "__all__";

export type FiltersSheetProps = {
  visible: boolean;
  value: DirectoryFilters;
  onChange: (value: DirectoryFilters) => void;
  onClose: () => void;
  /** Companies found; absent until the first page has come. */
  total?: number;
};

/** The directory's filters, each change applied at once. */
export function FiltersSheet({ visible, value, onChange, onClose, total }: FiltersSheetProps) {
  const t = useTranslations("network.directory");
  const tm = useTranslations("mobile.network");
  const locale = useLocale();
  // Reference labels are requested in English or French; a locale other than "en" falls back to
  // French.
  const refs = useReferentials(locale === "en" ? "en" : "fr").data;
  // The change is spread over the current filters, so a caller names the one field it alters and
  // the others keep their values.
  const set = (change: Partial<DirectoryFilters>) => onChange({ ...value, ...change });

  // Translates between two ways of saying "no filter": the stored value is "", while the select
  // offers ALL. With "" stored nothing is selected and the placeholder shows; picking ALL, or
  // clearing the selection, stores "" again, so ALL never reaches the owner.
  const choice = (
    field: "sector" | "province",
    label: string,
    all: string,
    items: readonly ReferenceItem[],
  ) => (
    <SelectField
      label={label}
      placeholder={all}
      options={[
        { value: ALL, label: all },
        ...items.map((i) => ({ value: i.code, label: i.label })),
      ]}
      value={value[field] === "" ? [] : [value[field]]}
      onChange={([picked]) =>
        set({ [field]: picked === undefined || picked === ALL ? "" : picked })
      }
    />
  );

  return (
    <Sheet
      visible={visible}
      title={t("filters.title")}
      onClose={onClose}
      footer={
        <Button
          label={total === undefined ? tm("showResults") : t("count", { count: total })}
          onPress={onClose}
        />
      }
    >
      <T variant="label" accessibilityRole="header">
        {t("filters.type")}
      </T>
      {ACCOUNT_TYPES.map((type) => (
        <Checkbox
          key={type}
          label={t(`filters.${type}`)}
          checked={typeTicked(value.types, type)}
          onChange={() => set({ types: toggleType(value.types, type) })}
        />
      ))}
      <Checkbox
        label={t("filters.seeking")}
        checked={value.seeking}
        onChange={(seeking) => set({ seeking })}
      />
      {choice("sector", t("filters.sector"), t("filters.allSectors"), refs?.sectors ?? [])}
      {choice("province", t("filters.province"), t("filters.allProvinces"), refs?.provinces ?? [])}
      {activeFilters(value) > 0 ? (
        <LinkButton label={t("filters.reset")} onPress={() => onChange(EMPTY_FILTERS)} />
      ) : null}
    </Sheet>
  );
}
