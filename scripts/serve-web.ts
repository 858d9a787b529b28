// Serves the static web export with a fallback to index.html for client-side routes, compressed
// and cached as scripts/compressed.ts says. The website's own pages that the app opens on the web
// origin come from the stand-in.
import { statSync } from "node:fs";
import { createServer, request, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

import { sendFile } from "./compressed";

const root = resolve(process.argv[2] ?? "dist-web");
const port = Number(process.argv[3] ?? 8081);
const host = process.env.WEB_HOST ?? "127.0.0.1";
const standin = new URL(process.env.STANDIN_URL ?? "http://127.0.0.1:4010");

const WEBSITE_PAGES = new Set(["/raccordement/app"]);

function fromStandin(req: IncomingMessage, res: ServerResponse) {
  const forwarded = request(
    { host: standin.hostname, port: standin.port, path: req.url, method: "GET" },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  forwarded.on("error", () => {
    res.statusCode = 502;
    res.end("stand-in unavailable");
  });
  forwarded.end();
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json",
};

function fileFor(urlPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return join(root, "index.html");
  }
  const candidate = resolve(root, "." + decoded);
  if (candidate !== root && !candidate.startsWith(root + sep)) return join(root, "index.html");
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file of the export: a client-side route
  }
  return join(root, "index.html");
}

createServer((req, res) => {
  const path = new URL(req.url ?? "/", "http://localhost").pathname;
  if (WEBSITE_PAGES.has(path)) {
    fromStandin(req, res);
    return;
  }
  const file = fileFor(path);
  // A file of the build it does not have (a chunk of an older build) is a 404, not the page,
  // which a script tag would run as code.
  if (path.startsWith("/_expo/") && file === join(root, "index.html")) {
    res.statusCode = 404;
    res.end("not found");
    return;
  }
  void sendFile(req, res, path, file, TYPES[extname(file)] ?? "application/octet-stream");
})
  .on("error", (error: NodeJS.ErrnoException) => {
    const why =
      error.code === "EADDRINUSE" ? "is already in use" : `cannot be opened (${error.code})`;
    console.error(`Port ${port} ${why}: free it and start again.`);
    process.exit(1);
  })
  .listen(port, host, () => {
    console.log(`web ready http://${host}:${port}`);
  });
