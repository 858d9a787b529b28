/**
 * Sets the value at `path` in a parsed JSON answer, in place: segments joined by "." ("items",
 * "items.0.deadline", "page"), "*" standing for every element of an array or every field of an
 * object ("items.*.type"). The last segment may name a field the object lacks. False when the
 * path leads to no value.
 */
export function replaceAt(body: unknown, path: string, value: unknown): boolean {
  return setAt(body, path.split("."), value);
}

function setAt(node: unknown, segments: string[], value: unknown): boolean {
  if (node === null || typeof node !== "object") return false;
  const [segment, ...rest] = segments;
  const record = node as Record<string, unknown>;
  const keys =
    segment === "*"
      ? Object.keys(record)
      : Array.isArray(node) && !(Number(segment) < node.length)
        ? []
        : [segment];
  let found = false;
  for (const key of keys) {
    if (rest.length === 0) {
      record[key] = value;
      found = true;
    } else if (setAt(record[key], rest, value)) {
      found = true;
    }
  }
  return found;
}

/** The answer with its JSON changed at `path`; unchanged, with a warning, when it cannot be. */
export async function replaceInAnswer(
  response: Response,
  path: string,
  value: unknown,
): Promise<Response> {
  const type = response.headers.get("content-type") ?? "";
  if (!type.includes("json")) {
    console.warn(`[standin] fault on ${path}: the answer is not JSON`);
    return response;
  }
  const body: unknown = await response.json();
  if (!replaceAt(body, path, value)) console.warn(`[standin] fault: no ${path} in the answer`);
  const headers = new Headers(response.headers);
  headers.delete("content-length");
  return new Response(JSON.stringify(body), { status: response.status, headers });
}
