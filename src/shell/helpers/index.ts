// The shared view helpers: screens take them from here by name.
export { searchList, useSearch, type SearchRequest } from './useSearch';
export { useClockTimer, type ClockTimer } from './useClockTimer';
export { useLatest } from './useLatest';
