// The pieces the records are built of, shared by the files of this folder only.
import { z } from "zod";

import { RequirementKind } from "../enums";
import { lazySchema } from "../lazySchema";
import { listField } from "../readableList";

export const optionalText = lazySchema(() => z.string().nullable());
export const count = lazySchema(() => z.int().min(0));
export const codes = lazySchema(() => z.array(z.object({ code: z.string().min(1) })));
/** A moment: ISO 8601 date and time with its offset ("Z" or "+01:00"). */
export const instant = lazySchema(() => z.iso.datetime({ offset: true }));
/** A calendar day: ISO 8601 "2026-01-31". */
export const day = lazySchema(() => z.iso.date());
/** A calendar day, or a moment with its offset. */
export const dayOrInstant = lazySchema(() => z.union([day, instant]));
/** An address relative to the API's base, read with the bearer token. */
export const apiPath = lazySchema(() => z.string().startsWith("/"));

/** A numbered page of `item`s: there is a next page while `page * pageSize < total`. */
export function numberedPage<T extends z.ZodType>(item: T) {
  return z.object({
    items: listField(item),
    page: z.int().min(1),
    pageSize: z.int().min(1),
    total: count,
  });
}

export const requirementKind = lazySchema(() => z.enum(Object.values(RequirementKind)));

export const companyMark = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    initials: z.string(),
    logoUrl: optionalText,
  }),
);
