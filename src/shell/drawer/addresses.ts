import { resolveBase } from '../../core/api/address';
import { buildConfig } from '../../core/config/buildConfig';

// The maker's outside addresses that the drawer opens. Configuration: change them here.

/** The instruction-video playlists, per language and per kind of device. */
export const MONTAGE_PLAYLISTS = {
  pl: {
    station: 'https://video.zorvik.example/playlists/montaz-stacja',
    phone: 'https://video.zorvik.example/playlists/montaz-telefon',
  },
  other: {
    station: 'https://video.zorvik.example/playlists/montage-station',
    phone: 'https://video.zorvik.example/playlists/montage-phone',
  },
} as const;

/** The maker's web site; the information pages are paths below it. */
export const MAKER_SITE_URL = 'https://www.zorvik.example';
const MAKER_VIDEO_URL = 'https://video.zorvik.example';

/**
 * A maker's address as this build reaches it: below the build's `SITE_URL` or
 * `VIDEO_URL` when it sets one (the demo's stand-ins), a relative one taken
 * against the page's own address.
 */
export function reachedAddress(address: string): string {
  const { SITE_URL, VIDEO_URL } = buildConfig();
  const page = typeof location === 'undefined' ? undefined : location.href;
  for (const [maker, base] of [
    [MAKER_SITE_URL, SITE_URL],
    [MAKER_VIDEO_URL, VIDEO_URL],
  ] as const) {
    if (base !== '' && (address === maker || address.startsWith(`${maker}/`))) {
      return resolveBase(base, page).replace(/\/+$/, '') + address.slice(maker.length);
    }
  }
  return address;
}
