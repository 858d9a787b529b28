/** A paged answer: there is a next page while `page * pageSize < total`. */
export type Page<T> = {
  items: T[];
  page: number;
  pageSize: number;
  total: number;
};

const wholeFromOne = (n: number) => Number.isInteger(n) && n >= 1;

/** The next page's number while pages remain; none when the page or its size is unreadable. */
export function pageSuivante(last: Page<unknown>): number | undefined {
  if (!wholeFromOne(last.page) || !wholeFromOne(last.pageSize)) return undefined;
  return last.page * last.pageSize < last.total ? last.page + 1 : undefined;
}
