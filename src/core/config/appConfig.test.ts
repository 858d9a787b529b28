import type { ConfigContext } from "expo/config";

import appConfig from "../../../app.config";

const NAMES = ["ORVANE_API_URL", "ORVANE_OIDC_ISSUER", "ORVANE_WEB_URL", "ORVANE_SCHEME"];
const SOUND = {
  ORVANE_API_URL: "https://api.orvane.cd",
  ORVANE_OIDC_ISSUER: "https://id.quorvel.cd",
  ORVANE_WEB_URL: "https://orvane.cd",
};

function build(env: Record<string, string>) {
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe("the build's addresses", () => {
  it("point at the stand-in, with the development scheme, when none is given", () => {
    expect(build({})).toMatchObject({
      scheme: "orvane-dev",
      extra: { apiUrl: "http://127.0.0.1:4010/api", oidcIssuer: "http://127.0.0.1:4010/oidc" },
    });
  });

  it.each([
    ["https everywhere", SOUND],
    [
      "http on the loopback",
      {
        ORVANE_API_URL: "http://127.0.0.1:4310/api",
        ORVANE_OIDC_ISSUER: "http://localhost:4310/oidc",
        ORVANE_WEB_URL: "http://[::1]:8381",
      },
    ],
  ])("are built in with the production scheme when all are given: %s", (_, env) => {
    expect(build(env)).toMatchObject({
      scheme: "orvane",
      extra: {
        apiUrl: env.ORVANE_API_URL,
        oidcIssuer: env.ORVANE_OIDC_ISSUER,
        webUrl: env.ORVANE_WEB_URL,
      },
    });
  });

  const partial = Object.keys(SOUND).flatMap((left) => [
    [left],
    ...Object.keys(SOUND)
      .filter((other) => other > left)
      .map((other) => [left, other]),
  ]);

  it.each(partial.map((names) => [names.join(" and "), names]))(
    "fail the build with one line when only %s is given",
    (_, names) => {
      const env = Object.fromEntries(
        names.map((name) => [name, SOUND[name as keyof typeof SOUND]]),
      );
      expect(() => build(env)).toThrow(
        /^Configuration : .*toutes ou aucune ; manque ORVANE_[^\n]*$/,
      );
    },
  );

  it.each([
    ["ORVANE_API_URL", "http://api.orvane.cd"],
    ["ORVANE_OIDC_ISSUER", "http://10.0.0.2/oidc"],
    ["ORVANE_WEB_URL", "orvane.cd"],
    ["ORVANE_API_URL", "https://me:secret@api.orvane.cd"],
  ])("fail the build with one line when %s is %s", (name, value) => {
    expect(() => build({ ...SOUND, [name]: value })).toThrow(
      new RegExp(`^Configuration : ${name} [^\\n]+$`),
    );
  });
});
