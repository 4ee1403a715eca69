import type { Clock, TimerHandle } from '../clock/types';
import { readCommands } from './commandText';
import { PlotterJobLog, type PlotterLink } from './jobLog';

/** What a plotter answers after a registration-mark search, one piece per read. */
export const DEFAULT_MARK_ANSWERS: readonly string[] = ['2020', '20203003'];

/** How a simulated plotter behaves; a test or the control page may change any of it. */
export interface PlotterBehaviour {
  /** The answer to "FG" comes this long after the query. */
  nameDelayMs: number;
  /** A plotter that never answers "FG". */
  answersName: boolean;
  /** The answer to a job with a mark search, one piece per read. */
  markAnswers: string[];
  /** The mark answer comes this long after the job. */
  markDelayMs: number;
}

export const defaultPlotterBehaviour = (): PlotterBehaviour => ({
  nameDelayMs: 300,
  answersName: true,
  markAnswers: [...DEFAULT_MARK_ANSWERS],
  markDelayMs: 0,
});

/**
 * A cutting plotter: it reads the commands it receives, answers the name
 * query with its model name after a delay, keeps every job in the log and
 * answers a mark search with the codes it is told.
 */
export class SimulatedPlotter {
  behaviour: PlotterBehaviour;
  private outbox: string[] = [];
  private timers: TimerHandle[] = [];
  private waiters: (() => void)[] = [];

  constructor(
    readonly model: string,
    private readonly clock: Clock,
    readonly log: PlotterJobLog,
    private readonly via: PlotterLink,
    behaviour: Partial<PlotterBehaviour> = {},
  ) {
    this.behaviour = { ...defaultPlotterBehaviour(), ...behaviour };
  }

  /** Takes one write. A write of only name queries is a query; anything else is a job. */
  receive(text: string): void {
    const { commands, unterminated } = readCommands(text);
    const onlyQueries =
      unterminated === '' &&
      commands.length > 0 &&
      commands.every((command) => command.kind === 'nameQuery');
    if (onlyQueries) {
      if (this.behaviour.answersName) {
        for (let i = 0; i < commands.length; i += 1) {
          this.answerLater([this.model], this.behaviour.nameDelayMs);
        }
      }
      return;
    }
    const job = this.log.record(this.clock.now(), this.via, this.model, text);
    if (job.marks) this.answerLater([...this.behaviour.markAnswers], this.behaviour.markDelayMs);
  }

  /** The next piece of the plotter's answer, "" when nothing has arrived. */
  takeAnswer(): string {
    return this.outbox.shift() ?? '';
  }

  /** Everything the plotter has answered and nobody has read yet. */
  takeAllAnswers(): string {
    const all = this.outbox.join('');
    this.outbox = [];
    return all;
  }

  get hasAnswer(): boolean {
    return this.outbox.length > 0;
  }

  /** Calls `listener` once, when the next answer arrives. Returns its removal. */
  onceAnswered(listener: () => void): () => void {
    this.waiters.push(listener);
    return () => {
      this.waiters = this.waiters.filter((waiter) => waiter !== listener);
    };
  }

  /** The link dropped: answers on their way and unread ones are lost. */
  reset(): void {
    this.timers.forEach((timer) => this.clock.clearTimeout(timer));
    this.timers = [];
    this.outbox = [];
  }

  private answerLater(pieces: string[], delayMs: number): void {
    const deliver = () => {
      this.outbox.push(...pieces.filter((piece) => piece !== ''));
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((waiter) => waiter());
    };
    if (delayMs <= 0) {
      deliver();
      return;
    }
    const timer = this.clock.setTimeout(() => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      deliver();
    }, delayMs);
    this.timers.push(timer);
  }
}
