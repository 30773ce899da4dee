/**
 * Where a tour list's filter lives: in its page's parameters, so the page's address
 * carries it, and a new theme state, "Try again" or a pull to refresh applies it to the
 * new list. A list shown outside such a page keeps its filter to itself.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  filterOfParams,
  noFilter,
  paramsOfFilter,
  type FilterParams,
  type TourFilter,
  type WrittenFilter,
} from '../../catalogue/tours/tour_filter';

export interface TourFilterState {
  readonly filter: TourFilter;
  setFilter(filter: TourFilter): void;
}

const TourFilterContext = createContext<TourFilterState | undefined>(undefined);

/** The filter of the page whose parameters are `params`; `setParams` writes them. */
export function TourFilterScope({
  params,
  setParams,
  children,
}: {
  params: FilterParams | undefined;
  setParams: (params: WrittenFilter) => void;
  children: ReactNode;
}) {
  const { month, budget, nights, sort } = params ?? {};
  const state = useMemo<TourFilterState>(
    () => ({
      filter: filterOfParams({ month, budget, nights, sort }),
      setFilter: (filter) => setParams(paramsOfFilter(filter)),
    }),
    [month, budget, nights, sort, setParams],
  );
  return <TourFilterContext.Provider value={state}>{children}</TourFilterContext.Provider>;
}

/** The filter of the list on show, and how to change it. */
export function useTourFilter(): TourFilterState {
  const scoped = useContext(TourFilterContext);
  const [filter, setFilter] = useState(noFilter);
  const own = useMemo(() => ({ filter, setFilter }), [filter]);
  return scoped ?? own;
}
