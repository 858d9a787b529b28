import type { InProcessApi } from "../../../server/api/inProcess";

/**
 * Makes the in-process stand-in answer `path` (compared without its query string) with
 * `alter` applied to its JSON success answer, until the returned spy is restored.
 */
export function alterAnswer<T>(
  standin: InProcessApi,
  path: string,
  alter: (answer: T) => unknown,
): jest.SpyInstance {
  const request = standin.app.request;
  return jest.spyOn(standin.app, "request").mockImplementation(async (input, ...rest) => {
    const response = await request(input, ...rest);
    const address =
      typeof input === "string"
        ? input
        : new URL(input instanceof Request ? input.url : input).pathname;
    if (!response.ok || address.split("?")[0] !== path) return response;
    return Response.json(alter((await response.json()) as T), { status: response.status });
  });
}
