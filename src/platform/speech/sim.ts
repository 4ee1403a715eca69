import type { SpeechHandlers, SpeechRecognizer } from './types';

/**
 * A recogniser a test drives: whether it is offered, the device's languages,
 * and the events it reports (`hear`, `endSpeech`). It records every call.
 */
export class SpeechSim implements SpeechRecognizer {
  available = true;
  languageTags: string[] = ['en-US'];
  /** The language tag of every start, in order. */
  readonly starts: string[] = [];
  cancels = 0;
  destroys = 0;
  listening = false;
  private handlers: SpeechHandlers = {};

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  preferredLanguageTags(): string[] {
    return [...this.languageTags];
  }

  async start(languageTag: string): Promise<void> {
    this.starts.push(languageTag);
    this.listening = true;
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.listening = false;
  }

  async destroy(): Promise<void> {
    this.destroys += 1;
    this.listening = false;
  }

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = { ...handlers };
  }

  removeAllListeners(): void {
    this.handlers = {};
  }

  /** Whether anything still listens to the recogniser's events. */
  get hasHandlers(): boolean {
    return this.handlers.onResults !== undefined || this.handlers.onSpeechEnd !== undefined;
  }

  /** The recogniser reports texts for what it heard, best first. */
  hear(texts: string[]): void {
    this.handlers.onResults?.([...texts]);
  }

  /** The speaker stopped. */
  endSpeech(): void {
    this.listening = false;
    this.handlers.onSpeechEnd?.();
  }
}
