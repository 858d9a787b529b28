/*
 * Exercises the form controls by rendering and pressing them, and the scroll to the first error
 * through fakes. `errorScrollAt` fills a real ErrorScroll record with a fake scroll view and fake
 * fields, `reveal` triggers it and runs the timers it queued, and the tests then look at the
 * `scrollTo` calls. The Field tests instead let rendered fields add themselves to the record and
 * count its entries. Fake timers must be in place before `reveal` runs, so they are installed
 * before each test.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import {
  Checkbox,
  Field,
  FormScrollView,
  Input,
  RadioRow,
  SwitchRow,
  useErrorScroll,
  type ErrorScroll,
} from "./forms";

/**
 * A number is the field's distance from the top of the content; "fails" stands for a field whose
 * measurement reports failure, "no view" for one whose ref is empty.
 */
type Top = number | "fails" | "no view";

/** An ErrorScroll bound to a fake scroll view whose registered fields lie at `tops`. */
function errorScrollAt(tops: Top[], drawn = true) {
  const { result } = renderHook(() => useErrorScroll());
  const record: ErrorScroll = result.current;
  // Compared by identity further down: a fake field reports its position only when measured
  // against this very object, so measuring against anything else counts as a failure.
  const content = { inner: true };
  const scrollTo = jest.fn();
  // With `drawn` false the scroll view exists but has no inner view to measure against.
  record.scroll.current = drawn
    ? ({ getInnerViewRef: () => content, scrollTo } as never)
    : ({ getInnerViewRef: () => null, scrollTo } as never);
  // Insertion follows the order of `tops`, so a test can register a lower field before a higher
  // one.
  for (const top of tops) {
    record.fields.add({
      current:
        top === "no view"
          ? null
          : ({
              measureLayout: (
                relative: unknown,
                ok: (x: number, y: number) => void,
                fail: () => void,
              ) => (relative === content && top !== "fails" ? ok(0, top) : fail()),
            } as never),
    });
  }
  return { record, scrollTo };
}

/**
 * The timers run inside `act` so that work queued by `reveal` is done before the test looks at
 * `scrollTo`. Only timers already waiting are run, not those they queue in turn.
 */
