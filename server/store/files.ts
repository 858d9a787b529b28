import { randomUUID } from "node:crypto";

import type { UploadedFile } from "../../src/domain";
import { samplePdf, samplePng } from "../content";
import type { Account, AccountRecords } from "./accounts";
import type { CompanyRecords } from "./companies";
import { readFixture } from "./fixtures";
import { IDENTIFICATION_FILES } from "./identification";

export type StoredFile = {
  id: string;
  filename: string;
  mimeType: string;
  /** Who uploaded it; null for a fixture file that a company holds or that is public. */
  ownerSub: string | null;
  /**
   * The company holding it, whose accounts may read it: the company whose paper it is, once
   * filed with its documents, or that holds a fixture file.
   */
  companyId: string | null;
  /** Readable by every account: a logo, a banner, a published listing's document. */
  public: boolean;
  content: Buffer;
};

export type FileFixture = {
  id: string;
  filename: string;
  mimeType: string;
  /** The user name of the account that uploaded it. */
  owner?: string;
  /** The company holding it; a company's papers are held by it without being named here. */
  company?: string;
  public?: boolean;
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
 * The fixture files, their content drawn at load. Each has an owner (its uploader, the company
 * holding it, whose papers it may be) or is listed as public; a file with neither is refused.
 */
export function fixtureFiles(
  fixtures: FileFixture[],
  { accounts, companies }: AccountRecords & CompanyRecords,
): FileRecords {
  const papers = new Map(
    [...companies.values()].flatMap((company) =>
      company.documents.map((document) => [document.fileId, company.id] as const),
    ),
  );
  const subs = new Map([...accounts.values()].map((account) => [account.username, account.sub]));
  const files = fixtures.map((file): StoredFile => {
    const ownerSub = file.owner === undefined ? null : (subs.get(file.owner) ?? null);
    const companyId = file.company ?? papers.get(file.id) ?? null;
    if (file.owner !== undefined && ownerSub === null) {
      throw new Error(`The fixture file ${file.id} names an unknown owner ${file.owner}`);
    }
    if (companyId !== null && !companies.has(companyId)) {
      throw new Error(`The fixture file ${file.id} names an unknown company ${companyId}`);
    }
    if (ownerSub === null && companyId === null && file.public !== true) {
      throw new Error(`The fixture file ${file.id} has no owner and is not listed as public`);
    }
    return {
      id: file.id,
      filename: file.filename,
      mimeType: file.mimeType,
      ownerSub,
      companyId,
      public: file.public === true,
      content: fixtureContent(file),
    };
  });
  return { files: new Map(files.map((file) => [file.id, file])) };
}

export function loadFiles(owners: AccountRecords & CompanyRecords): FileRecords {
  return fixtureFiles([...readFixture<FileFixture[]>("files"), ...IDENTIFICATION_FILES], owners);
}

/** The file is the account's own upload or held by its company. */
export function holds(file: StoredFile, account: Account): boolean {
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
  file: Omit<StoredFile, "id" | "companyId" | "public">,
): UploadedFile {
  const stored = { ...file, id: `fil-${randomUUID()}`, companyId: null, public: false };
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
