import { GetMessages, type TicketMessageRecord } from '../../core/api/endpoints';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';

export const PAGE_SIZE = 20;

/** A message as the conversation shows it: the backend's, or our own echo of a reply. */
export interface ShownMessage extends TicketMessageRecord {
  thumbnail_url?: string | null;
  /** Set on an echo only: tells it apart from the backend's messages. */
  localKey?: string;
  /** An echo whose post waits in the offline queue. */
  queued?: boolean;
  /** That post's entry in the saved queue. */
  queuedEntry?: string;
}

export interface ConversationState {
  /** Newest first. */
  messages: readonly ShownMessage[];
  /** Where the next page starts. */
  offset: number;
}

export type LoadOutcome = 'loaded' | 'failed' | 'dropped' | 'busy';

/** One page, or a failure: no answer (a refused sign-in renewal) or no list in it. */
export async function fetchPage(ticketId: string, offset: number): Promise<TicketMessageRecord[]> {
  const answer = await GetMessages(ticketId, PAGE_SIZE, offset);
  const results = isEmptyAnswer(answer) ? undefined : answer.data?.results;
  if (!Array.isArray(results)) throw new Error('The messages answer holds no list');
  return results;
}

/**
 * The messages of one conversation and their paging. First loads and reloads
 * may overlap each other and a next-page load: a first page replaces the list
 * unless a later first page is already shown, and a next page is appended
 * only to the list it continues, so a reloaded first page never gives way to
 * an older list with a page appended.
 */
export class MessagePager {
  private state: ConversationState = { messages: [], offset: 0 };
  /** Counts first-page loads started; the last one shown wins. */
  private started = 0;
  private shown = 0;
  private firstInFlight = 0;
  private nextInFlight = false;
  private readonly listeners = new Set<(state: ConversationState) => void>();

  constructor(
    private readonly ticketId: string,
    private readonly load: typeof fetchPage = fetchPage,
  ) {}

  get current(): ConversationState {
    return this.state;
  }

  subscribe(listener: (state: ConversationState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first page, shown in place of whatever the list holds. */
  firstPage(): Promise<LoadOutcome> {
    return this.loadFirst(false);
  }

  /** Starts over: the list emptied, then the first page. */
  reload(): Promise<LoadOutcome> {
    return this.loadFirst(true);
  }

  /** The page after the shown ones, appended; one at a time, none while a first page loads. */
  async nextPage(): Promise<LoadOutcome> {
    if (this.nextInFlight || this.firstInFlight > 0) return 'busy';
    this.nextInFlight = true;
    const generation = this.started;
    const { offset } = this.state;
    try {
      const page = await this.load(this.ticketId, offset);
      // A first page came meanwhile: this page continues a list that is no longer shown.
      if (this.started !== generation) return 'dropped';
      // A reply sent since the first page shifts the backend's pages by one: the
      // page may begin with a message shown already, which must not be drawn twice.
      const shown = new Set(this.state.messages.map((message) => message.id));
      const fresh = page.filter((message) => message.id === undefined || !shown.has(message.id));
      this.set({ messages: [...this.state.messages, ...fresh], offset: offset + PAGE_SIZE });
      return 'loaded';
    } catch (error) {
      Logger.error(error, failureMessage(error));
      return 'failed';
    } finally {
      this.nextInFlight = false;
    }
  }

  /** Our reply, at once at the head of the list. */
  addEcho(echo: ShownMessage): void {
    this.set({ ...this.state, messages: [echo, ...this.state.messages] });
  }

  removeEcho(localKey: string): void {
    this.set({
      ...this.state,
      messages: this.state.messages.filter((message) => message.localKey !== localKey),
    });
  }

  markQueued(localKey: string, entry: string | null): void {
    this.update(localKey, (message) => ({
      ...message,
      queued: true,
      ...(entry === null ? {} : { queuedEntry: entry }),
    }));
  }

  /** The echoes whose queued post is no longer in the saved queue: sent, no longer waiting. */
  markLeftQueue(stillQueued: (entry: string) => boolean): void {
    const gone = this.state.messages.filter(
      (message) =>
        message.queued === true &&
        message.queuedEntry !== undefined &&
        !stillQueued(message.queuedEntry),
    );
    if (gone.length === 0) return;
    this.set({
      ...this.state,
      messages: this.state.messages.map((message) =>
        gone.includes(message) ? { ...message, queued: false, queuedEntry: undefined } : message,
      ),
    });
  }

  private update(localKey: string, change: (message: ShownMessage) => ShownMessage): void {
    this.set({
      ...this.state,
      messages: this.state.messages.map((message) =>
        message.localKey === localKey ? change(message) : message,
      ),
    });
  }

  private async loadFirst(emptyFirst: boolean): Promise<LoadOutcome> {
    const ticket = ++this.started;
    this.firstInFlight += 1;
    if (emptyFirst) this.set({ messages: [], offset: 0 });
    try {
      const page = await this.load(this.ticketId, 0);
      if (ticket < this.shown) return 'dropped';
      this.shown = ticket;
      this.set({ messages: page, offset: PAGE_SIZE });
      return 'loaded';
    } catch (error) {
      Logger.error(error, failureMessage(error));
      return 'failed';
    } finally {
      this.firstInFlight -= 1;
    }
  }

  private set(state: ConversationState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}
