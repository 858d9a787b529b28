/*
 * Checks the text and the ink colour of StatusBadge in French and English, then its fallback for a
 * status outside the known set.
 */
import { render, screen } from "@testing-library/react-native";

import type { ProposalStatus } from "@/domain";

import { colors } from "../tokens";
import { StatusBadge } from "./status";
import { providersIn } from "./testing";

jest.mock("../AuthImage", () => ({ AuthImage: () => null }));

describe("StatusBadge", () => {
  // Each row runs the whole path from status to tone to ink: EXTERNAL maps to the amber variant,
  // which must come out as `amberInk`.
  it.each([
    ["fr", "VIEWED", "Consultée par le publieur", colors.primary],
    ["en", "VIEWED", "Viewed by the publisher", colors.primary],
    ["fr", "SUBMITTED", "Envoyée", colors.primary],
    ["en", "EXTERNAL", "Submitted (original channel)", colors.amberInk],
    ["fr", "AWARDED", "Retenue", colors.success],
    ["en", "NOT_AWARDED", "Not selected", colors.dangerInk],
    ["fr", "DRAFT", "Brouillon", colors.inkSoft],
    ["en", "WITHDRAWN", "Withdrawn", colors.inkSoft],
  ] as const)("in %s shows %s as %p in its tone", (locale, status, label, ink) => {
    render(<StatusBadge status={status} />, { wrapper: providersIn(locale) });
    expect(screen.getByText(label)).toHaveStyle({ color: ink });
  });

  it("draws a status it does not know in the neutral tone", () => {
    // The cast lets an unlisted status through. It has no tone, so neutral applies, and no
    // message, so use-intl falls back to the message's key, which the pattern finds.
    render(<StatusBadge status={"ARCHIVED" as ProposalStatus} />, { wrapper: providersIn("fr") });
    expect(screen.getByText(/ARCHIVED/)).toHaveStyle({ color: colors.inkSoft });
  });
});
