/**
 * A name that stays one entry directly in its folder: no separators, no
 * parent references, nothing that could reach another folder.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
