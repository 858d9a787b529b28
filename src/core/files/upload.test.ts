import { configureApi } from "@/core/api";
import { config } from "@/core/config";
import { signIn } from "@/core/session";
import { useNodeFetch } from "@/core/testing/nodeFetch";
import { browser, signsInAs } from "@/core/testing/oidcMocks";
import { startStandin, type Standin } from "@/core/testing/standin";

import { fileAddress, uploadLocalFile } from ".";

// The browser's form part (a Blob read from the file's address) works under Node as well.
jest.mock("./part", () => jest.requireActual("./part.web"));
jest.mock("@/core/config", () => ({
  config: { apiUrl: "", oidcIssuer: "", oidcClientId: "orvane-app", scheme: "orvane-dev" },
}));
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@/core/testing/oidcMocks").secureStorageModule,
);
jest.mock("expo-crypto", () => jest.requireActual("@/core/testing/oidcMocks").expoCrypto);
jest.mock("expo-web-browser", () => jest.requireActual("@/core/testing/oidcMocks").webBrowser);

const mutableConfig = config as { -readonly [K in keyof typeof config]: string };
let standin: Standin;
let accessToken: string;

beforeAll(async () => {
  useNodeFetch();
  standin = await startStandin();
  mutableConfig.apiUrl = standin.apiUrl;
  mutableConfig.oidcIssuer = standin.issuer;
  browser.visit = signsInAs("pme-verifiee");
  accessToken = (await signIn({ locale: "fr" }))!.accessToken;
  configureApi(
    async () => accessToken,
    () => undefined,
  );
}, 90_000);

afterAll(() => standin?.stop());

const pdf = `data:application/pdf;base64,${Buffer.from("%PDF-1.4 devis").toString("base64")}`;

describe("uploads to the file store", () => {
  it("stores the file and reads it back at apiUrl followed by its url, with the bearer token", async () => {
    const uploaded = await uploadLocalFile(pdf, "Devis 1.pdf", "application/pdf", "devis-1");
    expect(uploaded).toMatchObject({
      id: expect.any(String),
      size: 14,
      mimeType: "application/pdf",
    });
    const address = fileAddress(uploaded.url);
    expect(address?.startsWith(`${standin.apiUrl}/`)).toBe(true);
    const response = await fetch(address!, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(await response.text()).toBe("%PDF-1.4 devis");
  });

  it("rejects with the server's code", async () => {
    const text = `data:application/pdf;base64,${Buffer.from("not a pdf").toString("base64")}`;
    await expect(uploadLocalFile(text, "x.pdf", "application/pdf", "x-1")).rejects.toMatchObject({
      status: 415,
      code: "file_content_mismatch",
    });
  });
});
