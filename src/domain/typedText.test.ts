import * as fc from "fast-check";

import { digitsOnly, groupDigits, maskDate, parseDayMonthYear, toDayMonthYear } from "./typedText";

describe("maskDate", () => {
  it.each([
    ["", ""],
    ["1", "1"],
    ["123", "12/3"],
    ["12345", "12/34/5"],
    ["12345678", "12/34/5678"],
    ["1a2/-3b4 5-6x78", "12/34/5678"],
    ["12/34/56789", "12/34/5678"],
    ["99999999", "99/99/9999"],
    ["٣١", ""],
  ])("shapes %p as %p", (typed, shaped) => {
    expect(maskDate(typed)).toBe(shaped);
  });

  it("gives back the same text when only a slash is deleted", () => {
    expect(maskDate("1203/2024")).toBe("12/03/2024");
    expect(maskDate("12/032")).toBe("12/03/2");
  });
});

describe("parseDayMonthYear", () => {
  it.each([
    ["29/02/2024", "2024-02-29"],
    ["29/02/2000", "2000-02-29"],
    ["01/01/0100", "0100-01-01"],
    ["31/12/9999", "9999-12-31"],
  ])("reads %p as %p", (text, iso) => {
    expect(parseDayMonthYear(text)).toBe(iso);
  });

  it.each([
    "29/02/2023",
    "29/02/1900",
    "31/04/2024",
    "00/05/2024",
    "10/00/2024",
    "10/13/2024",
    "1/5/2024",
    "01/05/24",
    "01-05-2024",
    " 01/05/2024",
    "01/05/2024 ",
    "31/12/0099",
    "01/01/0000",
    "",
  ])("refuses %p", (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
  });
});

describe("toDayMonthYear", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["2024-03-31", "31/03/2024"],
    ["2024-03-31T23:30:00Z", "01/04/2024"],
    ["2024-04-01T00:30:00+01:00", "01/04/2024"],
    ["2024-12-31T22:59:59.999Z", "31/12/2024"],
    ["2024-12-31T23:00:00Z", "01/01/2025"],
  ])("fills %p as %p", (value, text) => {
    expect(toDayMonthYear(value)).toBe(text);
  });
});

it("round-trips every real day from the year 1000 through typing, reading and filling", () => {
  const first = Date.UTC(1000, 0, 1);
  const last = Date.UTC(9999, 11, 31);
  fc.assert(
    fc.property(fc.integer({ min: first / 86_400_000, max: last / 86_400_000 }), (dayNumber) => {
      const iso = new Date(dayNumber * 86_400_000).toISOString().slice(0, 10);
      const [year, month, day] = iso.split("-");
      const typed = `${day}${month}${year}`;
      const shaped = maskDate(typed);
      expect(shaped).toBe(`${day}/${month}/${year}`);
      const read = parseDayMonthYear(shaped);
      expect(read).toBe(iso);
      expect(toDayMonthYear(read)).toBe(shaped);
    }),
  );
});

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
