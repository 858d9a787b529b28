import { isBlank, isWebAddress } from "./validation";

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

describe("isWebAddress", () => {
  it.each([
    "https://armp.cd/a",
    "http://localhost:4010/aide?q=1#haut",
    "https://orvane.cd",
    "https://xn--bti-plus-9wa.cd/entreprises/b%C3%A2tir",
  ])("opens %s", (href) => expect(isWebAddress(href)).toBe(true));

  it.each([
    ["another scheme", "javascript:alert(1)"],
    ["another scheme", "file:///etc/passwd"],
    ["another scheme", "mailto:ami@orvane.cd"],
    ["another scheme", "intent://scan#Intent;scheme=zxing;end"],
    ["a scheme in upper case", "HTTPS://armp.cd"],
    ["a scheme without its slashes", "https:armp.cd"],
    ["a relative address", "/opportunites/AO-1"],
    ["a relative address", "//evil.example/x"],
    ["a leading space", " https://armp.cd"],
    ["a user name", "https://x@evil.example/"],
    ["a user name", "https://orvane.cd@evil.example/"],
    ["a password", "http://:pw@evil.example/"],
    ["a user name and a password", "https://user:secret@orvane.cd/aide"],
    ["a malformed address", "https://"],
    ["a malformed address", "https://[::1/"],
    ["a malformed address", "https://ex ample.cd/"],
    ["an empty text", ""],
  ])("refuses %s: %s", (_, href) => expect(isWebAddress(href)).toBe(false));

  it.each([null, undefined, 42, { href: "https://armp.cd" }, new URL("https://armp.cd")])(
    "refuses the non-text %p",
    (value) => expect(isWebAddress(value)).toBe(false),
  );
});
