/*
 * Draws the app's form controls and scrolls a form to its highest field in error. A screen takes
 * one record from useErrorScroll and gives it to FormScrollView, which attaches the scroll ref and
 * passes the record's set of fields down by context. A Field puts its handle in that set while it
 * shows an error, so reveal has to be called with or after the state change that sets the errors.
 * The choice controls keep no value of their own: they draw their props and report presses, so
 * nothing changes on screen until the parent passes new props.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";

import { TickIcon, type IconComponent } from "./icons";
import { MAX_FONT_SCALE, T } from "./T";
import { colors, font, radius, TOUCH, WHITE } from "./tokens";
import { TouchArea } from "./touchArea";

/**
 * The part of a mounted view that the error scroll relies on, reached by casts. The focus method
 * is optional because a view may lack it, hence the optional call in reveal.
 */
type Measurable = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  measureLayout: (
    relativeTo: never,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
};
type FieldHandle = RefObject<View | null>;
type Scrollable = {
  getInnerViewRef: () => unknown;
  scrollTo: (options: { y: number; animated: boolean }) => void;
};

/** A form's handle for bringing its topmost field in error into view and into focus. */
export type ErrorScroll = {
  scroll: RefObject<ScrollView | null>;
  /**
   * Handles of the fields now in error, in order of registration. That order says nothing about
   * position on screen, which is why reveal measures them.
   */
  fields: Set<FieldHandle>;
  reveal: () => void;
};

/**
 * Gives a field's vertical offset inside the scrolled content. Every failure it detects (unmounted
 * view, failed measurement, exception) resolves to Infinity instead of rejecting, so one bad field
 * can't sink the Promise.all in reveal, and the minimum passes over it: offsets of Infinity and
 * 240 give 240.
 */
function measureTop(handle: FieldHandle, content: unknown): Promise<number> {
  return new Promise((resolve) => {
    const view = handle.current as unknown as Measurable | null;
    if (!view) return resolve(Infinity);
    try {
      view.measureLayout(
        content as never,
        (_x, y) => resolve(y),
        () => resolve(Infinity),
      );
    } catch {
      resolve(Infinity);
    }
  });
}

/**
 * Builds the record as a plain mutable object. Since reveal closes over the record itself, it
 * reads the ref and the set as they stand when it runs, and changing them causes no render.
 */
function makeErrorScroll(): ErrorScroll {
  const record: ErrorScroll = {
    scroll: { current: null },
    fields: new Set(),
    reveal: () => {
      // Waiting a frame lets errors set in the same event handler render first, so that their
      // fields have registered before the set is read.
      requestAnimationFrame(() => {
        const scroll = record.scroll.current as unknown as Scrollable | null;
        const content = scroll?.getInnerViewRef();
        if (!content) return;
        // A snapshot, because the set can change while the measurements are pending. The offsets
        // come back in the order of this array, and the index lookup further down depends on that.
        const fields = [...record.fields];
        void Promise.all(fields.map((field) => measureTop(field, content))).then((tops) => {
          // With no field registered, Math.min of nothing is Infinity, the same value as when no
          // field could be measured. The finite check below covers both cases, and nothing
          // scrolls.
          const top = Math.min(...tops);
          // Read again because the scroll view may have unmounted during the measurements.
          const view = record.scroll.current as unknown as Scrollable | null;
          if (!Number.isFinite(top) || !view) return;
          // Leaves 16 points of space above the field without asking for a negative offset: a top
          // of 240 scrolls to 224, a top of 10 scrolls to 0.
          view.scrollTo({ y: Math.max(0, top - 16), animated: true });
          // On the web the screen reader (and the keyboard) goes to the field, which reads its
          // error out; native screen readers hear the error's live region.
          if (Platform.OS !== "web") return;
          const first = fields[tops.indexOf(top)].current as unknown as Measurable | null;
          // Without preventScroll the browser would jump to the focused field and disturb the
          // animated scroll just started.
          first?.focus?.({ preventScroll: true });
        });
      });
    },
  };
  return record;
}

/** One record per screen, kept for the screen's life. */
export function useErrorScroll(): ErrorScroll {
  // The function is passed, not called, so React runs it on the first render only and the same
  // record comes back on later ones.
  const [record] = useState(makeErrorScroll);
  return record;
}

/**
 * Null means there is nothing to register with: a Field outside a FormScrollView, or inside one
 * given no errorScroll, still works and only skips the registration.
 */
