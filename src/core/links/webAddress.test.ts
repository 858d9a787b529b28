import { isWebAddress } from "./webAddress";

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
