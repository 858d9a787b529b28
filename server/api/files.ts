import { Hono } from "hono";

import { mayRead, putFile } from "../store";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, limitBody, validationFailed, type OwnBodyLimit } from "./http";
import { idempotent } from "./idempotency";

export const MAX_UPLOAD_BYTES = 15_728_640;
/** Room for the multipart framing around a file of the largest accepted size. */
const MULTIPART_OVERHEAD = 64 * 1024;

type Signature = (bytes: Buffer) => boolean;

const startsWith =
  (...prefix: number[]): Signature =>
  (bytes) =>
    prefix.every((byte, index) => bytes[index] === byte);
const ascii =
  (text: string, at = 0): Signature =>
  (bytes) =>
    bytes.subarray(at, at + text.length).toString("latin1") === text;

const PDF = ascii("%PDF-");
const OLE = startsWith(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const ZIP = startsWith(0x50, 0x4b, 0x03, 0x04);
const ISO_MEDIA = ascii("ftyp", 4);

/** The accepted media types (PDF, pictures, Word and Excel), their extensions and signatures. */
const ACCEPTED: Record<string, { extensions: string[]; signature: Signature }> = {
  "application/pdf": { extensions: ["pdf"], signature: PDF },
  "image/png": {
    extensions: ["png"],
    signature: startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  },
  "image/jpeg": { extensions: ["jpg", "jpeg"], signature: startsWith(0xff, 0xd8, 0xff) },
  "image/gif": {
    extensions: ["gif"],
    signature: (bytes) => ascii("GIF87a")(bytes) || ascii("GIF89a")(bytes),
  },
  "image/webp": {
    extensions: ["webp"],
    signature: (bytes) => ascii("RIFF")(bytes) && ascii("WEBP", 8)(bytes),
  },
  "image/heic": { extensions: ["heic"], signature: ISO_MEDIA },
  "image/heif": { extensions: ["heif"], signature: ISO_MEDIA },
  "application/msword": { extensions: ["doc"], signature: OLE },
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": {
    extensions: ["docx"],
    signature: ZIP,
  },
  "application/vnd.ms-excel": { extensions: ["xls"], signature: OLE },
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet": {
    extensions: ["xlsx"],
    signature: ZIP,
  },
};

const ALIASES: Record<string, string> = { "image/jpg": "image/jpeg", "image/pjpeg": "image/jpeg" };
const UNTYPED = new Set(["", "application/octet-stream"]);

/** Control characters, and the marks that reorder text (a "fdp.exe" shown as "exe.pdf"). */
const UNSEEN = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_NAME = 255;

/** The name as uploaded, without any folder part, control or direction character. */
function cleanName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  const clean = base.replace(UNSEEN, "").trim();
  return clean === "" || clean === "." || clean === ".." ? "fichier" : clean;
}

/**
 * The name stored: ending with an extension of the stored type (another one is replaced), at
 * most 255 characters, cut between code points so that no emoji is split in half.
 */
function storedName(name: string, extensions: string[]): string {
  const dot = name.lastIndexOf(".");
  const base = (dot < 0 ? name : name.slice(0, dot)) || "fichier";
  const extension = extensions.includes(extensionOf(name)) ? name.slice(dot + 1) : extensions[0];
  const kept = Array.from(base).slice(0, MAX_NAME - extension.length - 1);
  return `${kept.join("")}.${extension}`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** The media type to store: the declared one, or the one of the extension when none is given. */
function mediaType(declared: string, filename: string): string {
  const type = declared.split(";")[0].trim().toLowerCase();
  const normal = ALIASES[type] ?? type;
  if (!UNTYPED.has(normal)) return normal;
  const extension = extensionOf(filename);
  return (
    Object.keys(ACCEPTED).find((key) => ACCEPTED[key].extensions.includes(extension)) ?? normal
  );
}

const TOO_LARGE = "Le fichier dépasse 15 Mo.";

/** The upload reads up to its own limit, once the caller is known. */
export const UPLOAD: OwnBodyLimit = { method: "POST", path: "/files" };

export function filesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  app.post(
    UPLOAD.path,
    auth,
    limitBody(MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD, "file_too_large", TOO_LARGE),
    idempotent(store),
    async (c) => {
      let part: FormDataEntryValue | null = null;
      try {
        part = (await c.req.formData()).get("file");
      } catch {
        part = null;
      }
      if (!(part instanceof File)) throw validationFailed([{ path: "file", message: "required" }]);
      if (part.size === 0) throw new ApiFailure(400, "file_empty", "Le fichier est vide.");
      if (part.size > MAX_UPLOAD_BYTES) throw new ApiFailure(413, "file_too_large", TOO_LARGE);
      const given = cleanName(part.name);
      const mimeType = mediaType(part.type, given);
      const accepted = ACCEPTED[mimeType];
      if (!accepted) {
        throw new ApiFailure(415, "file_type_not_allowed", "Ce type de fichier n'est pas accepté.");
      }
      const content = Buffer.from(await part.arrayBuffer());
      if (!accepted.signature(content)) {
        throw new ApiFailure(
          415,
          "file_content_mismatch",
          "Le contenu du fichier ne correspond pas à son type.",
        );
      }
      const uploaded = putFile(store(), {
        filename: storedName(given, accepted.extensions),
        mimeType,
        ownerSub: c.get("account").sub,
        content,
      });
      control.counters.uploads += 1;
      return c.json(uploaded, 201);
    },
  );

  app.get("/files/:id", auth, (c) => {
    const file = store().files.get(c.req.param("id"));
    // A file the account may not read is answered as missing, not as forbidden.
    if (!file || !mayRead(store(), file, c.get("account"))) {
      throw new ApiFailure(404, "file_not_found", "Fichier introuvable.");
    }
    return c.body(new Uint8Array(file.content), 200, {
      "Content-Type": file.mimeType,
      "Content-Length": String(file.content.length),
      "Content-Disposition": `inline; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "private, no-store",
    });
  });
  return app;
}
