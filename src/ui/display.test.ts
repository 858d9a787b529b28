import { hash } from "./display";

jest.mock("./AuthImage", () => ({ AuthImage: () => null }));

describe("hash", () => {
  it.each([
    ["", 0],
    ["A", 65],
    ["ab", 97 * 31 + 98],
    // Only the high surrogate of a character outside the BMP counts.
    ["😀", 0xd83d],
    ["a😀b", (97 * 31 + 0xd83d) * 31 + 98],
  ])("of %p is %i", (text, value) => {
    expect(hash(text)).toBe(value);
  });

  it("wraps to 32 bits and gives 2^31 for the most negative value", () => {
    // "polygenelubricants" hashes to -2^31 with the multiply-by-31 string hash.
    expect(hash("polygenelubricants")).toBe(2 ** 31);
    expect(hash("polygenelubricants") % 4).toBe(0);
    expect(hash("Orvane Services SARL")).toBeLessThan(2 ** 31);
  });
});
