/** What the recogniser reports while it listens. */
export interface SpeechHandlers {
  /** The texts recognised for one utterance, best first. */
  onResults?: (texts: string[]) => void;
  /** Listening has ended: the speaker stopped, or the recogniser gave up. */
  onSpeechEnd?: () => void;
}

/** Speech recognition for voice search. */
export interface SpeechRecognizer {
  /** Whether this device can recognise speech at all. */
  isAvailable(): Promise<boolean>;
  /** The device's preferred languages as language tags ("pl-PL"), first preferred; may be empty. */
  preferredLanguageTags(): string[];
  /** Starts listening in the language of the tag. */
  start(languageTag: string): Promise<void>;
  /** Stops listening and drops what was heard. */
  cancel(): Promise<void>;
  /** Releases the recogniser; a later start makes a new one. */
  destroy(): Promise<void>;
  /** Replaces the handlers of the recogniser's events. */
  setHandlers(handlers: SpeechHandlers): void;
  /** Removes every handler. */
  removeAllListeners(): void;
}
