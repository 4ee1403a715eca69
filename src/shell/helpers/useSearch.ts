import Fuse, { type IFuseOptions } from 'fuse.js';
import { useMemo } from 'react';

export interface SearchRequest<T> {
  term: string;
  list?: readonly T[];
  options?: IFuseOptions<T>;
}

const NO_ITEMS: readonly never[] = [];

/** The list itself for an empty term, else its fuzzy matches, best first. */
export function useSearch<T>({ term, list = NO_ITEMS, options }: SearchRequest<T>): readonly T[] {
  // The index is rebuilt only when the list or the options change.
  const fuse = useMemo(() => new Fuse(list, options), [list, options]);
  return useMemo(
    () => (term === '' ? list : fuse.search(term).map((result) => result.item)),
    [fuse, list, term],
  );
}

/** The same search outside a component. */
export function searchList<T>(list: readonly T[], term: string, options?: IFuseOptions<T>): T[] {
  if (term === '') return [...list];
  return new Fuse(list, options).search(term).map((result) => result.item);
}
