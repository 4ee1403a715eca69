/*
 * Carries requests and live subscriptions over one shared WebSocket. A request stays in `pending`
 * under its id until a reply, its time limit or a lost connection settles it; until a socket is
 * open, its text also waits in `outbox`. Subscriptions stay in `watches` and are sent again
 * whenever a socket opens. The first request or subscription opens the socket, and after a loss it
 * is reopened by itself only while a subscription or an unsent request remains.
 */
import { platform } from '../index';
import type { TimerHandle } from '../clock/types';
import { cloneCloudData } from './data';
import { checkCollectionPath, checkDocumentPath } from './paths';
import type {
  CloudCollectionSnapshot,
  CloudData,
  CloudDocumentSnapshot,
  CloudPath,
  CloudService,
  CloudSignInResult,
  CloudUnsubscribe,
} from './types';
import { decodeWire, encodeWire, type CloudReply, type CloudRequest } from './wire';

/** The part of the browser's WebSocket that the binding uses. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface WebSocketCloudOptions {
  /** The document service's address, read at each connection. */
  url: () => string;
  /** Opens a socket; the browser's own WebSocket unless told otherwise. */
  connect?: (url: string) => WebSocketLike;
}

/**
 * Counted from the call, so time spent waiting for a connection is included.
 */
const REQUEST_TIME_LIMIT_MS = 20000;
const MAX_RECONNECTS = 8;
const RECONNECT_BASE_MS = 500;
const RECONNECT_MAX_MS = 15000;

type Pending = {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
  timer: TimerHandle;
};

/**
 * Keeps the whole request so that it can be sent again, under the same id, on a new socket.
 */
type Watch = {
  request: Extract<CloudRequest, { op: 'watchDocument' | 'watchCollection' }>;
  onNext: (snapshot: CloudDocumentSnapshot & CloudCollectionSnapshot) => void;
  onError: (error: Error) => void;
};

function cloudError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The cloud service of the browser build: the sandbox's documents over one
 * WebSocket. Requests wait for the socket; live subscriptions are made again
 * after a lost connection, a bounded number of times in a row.
 */