const RegistryContext = createContext<Set<FieldHandle> | null>(null);

export type FormScrollViewProps = ScrollViewProps & { errorScroll?: ErrorScroll };

/**
 * Works as a plain ScrollView when errorScroll is absent. The context value is the set itself,
 * whose identity is stable, so adding a field does not re-render the others.
 */
export function FormScrollView({ errorScroll, children, ...rest }: FormScrollViewProps) {
  return (
    <ScrollView ref={errorScroll?.scroll} {...rest}>
      <RegistryContext.Provider value={errorScroll?.fields ?? null}>
        {children}
      </RegistryContext.Provider>
    </ScrollView>
  );
}

export type FieldProps = {
  label: string;
  required?: boolean;
  hint?: string;
  /**
   * A non-empty message takes the place of the hint and registers the field for reveal. It does
   * not reach the children, so an Input inside needs its own invalid prop to get the red border.
   */
  error?: string;
  children?: ReactNode;
};

export function Field({ label, required = false, hint, error, children }: FieldProps) {
  const registry = useContext(RegistryContext);
  // The ref object, not the view, is what goes into the set. It stays the same across renders, so
  // the cleanup deletes exactly what was added.
  const handle = useRef<View>(null);
  const inError = Boolean(error);
  // A layout effect runs as part of the commit, early enough for the frame that reveal waits for.
  // The cleanup takes the field out when its error clears or it unmounts, so reveal does not aim
  // at a corrected field.
  useLayoutEffect(() => {
    if (!registry || !inError) return;
    registry.add(handle);
    return () => {
      registry.delete(handle);
    };
  }, [registry, inError, error]);

  // A tabIndex of -1 lets reveal focus this otherwise unfocusable view on the web without making
  // it a stop for the Tab key.
  return (
    <View ref={handle} tabIndex={inError ? -1 : undefined} style={styles.field}>
      <T variant="label">
        {label}
        {required ? (
          <T variant="label" color={colors.danger}>
            {" *"}
          </T>
        ) : null}
      </T>
      {children}
      {hint && !error ? (
        <T variant="caption" color={colors.mutedForeground}>
          {hint}
        </T>
      ) : null}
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
    </View>
  );
}

export type InputProps = TextInputProps & { invalid?: boolean };

export function Input({ invalid = false, multiline = false, style, ...rest }: InputProps) {
  // Order matters here: the spread props can replace the defaults above them, while the style is
  // taken out beforehand and merged last, so a caller's style adds to the base look instead of
  // wiping it out.
  return (
    <TextInput
      placeholderTextColor={colors.mutedForeground}
      textAlignVertical={multiline ? "top" : "center"}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      multiline={multiline}
      {...rest}
      style={[styles.input, multiline && styles.multiline, invalid && styles.invalid, style]}
    />
  );
}

export type ChoiceCardProps = {
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
};

export function ChoiceCard({ title, description, selected, onPress }: ChoiceCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.choiceText}>
        <T variant="heading">{title}</T>
        {description ? (
          <T variant="small" color={colors.inkSoft}>
            {description}
          </T>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Label and optional description, shared by Checkbox and SwitchRow. It takes the free width of the
 * row.
 */
function RowText({ label, description }: { label: string; description?: string }) {
  return (
    <View style={styles.rowText}>
      <T>{label}</T>
      {description ? (
        <T variant="small" color={colors.mutedForeground}>
          {description}
        </T>
      ) : null}
    </View>
  );
}

export type RadioRowProps = {
  label: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
};

/** One row of a single-choice list; the caller holds the selection. */
export function RadioRow({ label, description, selected, onPress }: RadioRowProps) {
  // The text is written out here instead of using RowText because the label turns bold when
  // selected. The radioInRow style cancels the circle's 3-point top margin, which would push it
  // off centre in a vertically centred row.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.radio, styles.radioInRow, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.rowText}>
        <T variant={selected ? "bodyStrong" : "body"}>{label}</T>
        {description ? (
          <T variant="small" color={colors.mutedForeground}>
            {description}
          </T>
        ) : null}
      </View>
    </Pressable>
  );
}

export type CheckboxProps = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  description?: string;
  disabled?: boolean;
  /** The label is only heard: the box is drawn alone, in a cell sized by `style`. */
  labelHidden?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({
  label,
  checked,
  onChange,
  description,
  disabled = false,
  labelHidden = false,
  style,
}: CheckboxProps) {
  // With labelHidden the label becomes the accessibility label and the description is not
  // rendered. Otherwise the accessibility label is left undefined, so the name can come from the
  // visible text.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={labelHidden ? label : undefined}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <TickIcon size={14} strokeWidth={3} color={WHITE} /> : null}
      </View>
      {labelHidden ? null : <RowText label={label} description={description} />}
    </Pressable>
  );
}

