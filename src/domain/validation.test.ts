import { isBlank } from "./validation";

describe("isBlank", () => {
  it("agrees with Unicode's white space, controls and default ignorable code points", () => {
    const unseen = /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}]$/u;
    const differ: string[] = [];
    for (let point = 0; point <= 0x10ffff; point++) {
      if (point >= 0xd800 && point <= 0xdfff) continue;
      const char = String.fromCodePoint(point);
      if (isBlank(char) !== unseen.test(char)) differ.push(point.toString(16));
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ["", true],
    [" \n\t\u00a0\u3000", true],
    ["\u200b\u200b\u2066", true],
    ["\u202e\u2069\u061c\u200e", true],
    ["\u{e0041}\u{e007f}", true],
    ["\u202egpj.exe", false],
    ["\u200ba", false],
    ["😀", false],
  ])("%p is blank: %p", (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
