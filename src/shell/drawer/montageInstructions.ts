import { MONTAGE_PLAYLISTS, reachedAddress } from './addresses';

/** The playlist for the language and the device: Polish only for "pl", the station's on a station. */
export function montageInstructionsAddress(locale: string, isPivra: boolean): string {
  const language = locale === 'pl' ? MONTAGE_PLAYLISTS.pl : MONTAGE_PLAYLISTS.other;
  return reachedAddress(isPivra ? language.station : language.phone);
}