export type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/** An on/off switch whose own box is the whole 44-point touch area. */
export function Toggle({ label, value, onChange, disabled = false }: ToggleProps) {
  // Contains no text, so the label has to be given for screen readers.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.toggle, disabled && styles.disabled]}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

export type SwitchRowProps = {
  label: string;
  description?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * Only the switch reacts to presses; the row around it is a plain View. The label is passed twice,
 * once to be read and once to be heard.
 */
export function SwitchRow({ label, description, value, onChange, disabled }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <RowText label={label} description={description} />
      <Toggle label={label} value={value} onChange={onChange} disabled={disabled} />
    </View>
  );
}

export type ChipProps = { label: string; selected?: boolean; onPress: () => void };

/**
 * A single-choice chip, announced as a radio button. It is drawn at least 40 points high and asks
 * TouchArea for 4 more above and below, 48 in total.
 */
export function Chip({ label, selected = false, onPress }: ChipProps) {
  return (
    <TouchArea
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      slop={{ top: 4, bottom: 4, left: 0, right: 0 }}
      frame={() => [styles.chip, styles.chipHeight, selected && styles.chipDark]}
    >
      <T variant="label" color={selected ? WHITE : colors.foreground}>
        {label}
      </T>
    </TouchArea>
  );
}

export type ToggleChipProps = ChipProps & { icon?: IconComponent };

/**
 * A chip that is ticked independently of others, hence the checkbox role. It is at least TOUCH
 * high by itself and needs no slop. The icon prop is renamed because JSX treats a lowercase tag as
 * a built-in element.
 */
export function ToggleChip({ label, selected = false, onPress, icon: Icon }: ToggleChipProps) {
  const ink = selected ? WHITE : colors.foreground;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, styles.toggleHeight, selected && styles.chipPrimary]}
    >
      {Icon ? <Icon size={16} color={ink} /> : null}
      <T variant="label" color={ink}>
        {label}
      </T>
    </Pressable>
  );
}

/** Base look of a text input, shared by the select box. */
export const inputBox = {
  minHeight: 50,
  borderWidth: 1,
  borderColor: colors.input,
  borderRadius: radius.lg,
  backgroundColor: colors.card,
  paddingHorizontal: 14,
} as const;

/**
 * Some sizes depend on each other. A selected choice card trades padding for border (18 + 1 and 17
 * + 2 are both 19), so its content does not move. The track's height of 26 less 3 of padding on
 * both sides leaves exactly the thumb's 20, and its width of 44 leaves 18 of travel. In the input
 * style, fontSize must follow the font spread to override it.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  input: {
    ...inputBox,
    ...font("body"),
    fontSize: 15,
    color: colors.foreground,
  },
  multiline: { minHeight: 110, paddingTop: 12 },
  invalid: { borderColor: colors.danger },
  choice: {
    flexDirection: "row",
    gap: 12,
    padding: 18,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  choiceSelected: { borderWidth: 2, padding: 17, borderColor: colors.primary },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.input,
    marginTop: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  radioSelected: { borderColor: colors.primary },
  radioInRow: { marginTop: 0 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceText: { flex: 1, gap: 4 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: TOUCH },
  rowText: { flex: 1 },
  toggle: { minWidth: 52, minHeight: TOUCH, alignItems: "center", justifyContent: "center" },
  disabled: { opacity: 0.4 },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, backgroundColor: colors.input },
  trackOn: { backgroundColor: colors.primary },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: WHITE },
  thumbOn: { alignSelf: "flex-end" },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.input,
    backgroundColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  chip: {
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  chipHeight: { minHeight: 40 },
  toggleHeight: { minHeight: TOUCH, flexDirection: "row", gap: 6 },
  chipDark: { backgroundColor: colors.foreground, borderColor: colors.foreground },
  chipPrimary: { backgroundColor: colors.primary, borderColor: colors.primary },
});
