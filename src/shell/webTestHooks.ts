import { store } from '../core/store/store';

declare global {
  interface Window {
    __zorvik?: { store: typeof store };
  }
}

/** The browser build is demo and test equipment: its tests may read and drive the store. */
export function exposeWebTestHooks(): void {
  window.__zorvik = { store };
}
