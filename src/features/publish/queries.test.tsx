import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ApiError } from "@/core/api";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";

import { PUBLISHED_DRAFT_ID } from "../../../server/store/listings";
import { EMPTY_DRAFT, fromDraft, toPayload } from "./listing";
import {
  createListingDraft,
  deleteListingDraft,
  publishKeys,
  publishListing,
  saveListingDraft,
  useListingDraft,
} from "./queries";

/** A Batiplus draft with all that publishing needs. */
const COMPLETE = "ccbatiplusbrouillon000002";

/** Calls made outside a screen, answered by the stand-in as pme-verifiee (Batiplus). */
async function standin(faults: FaultSpec[] = []) {
  const view = await renderScreen(textPage("publish"), {
    prepare: (s) => faults.forEach((fault) => addFault(s, fault)),
  });
  // What each request carried, as the stand-in received it.
  const requests = jest.spyOn(global, "fetch");
  // Searches the store anew at each call, so a test sees the state after its request, and
  // undefined once the listing is deleted.
  const listing = (id: string) => view.standin.store().listings.find((l) => l.id === id);
  return { ...view, requests, listing };
}

/**
 * The async form of the timer advance lets promises settle between timers, and act applies the
 * React updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the listing calls", () => {
  it("creates one draft of the type for one key sent twice", async () => {
    const view = await standin();
    const count = view.standin.store().listings.length;
    const first = await createListingDraft("SERVICE_CALL", "key-1");
    const again = await createListingDraft("SERVICE_CALL", "key-1");
    expect(again.id).toBe(first.id);
    // Equal ids alone would not rule out a second stored listing; the count taken beforehand does.
    expect(view.standin.store().listings).toHaveLength(count + 1);
    expect(view.listing(first.id)).toMatchObject({
      status: "DRAFT",
      type: "SERVICE_CALL",
      requirements: [expect.objectContaining({ kind: "LEGAL_IDS" })],
      allowConsortium: true,
      currency: "USD",
      budgetHidden: false,
    });
  });

  it("saves the form over the draft", async () => {
    const view = await standin();
    const payload = toPayload({ ...fromDraft(EMPTY_DRAFT), title: "Entretien du parc de Limete" });
    const saved = await saveListingDraft(COMPLETE, payload);
    expect(saved.title).toBe("Entretien du parc de Limete");
    expect(view.listing(COMPLETE)).toMatchObject({ title: "Entretien du parc de Limete" });
    // The exact list shows that a save is one PUT, with no read before or after it.
    expect(view.calls).toEqual([`PUT /opportunities/${COMPLETE}`]);
  });

  it("deletes the draft, and fails for a listing published since", async () => {
    const view = await standin();
    await expect(deleteListingDraft(COMPLETE)).resolves.toBeUndefined();
    expect(view.listing(COMPLETE)).toBeUndefined();
    // Turns the rejection into a value so the test can go on to check that the listing is still
    // there. Had the call succeeded, failure would be undefined and the next line would fail.
    const failure = await deleteListingDraft(PUBLISHED_DRAFT_ID).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: "opportunity_not_draft" });
    expect(view.listing(PUBLISHED_DRAFT_ID)).toMatchObject({ status: "PUBLISHED" });
  });

  it("publishes the draft with an empty request", async () => {
    const view = await standin();
    const published = await publishListing(COMPLETE, "key-3");
    expect(view.listing(COMPLETE)).toMatchObject({
      status: "PUBLISHED",
      reference: published.reference,
    });
    // Comparing the full list checks two things at once: a single request was sent, and it had no
    // body.
    expect(view.requests.mock.calls.map(([, init]) => [init?.method, init?.body])).toEqual([
      ["POST", undefined],
    ]);
  });

  it("publishes one listing for one key sent twice", async () => {
    const view = await standin();
    const count = view.standin.store().opportunities.length;
    const first = await publishListing(COMPLETE, "key-5");
    const again = await publishListing(COMPLETE, "key-5");
    expect(again.reference).toBe(first.reference);
    expect(view.standin.store().opportunities).toHaveLength(count + 1);
    // A new key is not taken for a repeat, so this request meets a listing that is no longer a
    // draft.
    const another = await publishListing(COMPLETE, "key-6").catch((error: unknown) => error);
    expect(another).toMatchObject({ code: "opportunity_not_draft" });
  });

  it.each<[string, () => Promise<unknown>, FaultSpec]>([
    [
      "a creation",
      () => createListingDraft("TENDER", "key-2"),
      { method: "POST", path: "/opportunities", replace: { jsonPath: "id", value: 5 } },
    ],
    [
      "a save",
      () => saveListingDraft(COMPLETE, toPayload(fromDraft(EMPTY_DRAFT))),
      { method: "PUT", path: `/opportunities/${COMPLETE}`, replace: { jsonPath: "id", value: 5 } },
    ],
    [
      "a publication",
      () => publishListing(COMPLETE, "key-4"),
      {
        method: "POST",
        path: `/opportunities/${COMPLETE}/publish`,
        replace: { jsonPath: "reference", value: 5 },
      },
    ],
  ])("refuses %s whose answer is not the record", async (_label, send, fault) => {
    await standin([fault]);
    const failure = await send().catch((error: unknown) => error);
    // Callers get the same error class as for a refused request, with a code to tell it apart, not
    // a raw schema error.
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: "invalid_answer" });
  });
});

describe("the draft query", () => {
  // Joins both query states and the title in one text, so a single match tells a failed query from
  // one that never started.
  function Draft({ id }: { id: string | undefined }) {
    const draft = useListingDraft(id);
    return <Text>{`${draft.status} ${draft.fetchStatus} ${draft.data?.title ?? ""}`}</Text>;
  }

  it("asks for the draft under its encoded id", async () => {
    const view = await renderScreen(() => <Draft id="c a/b" />);
    expect(await screen.findByText(/^error idle/)).toBeTruthy();
    // Unencoded, the slash in the id would add a path segment; the space becomes %20 and the slash
    // %2F.
    expect(view.calls).toContain("GET /opportunities/c%20a%2Fb/draft");
  });

  it("keeps nothing once unused", async () => {
    const view = await renderScreen(() => <Draft id={COMPLETE} />);
    const title = view.standin.store().listings.find((l) => l.id === COMPLETE)?.title;
    expect(await screen.findByText(`success idle ${title}`)).toBeTruthy();
    view.unmount();
    // With a gcTime of 0 the entry is still removed by a timer after unmounting, so that timer has
    // to fire before the cache is read.
    await wait(0);
    expect(view.queryClient.getQueryCache().find({ queryKey: publishKeys.draft(COMPLETE) })).toBe(
      undefined,
    );
  });

  it("asks nothing without an id", async () => {
    const view = await renderScreen(() => <Draft id={undefined} />);
    // A disabled query without data stays pending while its fetch status is idle. The wait that
    // follows leaves time for a late request to show up.
    expect(await screen.findByText("pending idle ")).toBeTruthy();
    await wait(1000);
    expect(view.calls.filter((call) => call.startsWith("GET /opportunities"))).toEqual([]);
  });
});
