/*
 * Renders the report form inside a small stateful holder and drives it in both looks by role and
 * label. The form only reports changes, so the holder has to feed each one back for the checks to
 * see it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { catalogues } from "@/core/locale/catalogues";
import type { ReportReason } from "@/domain";

import { ReportForm, type ReportFormProps } from "./report";
import { providersIn } from "./testing";

const wrapper = providersIn("fr");
/**
 * Expected names come from the French catalogue, so rewording a reason there does not break the
 * tests.
 */
const reasons = catalogues.fr.common.report.reasons;

/** The form as a sheet holds it, its choices in state. */
function Held({ look }: Pick<ReportFormProps, "look">) {
  // SPAM starts selected, so the tests can see the choice move to FRAUD.
  const [reason, setReason] = useState<ReportReason>("SPAM");
  const [comment, setComment] = useState("");
  return (
    <ReportForm
      reasons={["SPAM", "FRAUD", "OTHER"]}
      reason={reason}
      onReason={setReason}
      reasonLabel="Motif"
      comment={comment}
      onComment={setComment}
      commentLabel="Détails"
      look={look}
    />
  );
}

describe("ReportForm", () => {
  it.each(["rows", "cards"] as const)(
    "in %s offers the reasons in order, one chosen at a time, and a comment of 500",
    (look) => {
      render(<Held look={look} />, { wrapper });
      // The group's text is its reasons run together with no separator, which pins their order.
      expect(screen.getByLabelText("Motif")).toHaveTextContent(
        `${reasons.SPAM}${reasons.FRAUD}${reasons.OTHER}`,
      );
      expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(1);
      expect(screen.getByRole("radio", { name: reasons.SPAM })).toBeChecked();
      fireEvent.press(screen.getByRole("radio", { name: reasons.FRAUD }));
      expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(1);
      expect(screen.getByRole("radio", { name: reasons.FRAUD })).toBeChecked();
      const field = screen.getByLabelText("Détails");
      expect(field.props.maxLength).toBe(500);
      fireEvent.changeText(field, "Faux");
      expect(screen.getByLabelText("Détails").props.value).toBe("Faux");
    },
  );

  // Cards show no visible heading; the group's name is then given only as its accessibility label.
  it.each([
    ["rows", 1],
    ["cards", 0],
  ] as const)("in %s heads the group by its label %i times", (look, headings) => {
    render(<Held look={look} />, { wrapper });
    expect(screen.queryAllByRole("header", { name: "Motif" })).toHaveLength(headings);
  });
});
