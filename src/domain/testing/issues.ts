import type { z } from "zod";

/** The issues of a validation as "path: code" texts; "-" stands for the generic message. */
export function issuesOf(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  if (result.success) return [];
  return result.error.issues.map((issue) => {
    const code = /^[a-z_]+$/.test(issue.message) ? issue.message : "-";
    return `${issue.path.join(".")}: ${code}`;
  });
}

/** The cleaned value of a validation that must succeed. */
export function cleaned<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new Error(JSON.stringify(result.error.issues));
  return result.data;
}
