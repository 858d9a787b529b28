import { readFileSync } from "node:fs";

import { expect, test } from "./support/fixtures";
import { STANDIN } from "./support/standin";

test("the web build and the provider's pages answer /favicon.ico with the app's icon", async ({
  request,
  baseURL,
}) => {
  const icon = readFileSync("public/favicon.ico");
  for (const origin of [baseURL, STANDIN]) {
    const response = await request.get(`${origin}/favicon.ico`);
    // The origin sits in both arrays so that a failure names it.
    expect([origin, response.status(), response.headers()["content-type"]]).toEqual([
      origin,
      200,
      "image/x-icon",
    ]);
    expect(Buffer.from(await response.body()).equals(icon)).toBe(true);
  }
});
