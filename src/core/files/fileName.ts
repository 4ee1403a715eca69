/** Longer names are refused by the usual file systems (255 bytes); the app's are far shorter. */
export const MAX_FILE_NAME_LENGTH = 255;

/**
 * A name that stays one entry directly in its folder: no separators, no
 * parent references, no control characters (a newline would also split a
 * log line or a header), nothing that could reach another folder.
 */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    name.length <= MAX_FILE_NAME_LENGTH &&
    // eslint-disable-next-line no-control-regex
    !/[/\\\u0000-\u001f\u007f]/.test(name)
  );
}
