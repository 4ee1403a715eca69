/** The message of a refused project code: it never names a file or reaches a request. */
export const INVALID_PROJECT_CODE = 'Invalid project code';

/**
 * A project code is letters, digits, "-" and "_" only, so a scanned code can
 * never name a file outside the pictures folder or change a request's path.
 */
export const isProjectCode = (code: string): boolean => /^[A-Za-z0-9_-]+$/.test(code);

export function checkedProjectCode(code: string): string {
  if (!isProjectCode(code)) throw new Error(INVALID_PROJECT_CODE);
  return code;
}
