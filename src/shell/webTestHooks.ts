import { store } from '../core/store/store';
import { platform } from '../platform';
import type { Alerts } from '../platform/alerts/types';

declare global {
  interface Window {
    __zorvik?: { store: typeof store; alerts: Alerts };
  }
}

/** The browser build is demo and test equipment: its tests may read and drive the store. */
export function exposeWebTestHooks(): void {
  window.__zorvik = { store, alerts: platform().alerts };
}
