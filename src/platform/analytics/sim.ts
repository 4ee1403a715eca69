/*
 * Records analytics calls in memory and sends nothing. Every method appends to one log, the
 * setters also keep the latest value, and screen views are filtered from the log on each read.
 */
import type { Analytics, ScreenView } from './types';

export type RecordedAnalyticsCall =
  | { call: 'logScreenView'; view: ScreenView }
  | { call: 'setUserId'; id: string | null }
  | { call: 'setUserProperty'; name: string; value: string | null };

/** Keeps what the app reported: every call in order, and the values now set. */
export class AnalyticsSim implements Analytics {
  readonly calls: RecordedAnalyticsCall[] = [];
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};

  get screenViews(): ScreenView[] {
    return this.calls.flatMap((entry) => (entry.call === 'logScreenView' ? [entry.view] : []));
  }

  async logScreenView(view: ScreenView): Promise<void> {
    // Copied, so that a caller changing its object later does not alter the record.
    this.calls.push({ call: 'logScreenView', view: { ...view } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ call: 'setUserId', id });
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.calls.push({ call: 'setUserProperty', name, value });
    // A null is stored under its name; the key is not removed.
    this.userProperties[name] = value;
  }
}
