import type { SpeechHandlers, SpeechRecognizer } from './types';

/** The part of the page's speech recognition object that voice search uses. */
interface PageRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: PageResultEvent) => void) | null;
  onend: (() => void) | null;
  onerror: (() => void) | null;
  start(): void;
  abort(): void;
}

interface PageResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal?: boolean }>;
}

type RecognitionConstructor = new () => PageRecognition;

function pageRecognition(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const page = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return page.SpeechRecognition ?? page.webkitSpeechRecognition;
}

/** The texts of the newest result, best first. */
function textsOf(event: PageResultEvent): string[] {
  const result = event.results[event.results.length - 1];
  if (!result) return [];
  return Array.from({ length: result.length }, (_, i) => result[i]?.transcript.trim() ?? '').filter(
    (text) => text !== '',
  );
}

/**
 * Voice search over the page's own speech recognition, where the browser has
 * it; elsewhere it reports itself unavailable and the app offers no button.
 */
export function createBrowserSpeech(
  find: () => RecognitionConstructor | undefined = pageRecognition,
  languages: () => readonly string[] = () =>
    typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]),
): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let current: PageRecognition | null = null;

  const release = (): void => {
    if (!current) return;
    const recognition = current;
    current = null;
    recognition.onresult = null;
    recognition.onend = null;
    recognition.onerror = null;
    try {
      recognition.abort();
    } catch {
      // Already stopped.
    }
  };

  return {
    isAvailable: async () => find() !== undefined,
    preferredLanguageTags: () => languages().filter(Boolean),
    async start(languageTag) {
      const Recognition = find();
      if (!Recognition) throw new Error('Speech recognition is not available');
      release();
      const recognition = new Recognition();
      recognition.lang = languageTag;
      recognition.interimResults = false;
      recognition.continuous = false;
      recognition.maxAlternatives = 5;
      recognition.onresult = (event) => {
        const texts = textsOf(event);
        if (texts.length > 0) handlers.onResults?.(texts);
      };
      // "end" follows a result, silence and a failure alike: the listening look always ends.
      recognition.onend = () => {
        if (current === recognition) current = null;
        handlers.onSpeechEnd?.();
      };
      recognition.onerror = () => undefined;
      current = recognition;
      recognition.start();
    },
    async cancel() {
      release();
    },
    async destroy() {
      release();
    },
    setHandlers(next) {
      handlers = { ...next };
    },
    removeAllListeners() {
      handlers = {};
    },
  };
}
