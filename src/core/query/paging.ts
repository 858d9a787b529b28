import type { UseInfiniteQueryResult } from "@tanstack/react-query";

/** What a list fed page by page needs to ask for the next page. */
export type Paging = {
  /** More pages remain. */
  more: boolean;
  /** A page, or the whole list, is on its way. */
  loading: boolean;
  /** The last fetch failed. */
  failed: boolean;
  load: () => void;
};

/** The paging of an infinite query. */
export function pagingOf(
  query: Pick<UseInfiniteQueryResult, "hasNextPage" | "isFetching" | "isError" | "fetchNextPage">,
): Paging {
  return {
    more: query.hasNextPage,
    loading: query.isFetching,
    failed: query.isError,
    // A call while a fetch is on its way joins it rather than cancelling it.
    load: () => void query.fetchNextPage({ cancelRefetch: false }),
  };
}
