/*
 * Tests the browser speech service against a fake recognition class, with no microphone or real
 * browser API involved. The service receives a finder for the class and a source of language tags;
 * the fake records every instance constructed, so a test can pick it up, make it speak or end, and
 * see what reaches the handlers.
 */
import { createBrowserSpeech } from '../browser';

/** The page's recognition object as a test plays it. */
class FakeRecognition {
  /**
   * The service constructs the object itself, so this list is the test's only way to reach it.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  /**
   * Starts as true so that the later expectation of false proves the service switched it off.
   */
  interimResults = true;
  continuous = true;
  maxAlternatives = 1;
  onresult: ((event: unknown) => void) | null = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  started = false;
  aborted = false;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.started = true;
  }
  abort() {
    this.aborted = true;
  }
  /** One final result with its alternatives, best first. */
  say(...texts: string[]) {
    // Imitates the browser's result object, which is indexed like an array and also carries
    // isFinal.
    const result = Object.assign(
      texts.map((transcript) => ({ transcript })),
      { isFinal: true },
    );
    // Does nothing once the handler has been set to null, as it is after a cancel.
    this.onresult?.({ resultIndex: 0, results: [result] });
  }
}

beforeEach(() => {
  // The list is static and would otherwise keep instances from earlier tests, making index 0 the
  // wrong one.
  FakeRecognition.made = [];
});

describe('voice search over the page’s speech recognition', () => {
  it.each([
    ['a browser with recognition', () => FakeRecognition, true],
    ['a browser without it', () => undefined, false],
  ])('%s', async (_case, find, available) => {
    const speech = createBrowserSpeech(find as never, () => []);
    await expect(speech.isAvailable()).resolves.toBe(available);
  });

  it('listens in the language asked, reports the texts best first and the end of listening', async () => {
    const heard: string[][] = [];
    let ends = 0;
    const speech = createBrowserSpeech(
      () => FakeRecognition as never,
      () => ['pl-PL', 'en'],
    );
    expect(speech.preferredLanguageTags()).toEqual(['pl-PL', 'en']);
    speech.setHandlers({ onResults: (texts) => heard.push(texts), onSpeechEnd: () => (ends += 1) });
    await speech.start('pl-PL');
    const [recognition] = FakeRecognition.made;
    expect([recognition?.lang, recognition?.started, recognition?.interimResults]).toEqual([
      'pl-PL',
      true,
      false,
    ]);
    // The spaces around the first text check trimming: 'Arvona One' is expected, with the order
    // kept.
    recognition?.say(' Arvona One ', 'arwona one');
    // A failure ends listening the same way.
    recognition?.onerror?.();
    // An error followed by the end event must count as one end of listening, hence the expected 1.
    recognition?.onend?.();
    expect(heard).toEqual([['Arvona One', 'arwona one']]);
    expect(ends).toBe(1);
  });

  it('a cancel stops the recognition and nothing it says afterwards arrives', async () => {
    const heard: string[][] = [];
    const speech = createBrowserSpeech(
      () => FakeRecognition as never,
      () => [],
    );
    speech.setHandlers({ onResults: (texts) => heard.push(texts) });
    await speech.start('en-US');
    const [recognition] = FakeRecognition.made;
    await speech.cancel();
    expect(recognition?.aborted).toBe(true);
    expect(recognition?.onresult).toBeNull();
    speech.removeAllListeners();
    await speech.start('en-US');
    // This is the second instance, made by the second start. Its words go nowhere because
    // removeAllListeners dropped onResults.
    FakeRecognition.made[1]?.say('late');
    expect(heard).toEqual([]);
  });
});
