/*
 * Renders the publish steps in French and in English, and checks what they show and which form
 * changes they send. The details and conditions steps run inside `Editing`, which passes them the
 * current form and a `set`; the changes land in the test's `patches` array in the order they were
 * made. The type and preview steps are drawn directly from fixed props. Expected texts come from
 * the catalogue of the locale under test, so a change of wording there needs no change here.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { isolated } from "@/core/format";
import { catalogues, type Locale } from "@/core/locale/catalogues";
import { groupDigits, type OpportunityType } from "@/domain";

import type { ListingForm } from "../listing";
import { publisherOf } from "../rules";
import { document, Editing, newForm, providersIn, REFS } from "../testing";
import { useDetailError } from "../useDetailError";
import { ConditionsStep } from "./ConditionsStep";
import { DetailsStep } from "./DetailsStep";
import { PreviewStep } from "./PreviewStep";
import { TypeChosen, TypeStep } from "./TypeStep";

// Jest lifts this call above the imports, so the steps load with the stub and no test opens a real
// file.
jest.mock("@/core/files", () => ({ openFile: jest.fn() }));

/** A catalogue text with its `{name}` placeholders filled. */
function fill(text: string, values: Record<string, string | number>): string {
  // A placeholder without a value becomes the text "undefined", so a misspelt name makes the query
  // miss instead of passing unnoticed.
  return text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
}

/**
 * Keeps the form live between events, so a test can type, choose and then read the step as redrawn
 * with the new values.
 */
function DetailsHarness({
  initial,
  patches,
  tried = false,
}: {
  initial: ListingForm;
  /**
   * The test owns this array and compares it at the end; it is filled in place, so the same array
   * must be passed in and checked.
   */
  patches: Partial<ListingForm>[];
  tried?: boolean;
}) {
  return (
    <Editing initial={initial} patches={patches}>
      {(form, set) => <DetailsWithErrors form={form} set={set} tried={tried} />}
    </Editing>
  );
}

/**
 * A component of its own because `useDetailError` is a hook: it has to run in a component's body,
 * not in the function given to `Editing` as children. It gets the current form on each render, so
 * errors follow the typing.
 */
function DetailsWithErrors({
  form,
  set,
  tried,
}: {
  form: ListingForm;
  set: (change: Partial<ListingForm>) => void;
  tried: boolean;
}) {
  const error = useDetailError(form, tried);
  return <DetailsStep form={form} set={set} refs={REFS} error={error} />;
}

/**
 * Reads whichever of the two props the element carries. `??` keeps an explicit `false` from
 * `aria-checked`, where `||` would go on to the fallback.
 */
const isChecked = (element: ReturnType<typeof screen.getByRole>) =>
  element.props["aria-checked"] ?? element.props.accessibilityState?.checked;