async function reveal(record: ErrorScroll) {
  await act(async () => {
    record.reveal();
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
// Restores real timers so that the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe("useErrorScroll reveal", () => {
  // The highest field wins whatever the order, with 16 left above it: 220 - 16 = 204. The result
  // stops at 0, since 10 - 16 would be negative. Fields that cannot be measured are passed over,
  // leaving 300 - 16 = 284.
  it.each<[Top[], number]>([
    [[640, 220], 204],
    [[10], 0],
    [["fails", 300, "no view"], 284],
  ])("fields at %j scroll to %i", async (tops, y) => {
    const { record, scrollTo } = errorScrollAt(tops);
    await reveal(record);
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  // Nothing to aim at must mean no call at all, not a scroll to 0.
  it.each<[string, Top[], boolean]>([
    ["no field in error", [], true],
    ["only unmeasurable fields", ["fails", "no view"], true],
    ["a scroll view that is not drawn", [100], false],
  ])("does not scroll with %s", async (_case, tops, drawn) => {
    const { record, scrollTo } = errorScrollAt(tops, drawn);
    await reveal(record);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("keeps one record for the screen's life", () => {
    const { result, rerender } = renderHook(() => useErrorScroll());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: fields register in this object, so a new one on a later render
    // would lose them.
    expect(result.current).toBe(first);
  });
});

describe("Field", () => {
  // Index keys keep each Field mounted across a rerender with the same number of errors, while a
  // shorter list unmounts the last ones.
  function form(errorScroll: ErrorScroll | undefined, errors: (string | undefined)[]) {
    return (
      <FormScrollView errorScroll={errorScroll}>
        {errors.map((error, index) => (
          <Field key={index} label={`Champ ${index}`} hint="Aide" error={error}>
            <Input accessibilityLabel={`Champ ${index}`} />
          </Field>
        ))}
      </FormScrollView>
    );
  }

  it("holds in the registry exactly the fields that show an error", () => {
    const { result } = renderHook(() => useErrorScroll());
    const view = render(form(result.current, ["Obligatoire", undefined, "Trop long"]));
    expect(result.current.fields.size).toBe(2);
    // The first field's error is cleared and the third's only changes its wording, so one entry
    // must go and the other must not be counted twice.
    view.rerender(form(result.current, [undefined, undefined, "Trop court"]));
    expect(result.current.fields.size).toBe(1);
    // Two fields are unmounted here, one of them still in error, so leaving the screen must also
    // remove the entry.
    view.rerender(form(result.current, [undefined]));
    expect(result.current.fields.size).toBe(0);
  });

  it("registers nowhere outside a form scroll view given an ErrorScroll", () => {
    const { result } = renderHook(() => useErrorScroll());
    // The record exists but is not handed to the scroll view, so the field in error has nowhere to
    // register.
    render(form(undefined, ["Obligatoire"]));
    expect(result.current.fields.size).toBe(0);
  });

  it("shows the error as a polite live region in place of the hint", () => {
    const view = render(form(undefined, ["Obligatoire"]));
    expect(screen.queryByText("Aide")).toBeNull();
    expect(screen.getByText("Obligatoire").props["aria-live"]).toBe("polite");
    // An empty error string counts as no error, so the hint comes back.
    view.rerender(form(undefined, [""]));
    expect(screen.getByText("Aide")).toBeTruthy();
  });

  it("marks a required label with a red asterisk", () => {
    render(<Field label="Nom" required />);
    // The asterisk is a text of its own with a leading space, which is why it can be found apart
    // from the label.
    expect(screen.getByText(" *")).toHaveStyle({ color: "#B42318" });
  });
});

describe("Checkbox", () => {
  // The checkbox does not hold its own state: it reports the opposite of the `checked` it was
  // given and leaves the change to the parent.
  it.each([true, false])("checked %p reports the opposite", (checked) => {
    const onChange = jest.fn();
    render(<Checkbox label="J'accepte" checked={checked} onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "J'accepte", checked });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(!checked);
  });

  it("with its label hidden is named by it and draws no text; disabled, it ignores a press", () => {
    const onChange = jest.fn();
    // Hiding the label removes only the drawn text; the accessible name must remain, as nothing
    // else identifies the box.
    render(<Checkbox label="Réseau : SMS" labelHidden disabled checked onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "Réseau : SMS", checked: true });
    expect(screen.queryByText("Réseau : SMS")).toBeNull();
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("RadioRow", () => {
  // The parent owns the selection. No new `selected` is passed after the press, so the row must
  // still announce the old one.
  it.each([true, false])("announces selected=%s and never changes it on a press", (selected) => {
    const onPress = jest.fn();
    render(<RadioRow label="Échange" description="Note" selected={selected} onPress={onPress} />);
    // A pattern is used because the row's accessible name may hold more than the label, such as
    // the description.
    const row = screen.getByRole("radio", { name: /Échange/, checked: selected });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("radio", { checked: selected })).toBeTruthy();
    expect(screen.getByText("Note")).toBeTruthy();
  });
});

describe("SwitchRow", () => {
  // The last column lists the values expected from one press: the opposite of `value`, or none at
  // all when disabled.
  it.each<[boolean, boolean, boolean[]]>([
    [true, false, [false]],
    [false, false, [true]],
    [true, true, []],
  ])("on=%p disabled=%p reports %j on a press", (value, disabled, reported) => {
    const onChange = jest.fn();
    render(<SwitchRow label="Rappel" value={value} disabled={disabled} onChange={onChange} />);
    const toggle = screen.getByRole("switch", { name: "Rappel", checked: value, disabled });
    fireEvent.press(toggle);
    // Each expected value is wrapped as an argument list, so [false] is compared as [[false]]; an
    // empty list proves that no call was made.
    expect(onChange.mock.calls).toEqual(reported.map((next) => [next]));
    // The switch itself must offer at least 44 in height and 52 in width to the touch.
    expect(toggle).toHaveStyle({ minHeight: 44, minWidth: 52 });
  });
});
