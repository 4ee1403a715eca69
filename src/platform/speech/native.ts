/*
 * Forwards each call to the one speech module that expo-speech-recognition exports, so the only
 * state kept here is the list of event subscriptions. Setting handlers subscribes them to the
 * module's events; starting, cancelling and destroying leave those subscriptions in place.
 */
import { getLocales } from 'expo-localization';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechHandlers, SpeechRecognizer } from './types';

interface Subscription {
  remove(): void;
}

/** Voice search over the system's speech recogniser (expo-speech-recognition). */
export function createExpoSpeech(): SpeechRecognizer {
  let subscriptions: Subscription[] = [];
  const removeAll = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };
  return {
    isAvailable: async () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
    preferredLanguageTags: () =>
      getLocales()
        .map((locale) => locale.languageTag)
        .filter((tag) => tag !== ''),
    start: async (languageTag) => {
      ExpoSpeechRecognitionModule.start({ lang: languageTag, interimResults: false });
    },
    cancel: async () => {
      ExpoSpeechRecognitionModule.abort();
    },
    // The module keeps one recogniser of its own; stopping it releases what it holds.
    destroy: async () => {
      ExpoSpeechRecognitionModule.abort();
    },
    setHandlers: (handlers: SpeechHandlers) => {
      // Old subscriptions go first; otherwise a second call would leave both sets attached and one
      // result would reach both.
      removeAll();
      const { onResults, onSpeechEnd } = handlers;
      if (onResults) {
        subscriptions.push(
          ExpoSpeechRecognitionModule.addListener('result', (event) => {
            // Trimming comes before the filter, so a transcript of spaces alone is dropped: " hi "
            // and " " leave just "hi". A list with nothing left is still passed on.
            const texts = event.results.map((result) => result.transcript.trim());
            onResults(texts.filter((text) => text !== ''));
          }),
        );
      }
      if (onSpeechEnd) {
        subscriptions.push(ExpoSpeechRecognitionModule.addListener('end', () => onSpeechEnd()));
      }
    },
    removeAllListeners: removeAll,
  };
}
