import { z } from "zod";

/** Bounds of a text or a list, each with the code its issue reports (none: the generic message). */
export type Bounds = {
  min?: number;
  max?: number;
  minCode?: string;
  maxCode?: string;
};

type Measured = string | readonly unknown[];

/**
 * Length bounds checked by hand: a string's `length` counts UTF-16 code units, and every bound is
 * reported, where the validator's own checks count code points and stop a list at its first failure.
 */
function sizeRule({ min, max, minCode, maxCode }: Bounds) {
  return (value: Measured, ctx: z.RefinementCtx) => {
    const origin = typeof value === "string" ? "string" : "array";
    if (min !== undefined && value.length < min) {
      ctx.addIssue({
        code: "too_small",
        origin,
        minimum: min,
        inclusive: true,
        input: value,
        ...(minCode ? { message: minCode } : {}),
      });
    }
    if (max !== undefined && value.length > max) {
      ctx.addIssue({
        code: "too_big",
        origin,
        maximum: max,
        inclusive: true,
        input: value,
        ...(maxCode ? { message: maxCode } : {}),
      });
    }
  };
}

/** Reports `code` (or the generic message) at the value being checked. */
export function fail(ctx: z.RefinementCtx, code?: string, path?: PropertyKey[]): void {
  ctx.addIssue({ code: "custom", input: undefined, ...(code ? { message: code } : {}), path });
}

/**
 * White space, control characters and the characters Unicode leaves undrawn (its default
 * ignorable code points: zero-width spaces and joiners, direction marks, embeddings and
 * isolates, fillers, variation selectors, tags), written out for engines without that property.
 */
const BLANK =
  /^[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]*$/u;

/** Whether a text shows nothing: only white space, control, invisible or direction characters. */
export function isBlank(value: string): boolean {
  return BLANK.test(value);
}

/**
 * A text, trimmed when asked (white space and the byte-order mark at both ends); a trimmed text
 * that shows nothing is empty.
 */
export function text(bounds: Bounds & { trim?: boolean } = {}) {
  const typed = bounds.trim
    ? z
        .string()
        .trim()
        .overwrite((value) => (isBlank(value) ? "" : value))
    : z.string();
  return typed.superRefine(sizeRule(bounds));
}

/** A text of at least one unit, not trimmed (an identifier). */
export const identifier = () => text({ min: 1 });

/** A trimmed text of at least one unit and at most `max`. */
export function filled(max?: number) {
  return text({ trim: true, min: 1, max });
}

/** A list whose every element satisfies `element`; with `duplicateCode`, no element twice. */
export function list<T extends z.ZodType>(
  element: T,
  bounds: Bounds & { duplicateCode?: string } = {},
) {
  return z.array(element).superRefine((values, ctx) => {
    sizeRule(bounds)(values, ctx);
    if (bounds.duplicateCode && new Set(values).size !== values.length) {
      fail(ctx, bounds.duplicateCode);
    }
  });
}

/** A number read by the standard numeric reading ("" and null give 0, true gives 1). */
export const coercedNumber = () => z.coerce.number<unknown>();

/** A whole number read by the standard numeric reading, from `min` to `max`. */
export function coercedWhole(min: number, max?: number) {
  const whole = coercedNumber().int().min(min);
  return max === undefined ? whole : whole.max(max);
}

/** An amount: greater than 0 and at most ten million million. */
export const amount = () => coercedNumber().gt(0).lte(10_000_000_000_000);

/** An instant from a text, a number of milliseconds or null (the instant 0). */
export const coercedDate = () => z.coerce.date<unknown>();

/** http or https, written in lower case, then "//": letter case matters, as in `openLink`. */
const WEB_SCHEME = /^https?:\/\//;

/**
 * True for an address the app may open as an outside page: http(s), well formed, and with no
 * user name or password, which would show a trusted name in front of another host.
 */
export function isWebAddress(href: unknown): href is string {
  if (typeof href !== "string" || !WEB_SCHEME.test(href)) return false;
  try {
    const { username, password } = new URL(href);
    return username === "" && password === "";
  } catch {
    return false;
  }
}

const WEB_ADDRESS_START = /^https?:\/\/\S+\.\S+/;

/**
 * Optional web address: empty, or one the app opens (`isWebAddress`) starting with
 * http(s)://x.y; an empty text is dropped.
 */
export const webAddress = () =>
  text({ trim: true, max: 300 })
    .superRefine((value, ctx) => {
      if (value !== "" && !(WEB_ADDRESS_START.test(value) && isWebAddress(value))) {
        fail(ctx, "url_invalid");
      }
    })
    .transform((value) => (value === "" ? undefined : value))
    .optional();

/** An absolute http or https address of at most 500 units. */
export const sourceAddress = () =>
  text({ max: 500 }).superRefine((value, ctx) => {
    if (!isHttpAddress(value)) fail(ctx, "url_invalid");
  });

function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function toText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/**
 * A list read from a query value: absent, null or "" is absent; an array or any other value is
 * turned into texts split on commas, empty pieces dropped (pieces are not trimmed).
 */
export function commaList<T extends z.ZodType>(element: T) {
  return z
    .preprocess((value) => {
      if (value === undefined || value === null || value === "") return undefined;
      const texts = Array.isArray(value) ? value.map(toText) : [toText(value)];
      return texts.flatMap((piece) => piece.split(",")).filter((piece) => piece !== "");
    }, z.array(element).optional())
    .optional();
}

const TRUE_TEXTS = new Set(["true", "1"]);
const FALSE_TEXTS = new Set(["false", "0"]);

/** A boolean, also given as "true"/"1" or "false"/"0". */
export const queryBoolean = () =>
  z.preprocess((value) => {
    if (typeof value !== "string") return value;
    if (TRUE_TEXTS.has(value)) return true;
    if (FALSE_TEXTS.has(value)) return false;
    return value;
  }, z.boolean());
