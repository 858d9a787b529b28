import { randomUUID } from "node:crypto";

import type { UploadedFile } from "../../src/domain";
import { samplePdf, samplePng } from "../content";
import type { Account } from "./accounts";
import type { CompanyRecords } from "./companies";
import { readFixture } from "./fixtures";
import { IDENTIFICATION_FILES } from "./identification";

export type StoredFile = {
  id: string;
  filename: string;
  mimeType: string;
  /** Who uploaded it; null for a fixture file. */
  ownerSub: string | null;
  /** The company whose paper it is, once filed with its documents: its accounts may read it. */
  companyId: string | null;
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

/**
 * The fixture files, their content drawn at load. A company's papers belong to it; the others
 * (logos, banners, listing documents) every account may read.
 */
export function loadFiles({ companies }: CompanyRecords): FileRecords {
  const papers = new Map(
    [...companies.values()].flatMap((company) =>
      company.documents.map((document) => [document.fileId, company.id] as const),
    ),
  );
  const fixtures = [...readFixture<FileFixture[]>("files"), ...IDENTIFICATION_FILES];
  const files = fixtures.map((file): StoredFile => ({
    id: file.id,
    filename: file.filename,
    mimeType: file.mimeType,
    ownerSub: null,
    companyId: papers.get(file.id) ?? null,
    content: fixtureContent(file),
  }));
  return { files: new Map(files.map((file) => [file.id, file])) };
}

/** Its uploader, its company's accounts, or anyone for a file that neither owns. */
export function mayRead(file: StoredFile, account: Account): boolean {
  if (file.ownerSub === null && file.companyId === null) return true;
  return (
    file.ownerSub === account.sub ||
    (file.companyId !== null && file.companyId === account.companyId)
  );
}

export function fileUrl(id: string): string {
  return `/files/${encodeURIComponent(id)}`;
}

export function putFile(
  store: FileRecords,
  file: Omit<StoredFile, "id" | "companyId">,
): UploadedFile {
  const stored = { ...file, id: `fil-${randomUUID()}`, companyId: null };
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
