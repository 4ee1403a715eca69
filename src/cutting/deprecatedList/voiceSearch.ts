import { platform } from '../../platform';

/** The language voice search listens in when the device names none. */
export const DEFAULT_SPEECH_LANGUAGE = 'en-US';

export interface VoiceConditions {
  available: boolean;
  microphoneGranted: boolean;
  isPivra: boolean;
}

/** The station has no microphone to speak to; elsewhere recognition and the permission are needed. */
export const voiceSearchOffered = ({ available, microphoneGranted, isPivra }: VoiceConditions) =>
  available && microphoneGranted && !isPivra;

/**
 * Whether this device can recognise speech with the microphone permission
 * already given; it never asks for the permission. A failing check offers nothing.
 */
export async function checkVoiceSearch(): Promise<Omit<VoiceConditions, 'isPivra'>> {
  const { speech, permissions } = platform();
  const [available, microphoneGranted] = await Promise.all([
    speech.isAvailable().catch(() => false),
    permissions.check('RECORD_AUDIO').catch(() => false),
  ]);
  return { available, microphoneGranted };
}

export function speechLanguage(): string {
  return platform().speech.preferredLanguageTags()[0] ?? DEFAULT_SPEECH_LANGUAGE;
}
