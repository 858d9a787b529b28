import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";
import * as IntentLauncher from "expo-intent-launcher";

import { api, ApiError } from "@/core/api";
import { fs } from "@/core/testing/fakeFileSystem";

import {
  dossierCapture,
  effacerCopieEnCache,
  fileAddress,
  localName,
  marquerActive,
  openFile,
  pickFile,
  pickImage,
  purgerCaptures,
  purgerFichiersTemporaires,
  uploadLocalFile,
  uploadTimeoutMs,
} from ".";

jest.mock("expo-file-system", () => jest.requireActual("@/core/testing/fakeFileSystem"));
jest.mock("@/core/config", () => ({ config: { apiUrl: "https://api.orvane.cd/v1" } }));
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  api: jest.fn(),
  currentToken: jest.fn(),
}));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));
let mockUuids = 0;
jest.mock("expo-crypto", () => ({ randomUUID: () => `key-${++mockUuids}` }));

const mockApi = api as jest.MockedFunction<typeof api>;
const token = jest.requireMock("@/core/api").currentToken as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const keysSent = () => mockApi.mock.calls.map(([, options]) => options?.idempotencyKey);
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

const stored = {
  id: "f1",
  filename: "a.pdf",
  size: 10,
  url: "/files/f1",
  mimeType: "application/pdf",
};
let warn: jest.SpyInstance;

// Uploads build React Native's form, which takes { uri, name, type } parts.
globalThis.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;

beforeEach(() => {
  fs.reset();
  jest.clearAllMocks();
  mockApi.mockResolvedValue(stored);
  token.mockResolvedValue("tok");
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** The part "file" of the form of the n-th call of `api`. */
function sentPart(n = 0) {
  const [path, options] = mockApi.mock.calls[n];
  const form = options?.form as unknown as {
    getParts(): { fieldName: string; name: string; type: string; uri: string }[];
  };
  return { path, options, parts: form.getParts() };
}

describe("fileAddress keeps the bearer token on the API's origin", () => {
  it.each([
    ["/files/f1", "https://api.orvane.cd/v1/files/f1"],
    ["/files/f1?v=2", "https://api.orvane.cd/v1/files/f1?v=2"],
    ["//evil.example/x", null],
    ["/\\evil.example/x", null],
    ["files/f1", null],
    ["https://evil.example/x", null],
    ["@evil.example/x", null],
    ["", null],
  ])("%s gives %s", (url, expected) => {
    expect(fileAddress(url)).toBe(expected);
  });
});

describe("localName", () => {
  it.each([
    ["Décision n°3.pdf", "D_cision n_3.pdf"],
    ["a/b:c.pdf", "a_b_c.pdf"],
    ["../../etc", ".._.._etc"],
    ["..", "document"],
    [" . ", "document"],
    ["", "document"],
  ])("%s is written as %s", (filename, expected) => {
    expect(localName(filename)).toBe(expected);
  });
});

describe("uploads", () => {
  it("gives 20 s plus the time to send the file at 32 kB/s", () => {
    expect(uploadTimeoutMs(null)).toBe(20_000);
    expect(uploadTimeoutMs(32_000)).toBe(21_000);
    expect(uploadTimeoutMs(15 * 1024 * 1024)).toBe(20_000 + 491_520);
  });

  it("sends one part named file with the given name and type, timed by the file's size", async () => {
    fs.files.set("file:///cache/Print/x.pdf", 320_000);
    await expect(
      uploadLocalFile("file:///cache/Print/x.pdf", "x.pdf", "application/pdf", "k1"),
    ).resolves.toBe(stored);
    const { path, options, parts } = sentPart();
    expect(path).toBe("/files");
    expect(options).toMatchObject({ timeoutMs: 30_000, idempotencyKey: "k1" });
    expect(options?.body).toBeUndefined();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: "file",
        name: "x.pdf",
        type: "application/pdf",
        uri: "file:///cache/Print/x.pdf",
      }),
    ]);
  });
});

