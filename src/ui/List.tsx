import {
  FlatList,
  SectionList,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListProps,
} from "react-native";
import type { Ref } from "react";

import { LIST_SETTINGS } from "./listSettings";

export type ListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The app's scrolling list, with the settings the feed's benchmark chose. Its rows follow three
 * rules: `renderItem` and `keyExtractor` are stable (module functions or callbacks), each row is a
 * `memo` component given only its own record, and the records keep their identity from one answer
 * to the next (the query cache's structural sharing), so that a new page or one changed record
 * redraws only the rows it changes.
 */
export function List<T>(props: ListProps<T>) {
  return <FlatList {...LIST_SETTINGS} {...props} />;
}

/** The app's list in sections, with the same settings and the same rules for its rows. */
export function SectionedList<T, S = DefaultSectionT>(props: SectionListProps<T, S>) {
  return <SectionList {...LIST_SETTINGS} {...props} />;
}
