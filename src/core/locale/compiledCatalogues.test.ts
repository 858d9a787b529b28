// The bundles carry the catalogues compiled and use-intl's formatter of compiled texts (see
// metro.config.js): every text must read there as it reads through the ICU parser.
import { parse, TYPE } from "@formatjs/icu-messageformat-parser";
import type { MessageFormatElement } from "@formatjs/icu-messageformat-parser";
import { equals } from "@jest/expect-utils";
import { createElement, isValidElement, type ReactNode } from "react";
import { createTranslator } from "use-intl";

import { compileTree } from "../../../scripts/compiled-messages/compile";
import { catalogues } from "./catalogues";
import type { Locale } from "./catalogues";

type Value = string | number | Date | ((chunks: string[]) => string);
type Values = Record<string, Value>;
type Translate = ((key: string, values?: Values) => string) & {
  markup: (key: string, values: Values) => string;
  rich: (key: string, values: Record<string, unknown>) => unknown;
  raw: (key: string) => unknown;
};

/** use-intl's translator with its formatter of compiled texts, as the bundles have it. */
function compiledTranslatorFactory(): typeof createTranslator {
  let factory: typeof createTranslator | undefined;
  jest.isolateModules(() => {
    jest.doMock("use-intl/format-message", () =>
      jest.requireActual("use-intl/format-message/format-only"),
    );
    factory = jest.requireActual<typeof import("use-intl")>("use-intl").createTranslator;
  });
  return factory!;
}

function translator(create: typeof createTranslator, locale: Locale, messages: unknown) {
  const errors: string[] = [];
  const t = create({
    locale,
    messages: messages as (typeof catalogues)["fr"],
    timeZone: "Africa/Kinshasa",
    onError: (error) => errors.push(error.message),
  }) as unknown as Translate;
  return { t, errors };
}

type Tree = { [key: string]: unknown };
const isTree = (v: unknown): v is Tree => typeof v === "object" && v !== null && !Array.isArray(v);

/** Every text with its dotted path, the items of lists included. */
function texts(node: unknown, prefix = ""): [string, string][] {
  if (typeof node === "string") return [[prefix, node]];
  const entries = Array.isArray(node)
    ? node.map((v, i) => [String(i), v])
    : Object.entries(node as Tree);
  return entries.flatMap(([k, v]) => texts(v, prefix ? `${prefix}.${k}` : k));
}

function lists(node: unknown, prefix = ""): [string, unknown[]][] {
  if (Array.isArray(node)) return [[prefix, node]];
  if (!isTree(node)) return [];
  return Object.entries(node).flatMap(([k, v]) => lists(v, prefix ? `${prefix}.${k}` : k));
}

const PLURAL_SAMPLES = [0, 1, 2, 5, 1.5, 21];
const DATE_SAMPLE = new Date(Date.UTC(2026, 4, 12, 9, 30));

type Argument = { kind: "plain" | "number" | "date" | "tag" } | { kind: "choice"; keys: string[] };

/** The arguments of a parsed text, by name, with what each takes. */
function argumentsOf(elements: MessageFormatElement[], out = new Map<string, Argument>()) {
  for (const el of elements) {
    if (el.type === TYPE.argument) out.set(el.value, { kind: "plain" });
    if (el.type === TYPE.number) out.set(el.value, { kind: "number" });
    if (el.type === TYPE.date || el.type === TYPE.time) out.set(el.value, { kind: "date" });
    if (el.type === TYPE.tag) {
      out.set(el.value, { kind: "tag" });
      argumentsOf(el.children, out);
    }
    if (el.type === TYPE.plural) out.set(el.value, { kind: "number" });
    if (el.type === TYPE.select) {
      // A value matching no branch takes `other`.
      out.set(el.value, { kind: "choice", keys: [...Object.keys(el.options), "‹none›"] });
    }
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      for (const option of Object.values(el.options)) argumentsOf(option.value, out);
    }
  }
  return out;
}

/** Sets of values that, together, take every branch of every choice and several plural forms. */
function samples(message: string): Values[] | undefined {
  const args = argumentsOf(parse(message));
  if (args.size === 0) return undefined;
  const rounds = Math.max(
    PLURAL_SAMPLES.length,
    ...[...args.values()].map((arg) => (arg.kind === "choice" ? arg.keys.length : 1)),
  );
  return Array.from({ length: rounds }, (_, round) => {
    const values: Values = {};
    for (const [name, arg] of args) {
      if (arg.kind === "plain") values[name] = `‹${name}›`;
      if (arg.kind === "number") values[name] = PLURAL_SAMPLES[round % PLURAL_SAMPLES.length];
      if (arg.kind === "date") values[name] = DATE_SAMPLE;
      if (arg.kind === "tag") values[name] = (chunks) => `<${name}>${chunks.join("")}</${name}>`;
      if (arg.kind === "choice") values[name] = arg.keys[round % arg.keys.length];
    }
    return values;
  });
}

const hasTag = (values: Values) => Object.values(values).some((v) => typeof v === "function");

/** What React draws of a rich text: its characters and elements in order, however nested. */
function drawn(node: unknown): unknown[] {
  if (Array.isArray(node)) return node.flatMap(drawn);
  if (isValidElement<{ children?: unknown }>(node)) {
    return [{ tag: node.type, children: drawn(node.props.children ?? []) }];
  }
  return [...String(node)];
}

/** The values with each tag drawn as an element holding its chunks, as the screens do. */
const asElements = (values: Values) =>
  Object.fromEntries(
    Object.entries(values).map(([name, v]) => [
      name,
      typeof v === "function" ? (chunks: ReactNode[]) => createElement(name, null, ...chunks) : v,
    ]),
  );

describe.each<Locale>(["fr", "en"])("the %s catalogue compiled", (locale) => {
  const parsed = translator(createTranslator, locale, catalogues[locale]);
  const compiled = translator(compiledTranslatorFactory(), locale, compileTree(catalogues[locale]));

  it("reads every text as the parser reads it, for values taking every branch", () => {
    const differences = texts(catalogues[locale]).flatMap(([path, message]) => {
      const rounds = samples(message);
      const read = (t: Translate, values?: Values) =>
        values && hasTag(values) ? t.markup(path, values) : t(path, values);
      return (rounds ?? [undefined]).flatMap((values) => {
        const [expected, actual] = [read(parsed.t, values), read(compiled.t, values)];
        const sameText = expected === actual;
        const rich = (t: Translate) => drawn(t.rich(path, asElements(values!)));
        const sameRich = !values || !hasTag(values) || equals(rich(parsed.t), rich(compiled.t));
        return sameText && sameRich ? [] : [`${path} ${JSON.stringify(values)}: ${actual}`];
      });
    });
    expect(differences).toEqual([]);
    expect(compiled.errors).toEqual([]);
    expect(parsed.errors).toEqual([]);
  });

  // The app reads some lists whole (`t.raw`): compiling them must leave their texts as written.
  it("keeps every list's texts as written", () => {
    for (const [path, list] of lists(catalogues[locale])) {
      expect([path, compiled.t.raw(path)]).toEqual([path, list]);
    }
  });
});

describe("the compiler", () => {
  it("names the key of a text that does not parse", () => {
    expect(() => compileTree({ group: { broken: "{count, plural, one {#}" } })).toThrow(
      /^group\.broken: /,
    );
  });
});
