/*
 * Sends files through the real upload code to an API running in this process, then reads them back
 * over the same fetch. Setup has to finish first: it starts the API, obtains a token, routes fetch
 * to the API and gives the client that token. The files are data: addresses, so nothing is read
 * from disk.
 */
import { configureApi } from "@/core/api";
import { config } from "@/core/config";
import { useNodeFetch } from "@/core/testing/nodeFetch";
import { inProcessFetch } from "@testing/inProcessFetch";

import { inProcessApi, type InProcessApi } from "../../../server/api/inProcess";
import { fileAddress, uploadLocalFile } from ".";

// The browser's form part (a Blob read from the file's address) works under Node as well.
jest.mock("./part", () => jest.requireActual("./part.web"));
// Jest hoists this above the imports, so the upload code and the fetch routing below see the same
// apiUrl.
jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://standin.test/api", scheme: "orvane-dev" },
}));

let standin: InProcessApi;
let accessToken: string;

beforeAll(async () => {
  // Node's fetch reads the file's data: address; the API answers in this process.
  const { fetch: nodeFetch } = useNodeFetch();
  standin = await inProcessApi();
  accessToken = await standin.tokenFor("pme-verifiee");
  // Node's own fetch was taken beforehand and is passed along, because the browser form part
  // fetches the data: address through this same global.
  globalThis.fetch = inProcessFetch(standin, config.apiUrl, nodeFetch as unknown as typeof fetch);
  configureApi(
    async () => accessToken,
    () => undefined,
  );
});

const pdf = `data:application/pdf;base64,${Buffer.from("%PDF-1.4 devis").toString("base64")}`;

describe("uploads to the file store", () => {
  it("stores the file and reads it back at apiUrl followed by its url, with the bearer token", async () => {
    const uploaded = await uploadLocalFile(pdf, "Devis 1.pdf", "application/pdf", "devis-1");
    // The 14 bytes are "%PDF-1.4" (8), a space and "devis" (5).
    expect(uploaded).toMatchObject({
      id: expect.any(String),
      size: 14,
      mimeType: "application/pdf",
    });
    const address = fileAddress(uploaded.url);
    expect(address?.startsWith(`${config.apiUrl}/`)).toBe(true);
    const response = await fetch(address!, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(await response.text()).toBe("%PDF-1.4 devis");
  });

  it("rejects with the server's code", async () => {
    // Declared as a PDF in both the address and the call, but the bytes are plain text, so the
    // refusal rests on the content.
    const text = `data:application/pdf;base64,${Buffer.from("not a pdf").toString("base64")}`;
    await expect(uploadLocalFile(text, "x.pdf", "application/pdf", "x-1")).rejects.toMatchObject({
      status: 415,
      code: "file_content_mismatch",
    });
  });
});
