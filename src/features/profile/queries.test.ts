import { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import type { Me, MeCompany } from "@/domain";

import { profileSaved, saveOffer, savePresentation } from "./queries";
import { withOffer, withPresentation } from "./rules";

jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));

const COMPANY = {
  shortDescription: "",
  sectors: [],
  zones: [],
  openToConsortium: false,
  products: [],
  references: [],
  website: null,
  linkedin: null,
  facebook: null,
} as unknown as MeCompany;

function cacheWithMe(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  client.setQueryData<Me>(sharedKeys.me, { company: COMPANY } as Me);
  return client;
}

afterEach(() => jest.mocked(api).mockReset());

describe("after a profile save", () => {
  it("marks Me, the weekly counts and every company page stale, in that order", () => {
    const client = cacheWithMe();
    const invalidate = jest.spyOn(client, "invalidateQueries");
    profileSaved(client);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["me"],
      ["profile-stats"],
      ["company"],
    ]);
    client.clear();
  });
});

describe("presentation and offer saves", () => {
  it("run one after another, each from the company the one before it stored", async () => {
    const client = cacheWithMe();
    let answer = () => undefined as unknown;
    jest
      .mocked(api)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(null))))
      .mockResolvedValue(null);
    const presentation = {
      shortDescription: "Menuiserie",
      sectorCodes: ["btp"],
      zoneCodes: ["kinshasa"],
      openToConsortium: true,
    };
    const seen: (MeCompany | null)[] = [];
    const first = savePresentation(client, { body: () => presentation, stored: withPresentation });
    const second = saveOffer(client, {
      body: (company) => {
        seen.push(company);
        return { products: [], references: [], openToConsortium: company!.openToConsortium };
      },
      stored: withOffer,
    });
    await Promise.resolve();
    expect(jest.mocked(api)).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all([first, second]);
    expect(seen[0]?.openToConsortium).toBe(true);
    expect(jest.mocked(api).mock.calls.map(([path, options]) => [path, options?.body])).toEqual([
      ["/me/company/presentation", presentation],
      ["/me/company/offer", { products: [], references: [], openToConsortium: true }],
    ]);
    expect(client.getQueryData<Me>(sharedKeys.me)?.company?.sectors).toEqual([{ code: "btp" }]);
    client.clear();
  });

  it("go on after a failed save", async () => {
    const client = cacheWithMe();
    jest.mocked(api).mockRejectedValueOnce(new Error("refused")).mockResolvedValue(null);
    const saving = {
      body: () => ({ products: [], references: [], openToConsortium: false }),
      stored: withOffer,
    };
    await expect(saveOffer(client, saving)).rejects.toThrow("refused");
    await expect(saveOffer(client, saving)).resolves.toEqual(saving.body());
    client.clear();
  });
});