/**
 * An element with neither prop counts as enabled, since `Boolean(undefined)` is false.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  Boolean(element.props["aria-disabled"] ?? element.props.accessibilityState?.disabled);

// The whole suite runs once per locale. Labels, number grouping and dates differ between the two,
// so an expectation must either come from the catalogue or branch on `locale`.
describe.each<Locale>(["fr", "en"])("the publish steps in %s", (locale) => {
  const c = catalogues[locale];
  const p = c.mobile.proposals.publish;
  const d = c.publish.details;
  /** The spoken label of a select box: its label and what it shows. */
  const box = (label: string, shown: string) => `${label}${locale === "en" ? ":" : " :"} ${shown}`;
  const draw = (element: React.ReactElement) => render(element, { wrapper: providersIn(locale) });

  describe("type", () => {
    // The type is fixed at `TENDER` here, so the first press falls on the card already selected
    // and must still be reported. The names are patterns because a card's spoken name may hold
    // more than its title.
    it("reports every press, the chosen card's too", () => {
      const onChange = jest.fn<void, [OpportunityType]>();
      draw(<TypeStep type="TENDER" onChange={onChange} />);
      const tender = screen.getByRole("radio", { name: new RegExp(c.publish.type.TENDER.title) });
      const service = screen.getByRole("radio", {
        name: new RegExp(c.publish.type.SERVICE_CALL.title),
      });
      expect([isChecked(tender), isChecked(service)]).toEqual([true, false]);
      fireEvent.press(tender);
      fireEvent.press(service);
      expect(onChange.mock.calls).toEqual([["TENDER"], ["SERVICE_CALL"]]);
      expect(screen.getByRole("header", { name: c.publish.type.intro })).toBeTruthy();
    });

    // `queryByRole` gives null where `getByRole` would throw, which is what lets the test check
    // that the link is absent.
    it("names the chosen type, with the change link only when asked", () => {
      const onChange = jest.fn();
      const { rerender } = draw(<TypeChosen type="SERVICE_CALL" />);
      expect(screen.getByText(c.common.types.SERVICE_CALL)).toBeTruthy();
      expect(screen.queryByRole("link", { name: c.publish.type.change })).toBeNull();
      rerender(<TypeChosen type="SERVICE_CALL" onChange={onChange} />);
      fireEvent.press(screen.getByRole("link", { name: c.publish.type.change }));
      expect(onChange).toHaveBeenCalledTimes(1);
    });
  });

  describe("details", () => {
    // Opens a select box and presses one option. The box is found by its label and the value it
    // shows, so `shown` must be the current choice, and each call also checks the result of the
    // one before.
    const choose = (label: string, shown: string, option: string) => {
      fireEvent.press(screen.getByRole("button", { name: box(label, shown) }));
      fireEvent.press(screen.getByRole("radio", { name: option }));
    };

    // Choosing Kinshasa a second time sends the same patch again, which drops "Limete". The box is
    // disabled in two cases: before a province is chosen, with a hint to choose one first, and
    // after Kwilu, without that hint because a province is already set.
    it("empties the locality whenever a province is chosen, the same one too", () => {
      const patches: Partial<ListingForm>[] = [];
      draw(<DetailsHarness initial={newForm()} patches={patches} />);
      const waiting = screen.getByLabelText(box(d.locality, d.localityPlaceholder));
      expect([isDisabled(waiting), waiting.props.accessibilityHint]).toEqual([
        true,
        p.localityFirst,
      ]);

      choose(d.province, d.provincePlaceholder, "Kinshasa");
      choose(d.locality, d.localityPlaceholder, "Limete");
      choose(d.province, "Kinshasa", "Kinshasa");
      expect(patches).toEqual([
        { provinceCode: "kinshasa", locality: "" },
        { locality: "Limete" },
        { provinceCode: "kinshasa", locality: "" },
      ]);
      const chooser = screen.getByLabelText(box(d.locality, d.localityPlaceholder));
      expect(isDisabled(chooser)).toBe(false);

      choose(d.province, "Kinshasa", "Kwilu");
      const none = screen.getByLabelText(box(d.locality, d.localityPlaceholder));
      expect([isDisabled(none), none.props.accessibilityHint]).toEqual([true, undefined]);
    });

    // With codes the lists do not know, both boxes fall back to their placeholders. The empty
    // `patches` shows that drawing the step does not overwrite the draft's values.
    it("keeps a province and a locality missing from the lists", () => {
      const patches: Partial<ListingForm>[] = [];
      draw(
        <DetailsHarness
          initial={newForm({ provinceCode: "atlantide", locality: "Nulle-part" })}
          patches={patches}
        />,
      );
      expect(
        screen.getByRole("button", { name: box(d.province, d.provincePlaceholder) }),
      ).toBeTruthy();
      const locality = screen.getByLabelText(box(d.locality, d.localityPlaceholder));
      expect([isDisabled(locality), locality.props.accessibilityHint]).toEqual([true, undefined]);
      expect(patches).toEqual([]);
    });

    // The mask keeps the digits and puts the slashes back: "31a02-202" becomes "31/02/202", nine
    // characters, so no error yet. The tenth character completes 31 February and the error
    // appears. "2026-03-10" is cut as day, month, year into "20/26/0310", which names no day
    // either, hence two messages at the end.
    it("masks the dates and shows a 10-character date naming no day at once", () => {
      const patches: Partial<ListingForm>[] = [];
      draw(<DetailsHarness initial={newForm()} patches={patches} />);
      const deadline = screen.getByLabelText(d.deadline);
      fireEvent.changeText(deadline, "31a02-202");
      expect(screen.queryByText(p.invalidDate)).toBeNull();
      fireEvent.changeText(deadline, "31/02/2026");
      expect(screen.getByText(p.invalidDate)).toBeTruthy();
      fireEvent.changeText(
        screen.getByLabelText(fill(p.optional, { label: d.questionsDeadline })),
        "2026-03-10",
      );
      expect(patches).toEqual([
        { deadlineDate: "31/02/202" },
        { deadlineDate: "31/02/2026" },
        { questionsDate: "20/26/0310" },
      ]);
      expect(screen.getAllByText(p.invalidDate)).toHaveLength(2);
    });

    // "12/03" is too short to be reported while typing, so its error depends on `tried`.
    // `getByText` throws on two matches, so each of these messages must stand on the screen
    // exactly once.
    it("shows a partial date's error once tried, and the first issue of each field", () => {
      draw(
        <DetailsHarness
          initial={newForm({ deadlineDate: "12/03", title: "Court" })}
          patches={[]}
          tried
        />,
      );
      expect(screen.getByText(p.invalidDate)).toBeTruthy();
      expect(screen.getByText(c.errors.fields.title_short)).toBeTruthy();
      expect(screen.getByText(c.errors.fields.sectors_required)).toBeTruthy();
      expect(screen.getByText(c.errors.fields.description_short)).toBeTruthy();
      expect(screen.getByText(c.errors.fields.required)).toBeTruthy();
    });

    // The form holds bare digits while the field shows them grouped: "1 500" is stored as "1500".
    // Of the fourteen digits typed next, the last is cut off. `amount` is a function so that the
    // field is looked up afresh after each change.
    it("keeps the budget's digits, at most 13, and shows them grouped", () => {
      const patches: Partial<ListingForm>[] = [];
      draw(<DetailsHarness initial={newForm({ currency: "CDF" })} patches={patches} />);
      const amount = () => screen.getByLabelText(`${d.budget} (CDF)`);
      fireEvent.changeText(amount(), "1 500");
      expect(amount().props.value).toBe(locale === "en" ? "1,500" : groupDigits("1500", "fr"));
      expect(amount().props.value).toMatch(locale === "en" ? /^1,500$/ : /^1\s500$/u);
      fireEvent.changeText(amount(), "12345678901234");
      fireEvent.press(screen.getByRole("radio", { name: "USD" }));
      expect(patches).toEqual([
        { budget: "1500" },
        { budget: "1234567890123" },
        { currency: "USD" },
      ]);
      expect(screen.getByLabelText(`${d.budget} (USD)`)).toBeTruthy();
    });

    // The outer spaces do not count: 33 characters typed give 29. An emoji such as this one has a
    // string length of 2, so fifteen of them reach the minimum of 30 and the counter goes away.
    it("counts the trimmed description until it is long enough", () => {
      draw(<DetailsHarness initial={newForm()} patches={[]} />);
      expect(screen.getByText(fill(p.descriptionMin, { min: 30, count: 0 }))).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(d.description), `  ${"é".repeat(29)}  `);
      expect(screen.getByText(fill(p.descriptionMin, { min: 30, count: 29 }))).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(d.description), "😀".repeat(15));
      expect(screen.queryByText(/\(\d+/)).toBeNull();
    });

    // The 48 half hours and 17:15 make 49 choices. 17:00 is at index 34, two per hour, so the
    // slice from 34 shows the added time between its neighbours. The pattern leaves out radios
    // that are no time, such as the currencies.
    it("lists an off-grid time once, in its place, and never empties a time", () => {
      const patches: Partial<ListingForm>[] = [];
      draw(<DetailsHarness initial={newForm({ deadlineTime: "17:15" })} patches={patches} />);
      fireEvent.press(screen.getByRole("button", { name: box(d.time, "17:15") }));
      const times = screen
        .getAllByRole("radio")
        .flatMap((option) => within(option).queryAllByText(/^\d\d:\d\d$/))
        .map((text) => text.props.children);
      expect(times).toHaveLength(49);
      expect(times.slice(34, 37)).toEqual(["17:00", "17:15", "17:30"]);
      fireEvent.press(screen.getByRole("radio", { name: "18:00" }));
      expect(patches).toEqual([{ deadlineTime: "18:00" }]);
    });
  });

  describe("conditions", () => {
    const c3 = c.publish.conditions;
    // Returns the `onAddDocument` mock, since adding a document goes through that callback and not
    // through `set`.
    const draw3 = (initial: ListingForm, patches: Partial<ListingForm>[], uploading = false) => {
      const onAddDocument = jest.fn();
      draw(
        <Editing initial={initial} patches={patches}>
          {(form, set) => (
            <ConditionsStep
              form={form}
              set={set}
              uploading={uploading}
              onAddDocument={onAddDocument}
            />
          )}
        </Editing>,
      );
      return onAddDocument;
    };

    // Unticking the references hides the minimum but sends only `references: false`. The 4 chosen
    // before therefore stays in the form and is back when the box is ticked again.
    it("starts with the legal requirement, and shows the minimum only with references", () => {
      const patches: Partial<ListingForm>[] = [];
      draw3(newForm(), patches);
      const flags = [c3.LEGAL_IDS, c3.TAX_CERTIFICATE, c3.REFERENCES].map((name) =>
        isChecked(screen.getByRole("checkbox", { name })),
      );
      expect(flags).toEqual([true, false, false]);
      expect(screen.queryByRole("button", { name: box(c3.minCount, "2") })).toBeNull();
      fireEvent.press(screen.getByRole("checkbox", { name: c3.REFERENCES }));
      fireEvent.press(screen.getByRole("button", { name: box(c3.minCount, "2") }));
      fireEvent.press(screen.getByRole("radio", { name: "4" }));
      fireEvent.press(screen.getByRole("checkbox", { name: c3.REFERENCES }));
      fireEvent.press(screen.getByRole("checkbox", { name: c3.REFERENCES }));
      expect(screen.getByRole("button", { name: box(c3.minCount, "4") })).toBeTruthy();
      expect(patches).toEqual([
        { references: true },
        { minCount: 4 },
        { references: false },
        { references: true },
      ]);
    });

    // 12 is not among the choices, so the box shows its placeholder, which is the same text as its
    // label. No patch is sent, so the draft keeps its 12.
    it("shows a draft's minimum beyond the choices as the placeholder, and keeps it", () => {
      const patches: Partial<ListingForm>[] = [];
      draw3(newForm({ references: true, minCount: 12 }), patches);
      expect(screen.getByRole("button", { name: box(c3.minCount, c3.minCount) })).toBeTruthy();
      expect(patches).toEqual([]);
    });

    // The blank entry at index 4 counts towards the ten. Removing number 3 takes out index 2, so
    // "Condition 3" moves up to number 3 and the last field becomes number 9. Adding then appends
    // an empty text, which makes ten again and disables the button.
    it("holds at most 10 other requirements, renumbered after a removal", () => {
      const patches: Partial<ListingForm>[] = [];
      const custom = Array.from({ length: 10 }, (_, i) => (i === 4 ? "   " : `Condition ${i}`));
      draw3(newForm({ custom }), patches);
      const add = () => screen.getByRole("button", { name: c3.addCustom });
      expect(isDisabled(add())).toBe(true);
      fireEvent.press(screen.getByRole("button", { name: fill(p.removeCustom, { n: 3 }) }));
      expect(isDisabled(add())).toBe(false);
      expect(screen.queryByLabelText(fill(p.customLabel, { n: 10 }))).toBeNull();
      expect(screen.getByLabelText(fill(p.customLabel, { n: 3 })).props.value).toBe("Condition 3");
      fireEvent.changeText(screen.getByLabelText(fill(p.customLabel, { n: 9 })), "Visite");
      fireEvent.press(add());
      expect(patches.map((patch) => patch.custom)).toEqual([
        [...custom.slice(0, 2), ...custom.slice(3)],
        [...custom.slice(0, 2), ...custom.slice(3, 9), "Visite"],
        [...custom.slice(0, 2), ...custom.slice(3, 9), "Visite", ""],
      ]);
      expect(isDisabled(add())).toBe(true);
    });

    // At ten documents the add button is gone, not merely disabled as it is for the other
    // requirements. Removing one brings it back; the button is found by file name, while the
    // expected list is filtered by id.
    it("holds at most 10 documents", () => {
      const patches: Partial<ListingForm>[] = [];
      const documents = Array.from({ length: 10 }, (_, i) => document(`fil-${i}`));
      const onAddDocument = draw3(newForm({ documents }), patches);
      expect(screen.queryByRole("button", { name: p.addDocument })).toBeNull();
      fireEvent.press(
        screen.getByRole("button", { name: fill(p.removeDocument, { name: "fil-3.pdf" }) }),
      );
      expect(patches).toEqual([{ documents: documents.filter((file) => file.id !== "fil-3") }]);
      fireEvent.press(screen.getByRole("button", { name: p.addDocument }));
      expect(onAddDocument).toHaveBeenCalledTimes(1);
    });

    // The upload blocks adding documents only; the button for other requirements is still there.
    it("ignores the add button while a document uploads", () => {
      const onAddDocument = draw3(newForm(), [], true);
      const add = screen.getByRole("button", { name: p.addDocument });
      expect(isDisabled(add)).toBe(true);
      fireEvent.press(add);
      expect(onAddDocument).not.toHaveBeenCalled();
      expect(screen.getByRole("button", { name: c3.addCustom })).toBeTruthy();
    });
  });

  describe("preview", () => {
    const v = c.publish.preview;

    // `budgetAmount` is expected under its own key in the notice, unlike the two fields before it,
    // which are named from the catalogue. `includeHiddenElements` lets the query find the letter
    // even if it is hidden from screen readers.
    it("shows placeholders, what is missing, and the letter O for a company without a name", () => {
      draw(
        <PreviewStep
          form={newForm()}
          refs={REFS}
          publisher={publisherOf({ legalName: "", logoUrl: null })}
          missing={["title", "sectorCodes", "budgetAmount"]}
        />,
      );
      for (const text of [v.placeholderTitle, v.placeholderDeadline]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.getByText(`${v.placeholderPlace} · ${v.placeholderBudget}`)).toBeTruthy();
      expect(
        screen.getByText(
          fill(v.missing, { fields: `${v.fields.title}, ${v.fields.sectorCodes}, budgetAmount` }),
        ),
      ).toBeTruthy();
      expect(screen.getByText("O", { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(c.common.budget.notDisclosed)).toBeTruthy();
      expect(screen.getByText("0")).toBeTruthy();
      // Title, sectors, place, deadline, opening, duration and the description.
      expect(screen.getAllByText("—")).toHaveLength(7);
    });

    // The unknown sector "xx" is left out, and the other two do not follow the order in which the
    // form lists them. The hidden budget shows no amount beside the place, but the detail line
    // still gives it with the note in brackets; the dots in the pattern accept either locale's
    // separators. The year 2099 keeps the deadline ahead of the clock.
    it("shows a complete listing, its budget hidden, without a notice", () => {
      const form = newForm({
        type: "SERVICE_CALL",
        title: "Construction d'un entrepôt",
        sectorCodes: ["tic", "btp", "xx"],
        provinceCode: "kinshasa",
        locality: "Gombe",
        budget: "1500",
        budgetHidden: true,
        deadlineDate: "10/03/2099",
        documents: [document("fil-a")],
      });
      draw(
        <PreviewStep
          form={form}
          refs={REFS}
          publisher={publisherOf({ legalName: "Batiplus Congo SARL", logoUrl: null })}
          missing={[]}
        />,
      );
      expect(
        screen.getByText(`${isolated("Kinshasa, Gombe")} · ${c.common.budget.hidden}`),
      ).toBeTruthy();
      expect(screen.getByText(/^1.500.USD \(/u).props.children).toMatch(
        new RegExp(`\\(${c.common.budget.hidden.toLowerCase()}\\)$`),
      );
      expect(screen.getByText("BTP, TIC")).toBeTruthy();
      expect(screen.getByText(locale === "en" ? "10 Mar 2099" : "10 mars 2099")).toBeTruthy();
      expect(screen.getByText(/2099.*17:00/)).toBeTruthy();
      expect(screen.getByText("BC", { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(fill(v.missing, { fields: "" }).trim())).toBeNull();
      expect(screen.getByText("1")).toBeTruthy();
    });
  });
});