describe("pickFile", () => {
  const copy = "file:///cache/DocumentPicker/abc/devis.docx";
  beforeEach(() => {
    fs.files.set(copy, 5);
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: copy, name: "devis.docx", size: 5 }],
    });
  });

  it("asks for one document of the six types, copied to the cache", async () => {
    await pickFile();
    expect(getDocument).toHaveBeenCalledWith({
      type: [
        "application/pdf",
        "image/*",
        "application/msword",
        "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
        "application/vnd.ms-excel",
        "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      ],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it("uploads once, as application/octet-stream when the picker gives no type, then deletes the copy", async () => {
    const picked = (await pickFile())!;
    expect(picked).toMatchObject({ name: "devis.docx", size: 5 });
    const first = await picked.upload();
    const second = await picked.upload();
    expect(second).toBe(first);
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(sentPart().parts[0]).toMatchObject({
      name: "devis.docx",
      type: "application/octet-stream",
    });
    expect(fs.files.has(copy)).toBe(false);
  });

  it("keeps the copy after a failed upload so that a retry sends it again, under the same key", async () => {
    mockApi.mockRejectedValueOnce(new ApiError(0, "network", "x", { timeout: false }));
    const picked = (await pickFile())!;
    await expect(picked.upload()).rejects.toBeInstanceOf(ApiError);
    expect(fs.files.has(copy)).toBe(true);
    await expect(picked.upload()).resolves.toBe(stored);
    expect(mockApi).toHaveBeenCalledTimes(2);
    const [first, retry] = keysSent();
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });

  it("discards the cache copy", async () => {
    const picked = (await pickFile())!;
    await picked.discard!();
    expect(fs.files.has(copy)).toBe(false);
  });

  it.each([
    { canceled: true, assets: null },
    { canceled: false, assets: [] },
  ])("gives null for %p", async (answer) => {
    getDocument.mockResolvedValue(answer);
    await expect(pickFile()).resolves.toBeNull();
  });
});

describe("pickImage", () => {
  it.each([
    [
      "holiday.png",
      "file:///cache/ImagePicker/1.jpg?x=1",
      "image/png",
      "holiday.png",
      "holiday.jpeg",
      "image/jpeg",
    ],
    [null, "file:///cache/ImagePicker/2.heic", "image/heic", "image", "image.heic", "image/heic"],
    [null, "file:///cache/ImagePicker/3.heic", undefined, "image", "image.jpeg", "image/jpeg"],
    [
      "IMG_0412.HEIC",
      "file:///cache/ImagePicker/4.jpeg",
      "image/heic",
      "IMG_0412.HEIC",
      "IMG_0412.jpeg",
      "image/jpeg",
    ],
  ])(
    "%s at %s goes up under the right name",
    async (fileName, uri, mimeType, shown, sent, type) => {
      launchLibrary.mockResolvedValue({
        canceled: false,
        assets: [{ uri, fileName, mimeType, fileSize: 9 }],
      });
      const picked = (await pickImage([4, 1]))!;
      expect(picked.name).toBe(shown);
      expect(picked.discard).toBeUndefined();
      await picked.upload();
      await picked.upload();
      expect(mockApi).toHaveBeenCalledTimes(2);
      const [first, second] = keysSent();
      expect(first).toEqual(expect.any(String));
      expect(second).not.toBe(first);
      expect(sentPart().parts[0]).toMatchObject({ name: sent, type });
    },
  );

  it("opens the device's older gallery when the photo picker fails, and rejects on a second failure", async () => {
    launchLibrary
      .mockRejectedValueOnce(new Error("no picker"))
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage([1, 1])).resolves.toBeNull();
    expect(launchLibrary).toHaveBeenLastCalledWith({
      mediaTypes: ["images"],
      allowsEditing: true,
      aspect: [1, 1],
      legacy: true,
    });
    expect(warn).toHaveBeenCalledWith(
      "[image] sélecteur de photos indisponible, galerie de l’appareil",
      expect.any(Error),
    );
    launchLibrary.mockRejectedValue(new Error("still none"));
    await expect(pickImage([1, 1])).rejects.toThrow("still none");
  });
});

