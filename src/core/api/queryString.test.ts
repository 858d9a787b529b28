/*
 * Passes one set of parameters per row through qs and compares the whole string, so dropped
 * values, entry order and encoding are checked together.
 */
import { qs, type QueryValue } from "./queryString";

describe("qs", () => {
  // The rows with 0 and false guard against a plain truthiness filter, which would drop them along
  // with the empty string and null.
  it.each<[string, Record<string, QueryValue>, string]>([
    [
      "an empty q left out",
      { tab: "connections", pageSize: 50, q: "" },
      "tab=connections&pageSize=50",
    ],
    ["a null q left out", { tab: "sent", q: null }, "tab=sent"],
    ["an absent q left out", { tab: "sent", q: undefined }, "tab=sent"],
    ["0 kept", { page: 0 }, "page=0"],
    ["false written as text", { seeking: false }, "seeking=false"],
    ["the caller's order", { b: "2", a: "1" }, "b=2&a=1"],
    ["a space and a comma", { q: "a b", types: "PME,PARTNER" }, "q=a%20b&types=PME%2CPARTNER"],
    ["an ampersand and an equals sign", { q: "a&b=c" }, "q=a%26b%3Dc"],
    ["an accented letter as UTF-8", { q: "École" }, "q=%C3%89cole"],
    ["the marks left as they are", { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ["the key encoded too", { "a b": "c" }, "a%20b=c"],
    ["everything dropped", { q: "", r: null }, ""],
  ])("%s", (_case, params, expected) => {
    expect(qs(params)).toBe(expected);
  });
});
