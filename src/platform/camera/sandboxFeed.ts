import type { Clock, TimerHandle } from '../clock/types';
import type { WebSocketLike } from '../cloud/webSocket';

export interface FedEvent {
  kind: 'barcode' | 'text';
  data: string;
}

export interface SandboxFeedOptions {
  clock: Clock;
  /** Opens the sandbox's camera feed at this address (relative to the page). */
  connect: (address: string) => WebSocketLike;
  onEvent: (event: FedEvent) => void;
  /** Told once the feed knows where it starts: from then on, what is presented arrives. */
  onStarted?: () => void;
  /** The wait before a lost feed is opened again. */
  retryMs?: number;
  /** The feed gives up after this many lost or refused connections in a row. */
  maxFailures?: number;
}

export const CAMERA_FEED_ADDRESS = '/control/camera/feed';

interface Answer {
  last: number;
  events: FedEvent[];
}

function answerOf(value: unknown): Answer | null {
  if (value === null || typeof value !== 'object') return null;
  const { last, events } = value as { last?: unknown; events?: unknown };
  if (typeof last !== 'number' || !Array.isArray(events)) return null;
  const fed = events.filter(
    (event): event is FedEvent =>
      event !== null &&
      typeof event === 'object' &&
      ((event as FedEvent).kind === 'barcode' || (event as FedEvent).kind === 'text') &&
      typeof (event as FedEvent).data === 'string',
  );
  return { last, events: fed };
}

function parsed(data: unknown): Answer | null {
  if (typeof data !== 'string') return null;
  try {
    return answerOf(JSON.parse(data));
  } catch {
    return null;
  }
}

/**
 * Takes what the sandbox's control page presents to the camera while a view
 * is open, pushed as it is presented; only what comes after the start is
 * delivered, also across a lost connection. Returns the stop.
 */
export function startSandboxFeed(options: SandboxFeedOptions): () => void {
  const { clock, connect, onEvent } = options;
  const retryMs = options.retryMs ?? 1000;
  const maxFailures = options.maxFailures ?? 5;
  let cursor: number | null = null;
  let failures = 0;
  let stopped = false;
  let socket: WebSocketLike | null = null;
  let timer: TimerHandle | null = null;

  const lost = (): void => {
    socket = null;
    if (stopped) return;
    failures += 1;
    // Without a sandboxed camera (another server) the view just shows its field.
    if (failures >= maxFailures) return;
    timer = clock.setTimeout(open, retryMs);
  };

  function open(): void {
    timer = null;
    const address =
      cursor === null ? CAMERA_FEED_ADDRESS : `${CAMERA_FEED_ADDRESS}?after=${cursor}`;
    let opened: WebSocketLike;
    try {
      opened = connect(address);
    } catch {
      lost();
      return;
    }
    socket = opened;
    opened.onmessage = (message) => {
      const answer = parsed(message.data);
      if (stopped || socket !== opened || !answer) return;
      failures = 0;
      if (cursor === null) options.onStarted?.();
      else answer.events.forEach((event) => onEvent(event));
      cursor = answer.last;
    };
    opened.onclose = () => {
      if (socket === opened) lost();
    };
    opened.onerror = () => opened.close();
  }
  open();

  return () => {
    stopped = true;
    clock.clearTimeout(timer);
    const open = socket;
    socket = null;
    open?.close();
  };
}
