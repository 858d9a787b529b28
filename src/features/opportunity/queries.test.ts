/*
 * Checks how a patch reaches the cached copies of an opportunity, using a real query cache and no
 * network. One case fills feeds and a detail and looks at what changed; the other makes sure that
 * patching invents no data where none was loaded.
 */
import { patchOpportunityInCache, setFavoriteInCache } from "./queries";
import { testCache, pagesOf, resume } from "./testing";

const A = resume({ id: "a", reference: "REF-A" });
const B = resume({ id: "b", reference: "REF-B" });
const FEED_Q = ["opportunities", "q="];

describe("patchOpportunityInCache", () => {
  it("patches the item in every loaded feed query and the cached detail, and nothing else", () => {
    const cache = testCache();
    cache.setQueryData(["opportunities", "q=route"], pagesOf([A, B]));
    // A sits on the second page here, so a patch that stopped at the first page would fail.
    cache.setQueryData(["opportunities", "sort=recent"], pagesOf([B], [A]));
    cache.setQueryData(["opportunity", "REF-A"], { ...A, description: "Texte" });
    // Keys match by whole elements, so this one must not be caught by the feed's "opportunities"
    // prefix.
    cache.setQueryData(["opportunities-count", "x"], pagesOf([A]));
    // Read before the patch, so that `toBe` below can show B is still the very same object.
    const autre = cache.getQueryData(["opportunities", "q=route"]) as ReturnType<typeof pagesOf>;

    patchOpportunityInCache(cache, "REF-A", { isLiked: true, likeCount: 4 });

    const route = cache.getQueryData(["opportunities", "q=route"]) as ReturnType<typeof pagesOf>;
    const recent = cache.getQueryData(["opportunities", "sort=recent"]) as ReturnType<
      typeof pagesOf
    >;
    expect(route.pages[0].items[0]).toEqual({ ...A, isLiked: true, likeCount: 4 });
    expect(recent.pages[1].items[0]).toMatchObject({ isLiked: true, likeCount: 4 });
    expect(route.pages[0].items[1]).toBe(autre.pages[0].items[1]);
    expect(route.pages[0]).toMatchObject({ page: 1, total: 20 });
    expect(route.pageParams).toEqual([1]);
    expect(cache.getQueryData(["opportunity", "REF-A"])).toMatchObject({
      description: "Texte",
      isLiked: true,
      likeCount: 4,
    });
    expect(cache.getQueryData(["opportunities-count", "x"])).toEqual(pagesOf([A]));
  });

  it("leaves a feed query not loaded yet empty and creates no detail", async () => {
    const cache = testCache();
    void cache.prefetchQuery({
      queryKey: FEED_Q,
      // This promise never settles: the feed query exists in the cache but has no data, so the
      // updater receives undefined.
      queryFn: () => new Promise(() => undefined),
    });
    setFavoriteInCache(cache, "REF-A", true);
    expect(cache.getQueryData(["opportunities", "q="])).toBeUndefined();
    // No state at all means no entry was created, which the look before writing in
    // `patchOpportunityInCache` ensures.
    expect(cache.getQueryState(["opportunity", "REF-A"])).toBeUndefined();
    expect(cache.getQueryData(["opportunity", "REF-A"])).toBeUndefined();
  });
});
