/*
 * Runs sendFile behind a real HTTP server on the loopback and checks the headers and bytes a
 * browser would get. The files are written to a temporary folder when the module loads, the server
 * starts before the first test, and each test asks for a path with a chosen accept-encoding. The
 * request's path serves both as the URL that decides caching and as the file's place under the
 * folder.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { sendFile } from "./compressed";

/**
 * 23 bytes repeated 200 times, 4600 in all: repetitive enough to shrink well below a tenth.
 */
const SCRIPT = "console.log('orvane');\n".repeat(200);
const root = mkdtempSync(join(tmpdir(), "compressed-"));
// The folder matters: the year-long caching depends on the path starting with `/_expo/static/` or
// `/assets/`.
mkdirSync(join(root, "_expo/static/js"), { recursive: true });
writeFileSync(join(root, "_expo/static/js/entry-abc.js"), SCRIPT);
writeFileSync(join(root, "index.html"), "<div id=root></div>");
writeFileSync(join(root, "logo.png"), Buffer.alloc(64, 1));

let server: Server;
let origin: string;

before(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    // The promise can be left alone because sendFile answers 404 itself when reading fails. The
    // fixed type does no harm: compression is chosen from the file's extension.
    void sendFile(req, res, path, join(root, path), "text/plain");
  });
  // Port 0 lets the system pick a free one, which can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => server.close());

function get(path: string, acceptEncoding: string) {
  // fetch would decode the body itself: node:http gives the bytes as sent.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer; status: number }>(
    (done, fail) => {
      const req = request(`${origin}${path}`, { headers: { "accept-encoding": acceptEncoding } });
      req.on("response", (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          done({ headers: res.headers, body: Buffer.concat(chunks), status: res.statusCode ?? 0 }),
        );
      });
      req.on("error", fail);
      req.end();
    },
  );
}

describe("the web export's files", () => {
  const script = "/_expo/static/js/entry-abc.js";
  // Accepting both `br` and `gzip` must give brotli, and `deflate` is passed over. `undefined`
  // stands for a header that is absent.
  const cases = [
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", undefined, (body: Buffer) => body],
  ] as const;
  for (const [accepted, encoding, decode] of cases) {
    it(`sends a script as ${encoding ?? "is"} to a browser accepting ${accepted}`, async () => {
      const answer = await get(script, accepted);
      assert.equal(answer.headers["content-encoding"], encoding);
      assert.equal(decode(answer.body).toString(), SCRIPT);
      // Fewer than 460 bytes for the script's 4600, so a body sent uncompressed cannot pass.
      if (encoding) assert.ok(answer.body.length < SCRIPT.length / 10);
    });
  }

  it("keeps hashed files for a year and asks again for the page", async () => {
    assert.equal(
      (await get(script, "br")).headers["cache-control"],
      "public, max-age=31536000, immutable",
    );
    assert.equal((await get("/index.html", "br")).headers["cache-control"], "no-cache");
  });

  it("sends an image as is, and a missing file as not found", async () => {
    const image = await get("/logo.png", "br");
    // The request accepts brotli, so it is the `.png` extension alone that keeps the image
    // uncompressed.
    assert.equal(image.headers["content-encoding"], undefined);
    assert.equal(image.body.length, 64);
    assert.equal((await get("/_expo/static/js/gone.js", "br")).status, 404);
  });
});