class WebSocketCloud implements CloudService {
  private socket: WebSocketLike | null = null;
  /**
   * Separate from `socket`, which is already set while the connection is still being made.
   */
  private isOpen = false;
  /**
   * Requests, subscriptions and unwatch messages share this counter, so no two of them get the
   * same id.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly outbox: { id: number; text: string }[] = [];
  private readonly watches = new Map<number, Watch>();
  private failedConnections = 0;
  private reconnectTimer: TimerHandle | null = null;

  constructor(private readonly options: WebSocketCloudOptions) {}

  async getDocument(path: CloudPath): Promise<CloudDocumentSnapshot> {
    checkDocumentPath(path);
    // The id 0 is never sent: `request` writes the next id over it.
    return (await this.request({ id: 0, op: 'get', path })) as CloudDocumentSnapshot;
  }

  async mergeDocument(path: CloudPath, fields: CloudData): Promise<void> {
    checkDocumentPath(path);
    // Refuses what a document cannot hold before anything is sent.
    await this.request({ id: 0, op: 'merge', path, fields: cloneCloudData(fields) });
  }

  async getCollection(path: CloudPath): Promise<CloudCollectionSnapshot> {
    checkCollectionPath(path);
    return (await this.request({ id: 0, op: 'list', path })) as CloudCollectionSnapshot;
  }

  onDocument(
    path: CloudPath,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe {
    // Not an async method, so a refused path throws at once and does not reach `onError`.
    checkDocumentPath(path);
    return this.watch({ id: this.nextId++, op: 'watchDocument', path }, onNext, onError);
  }

  onCollection(
    path: CloudPath,
    onNext: (snapshot: CloudCollectionSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe {
    checkCollectionPath(path);
    return this.watch({ id: this.nextId++, op: 'watchCollection', path }, onNext, onError);
  }

  async signInWithCustomToken(token: string): Promise<CloudSignInResult> {
    return (await this.request({ id: 0, op: 'signIn', token })) as CloudSignInResult;
  }

  async signOut(): Promise<void> {
    await this.request({ id: 0, op: 'signOut' });
  }

  // ---- inside ----

  private request(message: CloudRequest): Promise<unknown> {
    const id = this.nextId++;
    const text = encodeWire({ ...message, id });
    return new Promise((resolve, reject) => {
      const timer = platform().clock.setTimeout(
        () => {
          this.pending.delete(id);
          // Takes an unsent request out of the queue; otherwise a merge already reported as failed
          // would still go out at the next connection.
          const queued = this.outbox.findIndex((entry) => entry.id === id);
          if (queued >= 0) this.outbox.splice(queued, 1);
          reject(cloudError('deadline-exceeded', 'The cloud did not answer in time'));
        },
        REQUEST_TIME_LIMIT_MS,
        'limit',
      );
      // Registered before `ensureSocket`, which can give up within the call if `connect` throws;
      // `settle` must then find the entry to reject it.
      this.pending.set(id, { resolve, reject, timer });
      if (this.isOpen && this.socket) this.socket.send(text);
      else {
        this.outbox.push({ id, text });
        this.ensureSocket();
      }
    });
  }

  private watch(
    request: Watch['request'],
    onNext: Watch['onNext'] | ((snapshot: never) => void),
    onError: (error: Error) => void,
  ): CloudUnsubscribe {
    this.watches.set(request.id, { request, onNext: onNext as Watch['onNext'], onError });
    if (this.isOpen && this.socket) this.socket.send(encodeWire(request));
    else this.ensureSocket();
    return () => {
      // False on a second call or once an error has ended the subscription, so unwatch is sent at
      // most once. Without an open socket, removing the entry is enough, as it will not be sent
      // again.
      if (!this.watches.delete(request.id)) return;
      if (this.isOpen && this.socket) {
        this.socket.send(encodeWire({ id: this.nextId++, op: 'unwatch', watch: request.id }));
      }
    };
  }

  private ensureSocket(): void {
    // Allows one socket or one planned reconnect at a time; a request made during the delay waits
    // for the timer.
    if (this.socket || this.reconnectTimer) return;
    const connect =
      this.options.connect ?? ((url: string) => new WebSocket(url) as unknown as WebSocketLike);
    let socket: WebSocketLike;
    try {
      socket = connect(this.options.url());
    } catch {
      this.failedConnections += 1;
      this.connectionLost();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.isOpen = true;
      this.failedConnections = 0;
      for (const watch of this.watches.values()) socket.send(encodeWire(watch.request));
      // Emptying the queue marks these requests as sent, so a later close rejects them instead of
      // keeping them for the next socket.
      for (const entry of this.outbox.splice(0)) socket.send(entry.text);
    };
    socket.onmessage = (event) => this.received(event.data);
    // Nothing to do here, since a close event follows an error and does the cleanup.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      // Read before the reset: only a connection that never opened counts as failed.
      const wasOpen = this.isOpen;
      this.isOpen = false;
      // Requests already sent will not be answered on this socket.
      for (const [id, pending] of this.pending) {
        // Requests still queued survive the loss and go out on the next socket, with their time
        // limit still running.
        if (this.outbox.some((entry) => entry.id === id)) continue;
        this.pending.delete(id);
        platform().clock.clearTimeout(pending.timer);
        pending.reject(cloudError('unavailable', 'The cloud connection was lost'));
      }
      if (!wasOpen) this.failedConnections += 1;
      this.connectionLost();
    };
  }

  private connectionLost(): void {
    if (this.watches.size === 0 && this.outbox.length === 0) return;
    if (this.failedConnections >= MAX_RECONNECTS) {
      // Starts the count afresh, so a later call gets a full series of attempts.
      this.failedConnections = 0;
      const error = cloudError('unavailable', 'The cloud cannot be reached');
      const watches = [...this.watches.values()];
      // Cleared before the handlers run, so a subscription made again from within `onError` is
      // kept.
      this.watches.clear();
      watches.forEach((watch) => watch.onError(error));
      for (const entry of this.outbox.splice(0)) this.settle(entry.id, undefined, error);
      return;
    }
    // After 1, 2, 3 and 4 failures in a row the delay is 1, 2, 4 and 8 s; the fifth would give 16
    // s and is cut to 15 s. A connection lost after opening is retried after 500 ms.
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** this.failedConnections, RECONNECT_MAX_MS);
    this.reconnectTimer = platform().clock.setTimeout(() => {
      // Must be reset first, because `ensureSocket` returns early while a timer is set.
      this.reconnectTimer = null;
      this.ensureSocket();
    }, delay);
  }

  private received(data: unknown): void {
    let message: CloudReply;
    try {
      message = decodeWire(typeof data === 'string' ? data : String(data)) as CloudReply;
    } catch {
      // An unreadable message is dropped; a request it was meant to answer ends at its time limit.
      return;
    }
    if ('reply' in message) {
      if (message.ok) this.settle(message.reply, message.result);
      else
        this.settle(
          message.reply,
          undefined,
          cloudError(message.error.code, message.error.message),
        );
      return;
    }
    const watch = this.watches.get(message.watch);
    // A snapshot can still arrive after unsubscribing and is ignored.
    if (!watch) return;
    if ('error' in message) {
      // An error ends the subscription, so it is not made again at the next connection.
      this.watches.delete(message.watch);
      watch.onError(cloudError(message.error.code, message.error.message));
    } else if ('document' in message) {
      watch.onNext(message.document as CloudDocumentSnapshot & CloudCollectionSnapshot);
    } else {
      watch.onNext(message.collection as CloudDocumentSnapshot & CloudCollectionSnapshot);
    }
  }

  private settle(id: number, result: unknown, error?: Error): void {
    const pending = this.pending.get(id);
    // The id is gone when a reply comes after the time limit, and an unwatch message never had an
    // entry.
    if (!pending) return;
    this.pending.delete(id);
    platform().clock.clearTimeout(pending.timer);
    if (error) pending.reject(error);
    else pending.resolve(result);
  }
}

export function createWebSocketCloud(options: WebSocketCloudOptions): CloudService {
  return new WebSocketCloud(options);
}

/** The sandbox that served the page also serves the documents. */
export function sameOriginCloudUrl(): string {
  const { protocol, host } = window.location;
  // A page loaded over https may not open an unencrypted socket, so the scheme follows the page's;
  // `host` includes the port.
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}/cloud/ws`;
}
