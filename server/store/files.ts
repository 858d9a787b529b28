import { randomUUID } from "node:crypto";

import type { UploadedFile } from "../../src/domain";
import { samplePdf, samplePng } from "../content";
import { readFixture } from "./fixtures";
import { IDENTIFICATION_FILES } from "./identification";

export type StoredFile = {
  id: string;
  filename: string;
  mimeType: string;
  /** Who uploaded it; null for a fixture file, which every account may read. */
  ownerSub: string | null;
  content: Buffer;
};

export type FileFixture = {
  id: string;
  filename: string;
  mimeType: string;
  text?: string;
  color?: number[];
  width?: number;
  height?: number;
};

export type FileRecords = { files: Map<string, StoredFile> };

function fixtureContent(file: FileFixture): Buffer {
  if (file.mimeType === "image/png") {
    return samplePng(file.width ?? 64, file.height ?? 64, file.color ?? [128, 128, 128]);
  }
  return samplePdf(file.text ?? file.filename);
}

/** The fixture files, their content drawn at load. */
export function loadFiles(): FileRecords {
  const fixtures = [...readFixture<FileFixture[]>("files"), ...IDENTIFICATION_FILES];
  const files = fixtures.map((file): StoredFile => ({
    id: file.id,
    filename: file.filename,
    mimeType: file.mimeType,
    ownerSub: null,
    content: fixtureContent(file),
  }));
  return { files: new Map(files.map((file) => [file.id, file])) };
}

export function fileUrl(id: string): string {
  return `/files/${encodeURIComponent(id)}`;
}

export function putFile(store: FileRecords, file: Omit<StoredFile, "id">): UploadedFile {
  const stored = { ...file, id: `fil-${randomUUID()}` };
  store.files.set(stored.id, stored);
  return uploadedFile(stored);
}

export function uploadedFile(file: StoredFile): UploadedFile {
  return {
    id: file.id,
    filename: file.filename,
    size: file.content.length,
    url: fileUrl(file.id),
    mimeType: file.mimeType,
  };
}
