import { platform } from '../../platform';
import { gotNoAnswer } from './client';

/**
 * The idempotency key of a form's submission. Sent again unchanged after a
 * failure that got no answer (the backend may have it already), it keeps its
 * key, so the backend makes one write of both; once the backend has answered,
 * or the content changed, the next send is a new submission with a new key.
 */
export class SubmissionKey {
  private current: { key: string; content: string } | null = null;

  /** The key to send this content with. */
  keyFor(content: unknown): string {
    const text = JSON.stringify(content) ?? '';
    if (this.current?.content !== text) {
      this.current = { key: platform().ids.newId(), content: text };
    }
    return this.current.key;
  }

  /** After the send: only a failure without an answer keeps the key for the next try. */
  settle(failure?: unknown): void {
    if (failure === undefined || !gotNoAnswer(failure)) this.current = null;
  }
}
