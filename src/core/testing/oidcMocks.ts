import { createHash, getRandomValues, randomUUID } from "node:crypto";

import { visitSignIn } from "./standin";

// Module stand-ins for tests that sign in against the stand-in identity provider. Test files use
// them from their `jest.mock` factories with `jest.requireActual("@/core/testing/oidcMocks")`.

/** expo-crypto backed by Node's crypto, so that PKCE challenges are real. */
export const expoCrypto = {
  CryptoDigestAlgorithm: { SHA256: "SHA-256" },
  CryptoEncoding: { BASE64: "base64", HEX: "hex" },
  getRandomValues: (array: Uint8Array) => getRandomValues(array),
  randomUUID: () => randomUUID(),
  digestStringAsync: async (_: string, data: string, options: { encoding: "base64" | "hex" }) =>
    createHash("sha256").update(data).digest(options.encoding),
};

export type Visit = (url: string, redirect: string) => Promise<{ type: string; url?: string }>;

/** The in-app browser: records each page opened and lets the test decide how it ends. */
export const browser = {
  visit: (async () => ({ type: "cancel" })) as Visit,
  opened: [] as string[],
};

export const webBrowser = {
  maybeCompleteAuthSession: () => ({ type: "failed" }),
  openAuthSessionAsync: (url: string, redirect: string) => {
    browser.opened.push(url);
    return browser.visit(url, redirect);
  },
};

/** The browser signs in as `username` and comes back with the code. */
export function signsInAs(username: string): Visit {
  return async (url, redirect) => {
    const { returned } = await visitSignIn(url, redirect, username);
    return returned ? { type: "success", url: returned } : { type: "dismiss" };
  };
}

/** Secure storage in memory. */
export const memory = new Map<string, string>();

export const secureStorageModule = {
  secureStorage: {
    get: async (key: string) => memory.get(key) ?? null,
    set: async (key: string, value: string) => void memory.set(key, value),
    remove: async (key: string) => void memory.delete(key),
  },
};
