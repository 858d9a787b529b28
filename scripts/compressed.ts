// Static files of the web export as the demo's server sends them: compressed when the browser
// accepts it (brotli, else gzip), each file compressed once and kept in memory, and cached for a
// year when its name carries its content's hash (Metro's scripts and assets), never for the page.
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".map", ".ttf", ".ico"]);
const HASHED = /^\/(_expo\/static|assets)\//;
const YEAR = "public, max-age=31536000, immutable";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = "br" | "gzip";
const kept = new Map<string, { mtimeMs: number; body: Promise<Buffer> }>();

function encodingFor(req: IncomingMessage): Encoding | null {
  const accepted = String(req.headers["accept-encoding"] ?? "");
  if (/\bbr\b/.test(accepted)) return "br";
  if (/\bgzip\b/.test(accepted)) return "gzip";
  return null;
}

async function compressedBody(file: string, encoding: Encoding, mtimeMs: number) {
  const key = `${encoding}:${file}`;
  const known = kept.get(key);
  if (known?.mtimeMs === mtimeMs) return known.body;
  const body = readFile(file).then((raw) =>
    encoding === "br"
      ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipped(raw, { level: 9 }),
  );
  kept.set(key, { mtimeMs, body });
  body.catch(() => kept.delete(key));
  return body;
}

/** Sends `file` for the request's `path`, with its type, caching and encoding headers. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  file: string,
  type: string,
): Promise<void> {
  const extension = file.slice(file.lastIndexOf("."));
  const isPage = extension === ".html";
  res.setHeader("content-type", type);
  res.setHeader("cache-control", !isPage && HASHED.test(path) ? YEAR : "no-cache");
  res.setHeader("vary", "accept-encoding");
  try {
    const { mtimeMs } = await stat(file);
    const encoding = COMPRESSIBLE.has(extension) ? encodingFor(req) : null;
    const body = encoding ? await compressedBody(file, encoding, mtimeMs) : await readFile(file);
    if (encoding) res.setHeader("content-encoding", encoding);
    res.setHeader("content-length", body.length);
    res.end(req.method === "HEAD" ? undefined : body);
  } catch {
    res.removeHeader("content-encoding");
    res.statusCode = 404;
    res.end("not found");
  }
}
