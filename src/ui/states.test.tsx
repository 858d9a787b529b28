/*
 * Checks the texts and widgets shown for failures, waiting and empty results, with the French
 * catalogue supplied by KitProviders wherever a text is translated. Two ApiErrors are shared by
 * the cases: one with status 0, which stands for no answer, and one refused with status 403. The
 * config module is replaced by a mutable object, so a test picks the build by setting its scheme,
 * and the scheme has to be back at its first value before later tests read it.
 */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { ActivityIndicator, Text } from "react-native";

import { ApiError } from "@/core/api";

import { EmptyState, ErrorState, networkDetail, Spinner, useErrorMessage } from "./states";
import { KitProviders } from "./testing";

const mockConfig = { apiUrl: "http://127.0.0.1:4010/api", scheme: "orvane-dev" };
// Jest hoists this call above the imports, so the factory can run before mockConfig is set. The
// getter puts off the read until networkDetail asks for the scheme, which also lets each test
// change it.
jest.mock("@/core/config", () => ({
  get config() {
    return mockConfig;
  },
}));

const timeout = new ApiError(0, "network", "délai de 20 s dépassé", { timeout: true });
const refused = new ApiError(403, "company_required", "Forbidden");

describe("useErrorMessage", () => {
  const message = () => renderHook(() => useErrorMessage(), { wrapper: KitProviders }).result;

  // "fields" is a key of the catalogue but holds a group of texts, so it gets the generic one. The
  // plain Error carries a known code as its message and is still generic, since codes are read
  // from ApiError instances alone.
  it.each([
    ["a network failure", timeout, "Connexion impossible. Vérifiez votre réseau."],
    ["a known code", refused, "Aucune entreprise n'est liée à votre compte Quorvel."],
    [
      "an unknown code",
      new ApiError(409, "no_such_code", "Conflict"),
      "L'opération n'a pas abouti. Réessayez.",
    ],
    [
      "a namespace, not a text",
      new ApiError(400, "fields", "Bad"),
      "L'opération n'a pas abouti. Réessayez.",
    ],
    ["a plain exception", new Error("company_required"), "L'opération n'a pas abouti. Réessayez."],
    ["null", null, "L'opération n'a pas abouti. Réessayez."],
  ])("gives the right text for %s", (_case, error, text) => {
    expect(message().current(error)).toBe(text);
  });

  it("keeps one function while the language stays", () => {
    const { result, rerender } = renderHook(() => useErrorMessage(), { wrapper: KitProviders });
    const first = result.current;
    // The rerender changes nothing the hook depends on; toBe then compares identity, which callers
    // need if they list the function as a dependency.
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe("networkDetail", () => {
  afterEach(() => {
    mockConfig.scheme = "orvane-dev";
  });

  // Status 500 means the server answered, so there is no detail; in scheme "orvane" even the
  // time-out gives null, because the scheme is tested before the error.
  it.each([
    ["orvane-dev", timeout, "délai de 20 s dépassé"],
    ["orvane-dev", new ApiError(500, "error", "Internal Server Error"), null],
    ["orvane-dev", new Error("boom"), null],
    ["orvane", timeout, null],
  ])("in scheme %s", (scheme, error, detail) => {
    mockConfig.scheme = scheme;
    expect(networkDetail(error)).toBe(detail);
  });
});

describe("ErrorState", () => {
  it("shows the user text, the detail of a time-out and a retry", () => {
    const onRetry = jest.fn();
    render(<ErrorState error={timeout} onRetry={onRetry} />, { wrapper: KitProviders });
    expect(screen.getByText("Connexion impossible. Vérifiez votre réseau.")).toBeTruthy();
    expect(screen.getByText("délai de 20 s dépassé")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows no detail in the production build and no button without a retry", () => {
    mockConfig.scheme = "orvane";
    render(<ErrorState error={timeout} />, { wrapper: KitProviders });
    expect(screen.queryByText("délai de 20 s dépassé")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // Put back here because the afterEach above belongs to another describe block.
    mockConfig.scheme = "orvane-dev";
  });
});

describe("Spinner and EmptyState", () => {
  it.each([
    [false, "Chargement…"],
    [true, undefined],
  ])("a spinner with decorative %p has the accessible name %p", (decorative, name) => {
    render(<Spinner decorative={decorative} />, { wrapper: KitProviders });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.accessibilityLabel).toBe(name);
    expect(Boolean(spinner.props["aria-hidden"])).toBe(decorative);
  });

  // An empty body is falsy, so its text is left out and the title alone counts: 1 text, against 2
  // with a body.
  it.each([
    ["", 1],
    ["Modifiez vos filtres.", 2],
  ])("an empty state with body %p holds %i texts", (body, lines) => {
    render(<EmptyState title="Aucun résultat" body={body} />);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(lines);
  });
});
