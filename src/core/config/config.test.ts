import { readConfig } from ".";

// The module reads the manifest when it loads; give it a complete one.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { apiUrl: "a", webUrl: "w", scheme: "s", oidcIssuer: "i", oidcClientId: "c" },
    },
  },
}));

describe("readConfig", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it("takes the six texts of the manifest and is frozen", () => {
    const extra = {
      apiUrl: "https://api.orvane.cd",
      webUrl: "https://orvane.cd",
      scheme: "orvane",
      oidcIssuer: "https://id.quorvel.cd",
      oidcClientId: "orvane-app",
      oidcQvClientId: "",
      other: 1,
    };
    const config = readConfig(extra);
    const { other, ...expected } = extra;
    expect(other).toBe(1);
    expect(config).toEqual(expected);
    expect(Object.isFrozen(config)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it("reads a missing section as empty texts and names the missing keys once", () => {
    expect(readConfig(undefined)).toEqual({
      apiUrl: "",
      webUrl: "",
      scheme: "",
      oidcIssuer: "",
      oidcClientId: "",
      oidcQvClientId: "",
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[config] clés absentes du manifeste : apiUrl, webUrl, scheme, oidcIssuer, oidcClientId",
    );
  });
});
