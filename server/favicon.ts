import { readFileSync } from "node:fs";

import { Hono } from "hono";

// The app's own icon, the one the web build ships, for the provider's pages.
const ICON = readFileSync(new URL("../public/favicon.ico", import.meta.url));

export const favicon = new Hono().get("/favicon.ico", (c) =>
  c.body(new Uint8Array(ICON), 200, {
    "content-type": "image/x-icon",
    "cache-control": "public, max-age=86400",
  }),
);
