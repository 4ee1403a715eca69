const ENTRY = 'zorvikDeviceUniqueId';

let fallback: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser is one "phone": its id is made once and kept in the page's local
 * storage, so a reload stays the same device for the account binding.
 */
export function browserUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(ENTRY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(ENTRY, made);
    return made;
  } catch {
    // Storage refused (private mode): one id for this page's life.
    fallback ??= randomId();
    return fallback;
  }
}
