import { api, API_TIMEOUT_MS } from "@/core/api";
import { uploadedFileSchema } from "@/domain";

import { filePart } from "./part";
import type { UploadedFile } from "./types";

/** Uploads are sent at this many bytes per second at worst (32 kB/s). */
export const SLOWEST_UPLOAD_BYTES_PER_S = 32_000;

/** 20 s plus the time to send `size` bytes at the slowest rate. */
export function uploadTimeoutMs(size: number | null): number {
  const bytes = typeof size === "number" && Number.isFinite(size) && size > 0 ? size : 0;
  return API_TIMEOUT_MS + Math.ceil((bytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000);
}

/**
 * Sends a local file to POST "/files" as the one multipart part "file"; `idempotencyKey` is the
 * same for every try of one file until one succeeds.
 */
export async function uploadLocalFile(
  uri: string,
  name: string,
  mimeType: string,
  idempotencyKey: string,
): Promise<UploadedFile> {
  const { part, size } = await filePart(uri, name, mimeType);
  const form = new FormData();
  // React Native takes a { uri, name, type } record where the web takes a Blob.
  form.append("file", part as unknown as Blob, name);
  return api("/files", {
    form,
    timeoutMs: uploadTimeoutMs(size),
    schema: uploadedFileSchema,
    idempotencyKey,
  });
}
