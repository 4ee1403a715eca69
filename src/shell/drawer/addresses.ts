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
