import { QrCodeRefusals } from '../../core/api/endpoints/codes';
import { INVALID_PROJECT_CODE } from '../../core/api/endpoints/projectCode';
import { failureMessage } from '../../core/logger/failureMessage';
import { NETWORK_ERROR } from '../../core/logger/Logger';

/** An answer that came but holds nothing the step can use. */
export class UnusableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} answered without its data`);
    this.name = 'UnusableAnswer';
  }
}

/** A code that is not a project's: refused before any request. */
export class NotAProjectCode extends Error {
  constructor() {
    super(INVALID_PROJECT_CODE);
    this.name = 'NotAProjectCode';
  }
}

/** The body of the backend's failure answer, when the failure carries one. */
export const answerBodyOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' && 'response' in error
    ? (error as { response?: { data?: unknown } }).response?.data
    : undefined;

export const isNetworkError = (error: unknown): boolean => failureMessage(error) === NETWORK_ERROR;

/** The consumable lookups' refusals, tested in this order; the case mismatch only for a case. */
const CONSUMABLE_REFUSALS: readonly { text: string; key: string; caseOnly?: true }[] = [
  { text: QrCodeRefusals.codeAlreadyUsed, key: 'errors.codeAlreadyUsed' },
  { text: QrCodeRefusals.wrongQrCode, key: 'errors.incorrectQrCode' },
  { text: QrCodeRefusals.deviceCaseMismatch, key: 'errors.deviceCaseMismatch', caseOnly: true },
  { text: QrCodeRefusals.wrongMaterialType, key: 'errors.wrongMaterialType' },
  { text: QrCodeRefusals.noPatterns, key: 'errors.missingPatterns' },
  { text: QrCodeRefusals.plotterMismatch, key: 'errors.plotterMismatch' },
];

/** The key of a failed consumable lookup, or null for an unexpected failure (to be logged). */
export function consumableFailureKey(error: unknown, isCase: boolean): string | null {
  if (isNetworkError(error)) return 'errors.networkError';
  const body = answerBodyOf(error);
  const refusal = CONSUMABLE_REFUSALS.find(
    (entry) => entry.text === body && (isCase || !entry.caseOnly),
  );
  return refusal?.key ?? null;
}

/** The key of a failed project load, or null for an unexpected failure (to be logged). */
export function projectFailureKey(error: unknown): string | null {
  if (isNetworkError(error)) return 'errors.networkError';
  if (error instanceof NotAProjectCode || failureMessage(error) === INVALID_PROJECT_CODE) {
    return 'errors.incorrectProjectCode';
  }
  if (failureMessage(error).endsWith('404')) return 'errors.projectDoesNotExist';
  return null;
}