describe("openFile", () => {
  it("downloads into documents with the bearer token, replacing a copy, and starts a viewer", async () => {
    fs.files.set("file:///cache/documents/a_b_c.pdf", 3);
    await openFile({ url: "/files/f1", filename: "a/b:c.pdf", mimeType: "application/pdf" });
    expect(fs.downloads).toEqual([
      {
        url: "https://api.orvane.cd/v1/files/f1",
        to: "file:///cache/documents/a_b_c.pdf",
        headers: { Authorization: "Bearer tok" },
      },
    ]);
    expect(startActivity).toHaveBeenCalledWith("android.intent.action.VIEW", {
      data: "content://cd.orvane.app/cache/documents/a_b_c.pdf",
      type: "application/pdf",
      flags: 1,
    });
  });

  it("sends no Authorization header without a token", async () => {
    token.mockResolvedValue(null);
    await openFile({ url: "/files/f1", filename: "x.pdf", mimeType: "application/pdf" });
    expect(fs.downloads[0].headers).toEqual({});
  });

  it("refuses an address off the API's origin without any request", async () => {
    await expect(
      openFile({ url: "//evil.example/f", filename: "x", mimeType: "a/b" }),
    ).rejects.toThrow();
    expect(fs.downloads).toEqual([]);
    expect(token).not.toHaveBeenCalled();
  });

  it("never deletes a folder of documents and never writes outside it", async () => {
    fs.dirs.add("file:///cache/documents");
    fs.dirs.add("file:///cache/documents/rapport");
    await expect(openFile({ url: "/f", filename: "rapport", mimeType: "a/b" })).rejects.toThrow();
    expect(fs.dirs.has("file:///cache/documents/rapport")).toBe(true);
    await openFile({ url: "/f", filename: "..", mimeType: "a/b" });
    expect(fs.downloads.map((d) => d.to)).toEqual(["file:///cache/documents/document"]);
  });

  it("rejects when no app can show the file", async () => {
    startActivity.mockRejectedValueOnce(new Error("no activity"));
    await expect(openFile({ url: "/f", filename: "x.pdf", mimeType: "a/b" })).rejects.toThrow(
      "no activity",
    );
  });
});

describe("cache housekeeping", () => {
  it("deletes a cached copy only inside the cache directory", async () => {
    fs.files.set("file:///cache/DocumentPicker/a.pdf", 1);
    fs.files.set("file:///data/a.pdf", 1);
    await effacerCopieEnCache("file:///data/a.pdf");
    await effacerCopieEnCache("file:///cache/../data/a.pdf");
    await effacerCopieEnCache("file:///cache/DocumentPicker/a.pdf");
    expect([...fs.files.keys()]).toEqual(["file:///data/a.pdf"]);
  });

  it("purges captures except the active ones, files included", async () => {
    await dossierCapture("keep");
    await dossierCapture("old");
    fs.files.set("file:///cache/captures/stray.jpg", 1);
    marquerActive("keep");
    await purgerCaptures();
    expect(new Set(fs.dirs)).toEqual(
      new Set(["file:///cache", "file:///cache/captures", "file:///cache/captures/keep"]),
    );
    expect(fs.files.size).toBe(0);
  });

  it("purges the temporary folders, goes on past a failure, keeps documents and images", async () => {
    for (const name of [
      "captures",
      "captures/a",
      "ImagePicker",
      "DocumentPicker",
      "Print",
      "documents",
      "images",
    ]) {
      fs.dirs.add(`file:///cache/${name}`);
    }
    fs.failDelete.add("file:///cache/ImagePicker");
    marquerActive("a");
    await purgerFichiersTemporaires();
    expect([...fs.dirs].sort()).toEqual([
      "file:///cache",
      "file:///cache/ImagePicker",
      "file:///cache/documents",
      "file:///cache/images",
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[pieces] dossier temporaire non effacé",
      "ImagePicker",
      expect.any(Error),
    );
    await dossierCapture("a");
    await purgerCaptures();
    expect(fs.dirs.has("file:///cache/captures/a")).toBe(false);
  });

  it("does nothing and logs nothing when no temporary folder exists", async () => {
    await purgerFichiersTemporaires();
    expect(warn).not.toHaveBeenCalled();
  });

  it("at sign-out also deletes the opened documents and the downloaded pictures", async () => {
    for (const name of ["captures", "documents", "images"]) fs.dirs.add(`file:///cache/${name}`);
    fs.files.set("file:///cache/documents/carte-identite.pdf", 10);
    fs.files.set("file:///cache/images/_files_1_content", 10);
    fs.failDelete.add("file:///cache/captures");
    await purgerFichiersTemporaires({ prives: true });
    expect([...fs.dirs]).toEqual(["file:///cache", "file:///cache/captures"]);
    expect([...fs.files.keys()]).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
