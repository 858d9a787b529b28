/*
 * Lets the user choose a document or a cropped image and returns a PickedFile whose upload is
 * deferred until the caller asks for it. Both pickers give null on cancel, and each picked file
 * holds its own idempotency keys in a closure. A document remembers its first successful answer
 * and then drops its cache copy, while an image is sent again on each call.
 */
import * as DocumentPicker from "expo-document-picker";
import type { ImagePickerOptions } from "expo-image-picker";

import { intentKey } from "@/core/api";

import { effacerCopieEnCache } from "./cache";
import type { PickedFile, UploadedFile } from "./types";
import { uploadLocalFile } from "./upload";

export const DOCUMENT_TYPES = [
  "application/pdf",
  "image/*",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.ms-excel",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
];

/** Picks one document; its upload runs once and later calls give the same answer. */
export async function pickFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  let uploaded: UploadedFile | null = null;
  const keys = intentKey();
  return {
    name: asset.name,
    size: typeof asset.size === "number" ? asset.size : null,
    upload: async () => {
      // Once sent, the cache copy is deleted, so a repeated call has to be answered from memory.
      if (uploaded) return uploaded;
      const answer = await uploadLocalFile(
        asset.uri,
        asset.name,
        asset.mimeType || "application/octet-stream",
        keys.keyFor(asset.uri),
      );
      // Reached only when the upload resolved: a failed try skips it, so the next try goes out
      // under the same key.
      keys.succeeded();
      // Kept before the deletion: if that rejects, a later call still returns this answer and does
      // not send the file twice.
      uploaded = answer;
      await effacerCopieEnCache(asset.uri);
      return answer;
    },
    discard: () => effacerCopieEnCache(asset.uri),
  };
}

const TYPES_PAR_EXTENSION: Record<string, string> = {
  png: "image/png",
  webp: "image/webp",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
};

/** The media type of a picked image, from its address's extension first. */
export function imageMimeType(uri: string, pickerType: string | null | undefined): string {
  // "photo.PNG?v=1" is cut to "photo.PNG" and gives "png", hence "image/png". An extension outside
  // the table, such as "heic", falls back to the picker's type, then to "image/jpeg".
  const path = uri.split("?")[0];
  const dot = path.lastIndexOf(".");
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : "";
  return TYPES_PAR_EXTENSION[extension] ?? (pickerType || "image/jpeg");
}

/** The file name less its last extension; "image" when nothing is left. */
export function imageBaseName(fileName: string | null | undefined): string {
  // Drops from the last dot on: "a.b.jpg" gives "a.b", while ".jpg" leaves nothing and becomes
  // "image".
  const base = (fileName ?? "").replace(/\.[^.]*$/, "");
  return base === "" ? "image" : base;
}

async function openGallery(frame: [number, number]) {
  // Loaded with the first pick: the picker is no part of the start.
  const { launchImageLibraryAsync } = await import("expo-image-picker");
  const options: ImagePickerOptions = {
    mediaTypes: ["images"],
    allowsEditing: true,
    aspect: frame,
  };
  try {
    // The await matters: without it a rejected launch would leave the function uncaught and the
    // legacy gallery would never be tried.
    return await launchImageLibraryAsync(options);
  } catch (cause) {
    console.warn("[image] sélecteur de photos indisponible, galerie de l’appareil", cause);
    return launchImageLibraryAsync({ ...options, legacy: true });
  }
}

/** Picks one image cropped to `frame` (width, height); each upload sends it again. */
export async function pickImage(frame: [number, number]): Promise<PickedFile | null> {
  const result = await openGallery(frame);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const mimeType = imageMimeType(asset.uri, asset.mimeType);
  const base = imageBaseName(asset.fileName);
  const keys = intentKey();
  return {
    name: asset.fileName || base,
    size: typeof asset.fileSize === "number" ? asset.fileSize : null,
    upload: async () => {
      // The extension is rebuilt from the media type so that the two agree: "photo.jpg" as
      // "image/jpeg" is sent as "photo.jpeg".
      const name = `${base}.${mimeType.split("/")[1]}`;
      const answer = await uploadLocalFile(asset.uri, name, mimeType, keys.keyFor(asset.uri));
      keys.succeeded();
      return answer;
    },
  };
}
