/*
 * Checks the French texts that the proposal hooks give for failed calls and for what remains
 * before sending. Both hooks run inside the kit's providers, and the expected strings are read
 * from the French catalogue, so rewording a text breaks nothing here while a wrong key or fallback
 * does.
 */
import { renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { KitProviders } from "@/ui/testing";

import { useLibellesReste } from "./labels";
import { useProposalError } from "./useProposalError";

const { errors, ordinateur } = catalogues.fr;

describe("the text of a failed proposal call", () => {
  const text = () => renderHook(() => useProposalError(), { wrapper: KitProviders }).result.current;

  // Details keep their order and are joined by one space. "unheard_of" has no text, so the
  // proposal_incomplete text takes its place; without details the general message answers.
  it.each<[string, unknown, string]>([
    [
      "two known details",
      new ApiError(409, "proposal_incomplete", "x", [
        "legal_documents_required",
        "technical_offer_required",
      ]),
      `${errors.legal_documents_required} ${errors.technical_offer_required}`,
    ],
    [
      "a detail without a text of its own",
      new ApiError(409, "proposal_incomplete", "x", ["technical_offer_required", "unheard_of"]),
      `${errors.technical_offer_required} ${errors.proposal_incomplete}`,
    ],
    ["no details", new ApiError(409, "proposal_incomplete", "x"), errors.proposal_incomplete],
    ["no answer", new ApiError(0, "network", "offline"), errors.network],
    ["a locked proposal", new ApiError(409, "proposal_locked", "x"), errors.proposal_locked],
  ])("%s", (_case, error, expected) => {
    expect(text()(error)).toBe(expected);
  });
});

describe("labels of what remains before sending", () => {
  it("names a blocker of its own, then an error text, then the incomplete proposal", () => {
    const { envoi } = renderHook(() => useLibellesReste(), { wrapper: KitProviders }).result
      .current;
    // Order and repeats are kept, so "lead_only" comes out twice. "certification_required" is no
    // blocker key and falls through to the error texts.
    expect(envoi(["lead_only", "certification_required", "unheard_of", "lead_only"])).toEqual([
      ordinateur.brouillon.bloquants.lead_only,
      errors.certification_required,
      errors.proposal_incomplete,
      ordinateur.brouillon.bloquants.lead_only,
    ]);
  });

  it("names each publication field once", () => {
    const { publication } = renderHook(() => useLibellesReste(), { wrapper: KitProviders }).result
      .current;
    // Neither budget code has a label, so both issues map to "autre" and the Set folds them into
    // one: three issues give two labels.
    expect(
      publication([
        { champ: "budgetAmount", code: "too_small" },
        { champ: "budgetAmount", code: "too_big" },
        { champ: "type", code: "invalid_value" },
      ]),
    ).toEqual([ordinateur.brouillon.champs.autre, ordinateur.brouillon.champs.type]);
  });
});
