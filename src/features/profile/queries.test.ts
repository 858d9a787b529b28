import { useQuery } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react-native";
import { createElement } from "react";
import { Text } from "react-native";

import { api, ApiError } from "@/core/api";
import { useMe } from "@/core/me";
import { profileSaved, sharedKeys } from "@/core/query";
import type { CompanyOffer, Me } from "@/domain";
import { networkKeys } from "@/features/network";
import { addFault, renderScreen } from "@testing/renderScreen";

import { saveOffer, savePresentation, useProfileStats } from "./queries";
import { withOffer, withPresentation } from "./rules";

/** A company page another company of the fixtures has. */
const PAGE = "forage-kin";

/** Me, this week's counts, a company page and the dashboard, each read from the stand-in. */
function Watching() {
  const queries = [
    useMe(),
    useProfileStats(),
    useQuery({
      queryKey: networkKeys.company(PAGE),
      queryFn: ({ signal }) => api(`/companies/${PAGE}`, { signal }),
    }),
    useQuery({
      queryKey: sharedKeys.dashboard,
      queryFn: ({ signal }) => api("/dashboard", { signal }),
    }),
  ];
  // "read" appears only once all four queries have succeeded, which gives the tests one text to
  // wait for before they act.
  return createElement(Text, null, queries.every((q) => q.isSuccess) ? "read" : "reading");
}

async function watching() {
  const view = await renderScreen(Watching);
  await screen.findByText("read");
  // A function, so each call looks the account up again and sees what the store holds after the
  // saves.
  const company = () => {
    const account = [...view.standin.store().accounts.values()].find(
      (a) => a.username === "pme-verifiee",
    );
    return view.standin.store().companies.get(account?.companyId ?? "");
  };
  const puts = () => view.calls.filter((call) => call.startsWith("PUT "));
  return { ...view, company, puts };
}

describe("after a profile save", () => {
  it("marks Me, the weekly counts and every company page stale, in that order", async () => {
    const { queryClient, calls } = await watching();
    // No component observes this page, so invalidation marks it stale without fetching it. It adds
    // no request to the list below, and its flag stays set.
    const other = networkKeys.company("autre-page");
    queryClient.setQueryData(other, {});
    // Taken after the first reads, so the slice below holds only the requests that the save
    // caused.
    const before = calls.length;
    act(() => profileSaved(queryClient));
    // The pages shown are read again in that order; the dashboard is not.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(before + 3));
    expect(calls.slice(before)).toEqual([
      "GET /me",
      "GET /me/company/stats",
      `GET /companies/${PAGE}`,
    ]);
    expect(queryClient.getQueryState(other)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(sharedKeys.dashboard)?.isInvalidated).toBe(false);
  });
});

describe("presentation and offer saves", () => {
  const offer = (openToConsortium: boolean): CompanyOffer => ({
    products: [],
    references: [],
    openToConsortium,
  });

  it("run one after another, each from the company the one before it stored", async () => {
    const view = await watching();
    const { queryClient } = view;
    // The presentation sends the opposite of this value, so an offer built from the old company
    // would show.
    const before = queryClient.getQueryData<Me>(sharedKeys.me)?.company?.openToConsortium;
    const presentation = {
      shortDescription: "Menuiserie",
      sectorCodes: ["btp"],
      zoneCodes: ["kinshasa"],
      openToConsortium: !before,
    };
    const first = savePresentation(queryClient, {
      body: () => presentation,
      stored: withPresentation,
    });
    // Started while the first save is still pending. Its body is built only when its turn comes:
    // with false cached at the start, the presentation stores true and the offer then sends true.
    // Built at once, it would send false and undo the choice.
    const second = saveOffer(queryClient, {
      body: (company) => {
        if (!company) throw new Error("no company cached");
        return offer(company.openToConsortium);
      },
      stored: withOffer,
    });
    await act(() => Promise.all([first, second]));
    expect(view.puts()).toEqual(["PUT /me/company/presentation", "PUT /me/company/offer"]);
    // The offer carried the choice the presentation had stored.
    expect(view.company()).toMatchObject({
      shortDescription: "Menuiserie",
      sectors: [{ code: "btp" }],
      products: [],
      openToConsortium: !before,
    });
    expect(queryClient.getQueryData<Me>(sharedKeys.me)?.company).toMatchObject({
      sectors: [{ code: "btp" }],
      openToConsortium: !before,
    });
  });

  it("go on after a failed save", async () => {
    const view = await watching();
    // One failure only, so the same save can succeed on the second try.
    addFault(view.standin, { method: "PUT", path: "/me/company/offer", status: 500, times: 1 });
    const saving = { body: () => offer(false), stored: withOffer };
    // The rejection must reach the caller, yet leave the queue able to run the next save.
    await act(() => expect(saveOffer(view.queryClient, saving)).rejects.toBeInstanceOf(ApiError));
    await act(() => expect(saveOffer(view.queryClient, saving)).resolves.toEqual(offer(false)));
    // The refused request is recorded too, hence two entries.
    expect(view.puts()).toEqual(["PUT /me/company/offer", "PUT /me/company/offer"]);
    expect(view.company()).toMatchObject({ products: [], references: [], openToConsortium: false });
  });
});
