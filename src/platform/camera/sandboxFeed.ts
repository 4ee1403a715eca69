import type { Clock, TimerHandle } from '../clock/types';

export interface FedEvent {
  kind: 'barcode' | 'text';
  data: string;
}

export interface SandboxFeedOptions {
  clock: Clock;
  /** Reads the sandbox's camera events at this address (relative to the page). */
  getJson: (address: string) => Promise<unknown>;
  onEvent: (event: FedEvent) => void;
  /** Told once the feed knows where it starts: from then on, what is presented arrives. */
  onStarted?: () => void;
  intervalMs?: number;
  /** The feed gives up after this many failed reads in a row. */
  maxFailures?: number;
}

export const CAMERA_EVENTS_ADDRESS = '/control/camera/events';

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

/**
 * Polls what the sandbox's control page presents to the camera while a view
 * is open; only what comes after the start is delivered. Returns the stop.
 */
export function startSandboxFeed(options: SandboxFeedOptions): () => void {
  const { clock, getJson, onEvent } = options;
  const intervalMs = options.intervalMs ?? 1000;
  const maxFailures = options.maxFailures ?? 5;
  let cursor: number | null = null;
  let failures = 0;
  let stopped = false;
  let timer: TimerHandle | null = null;

  const poll = async () => {
    timer = null;
    try {
      const address =
        cursor === null ? CAMERA_EVENTS_ADDRESS : `${CAMERA_EVENTS_ADDRESS}?after=${cursor}`;
      const answer = answerOf(await getJson(address));
      if (!answer) throw new Error('Unexpected camera events');
      if (stopped) return;
      if (cursor !== null) answer.events.forEach((event) => onEvent(event));
      else options.onStarted?.();
      cursor = answer.last;
      failures = 0;
    } catch {
      failures += 1;
      // Without a sandboxed camera (another server) the view just shows its field.
      if (failures >= maxFailures) return;
    }
    if (!stopped) timer = clock.setTimeout(() => void poll(), intervalMs);
  };
  void poll();

  return () => {
    stopped = true;
    clock.clearTimeout(timer);
  };
}
