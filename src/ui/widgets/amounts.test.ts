/*
 * Checks both directions of an amount: typed text cut down to at most 13 digits, and stored digits
 * grouped for display. The last test chains the two, as shown text must give back the same digits.
 */
import { digitsOnly, groupDigits } from "./amounts";

/**
 * Looks like a plain space when printed; it is the separator the French format writes.
 */
const NNBSP = "\u202f";

describe("digitsOnly", () => {
  it.each([
    [`1${NNBSP}500${NNBSP}000 $`, "1500000"],
    ["1 500 000 CDF", "1500000"],
    ["-12,50", "1250"],
    ["12345678901234567890", "1234567890123"],
    ["abc", ""],
    ["", ""],
  ])("keeps the digits of %p: %p", (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });

  it("leaves a 13-digit amount unchanged when a 14th digit is typed at the end", () => {
    const shown = groupDigits("1234567890123", "fr");
    expect(digitsOnly(`${shown}4`)).toBe("1234567890123");
  });
});

describe("groupDigits", () => {
  // The number 0 counts as no amount while the string "0" is shown. "ln", like any language but
  // "en", takes the French grouping.
  it.each([
    ["", "fr", ""],
    [null, "fr", ""],
    [undefined, "en", ""],
    [0, "fr", ""],
    ["0", "fr", "0"],
    ["0012", "en", "12"],
    ["1500000", "en", "1,500,000"],
    ["1500000", "fr", `1${NNBSP}500${NNBSP}000`],
    ["1500000", "ln", `1${NNBSP}500${NNBSP}000`],
    [2500, "en", "2,500"],
    ["9999999999999", "en", "9,999,999,999,999"],
  ])("writes %p in %p as %p", (amount, language, shown) => {
    expect(groupDigits(amount, language)).toBe(shown);
  });

  it("gives back the stored digits once the shown separators are stripped", () => {
    for (const language of ["fr", "en"]) {
      expect(digitsOnly(groupDigits("1234567890123", language))).toBe("1234567890123");
    }
  });
});
