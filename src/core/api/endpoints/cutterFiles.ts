import { buildConfig } from '../../config/buildConfig';
import { isFullAddress, isUnderBase, joinAddress, resolveBase } from '../address';
import { checkedAnswer, plainText } from '../answerShape';
import { get } from '../client';
import type { ClientAnswer } from '../types';

/** A cutter-file reference that would leave the backend's API; it is never fetched. */
export class CutterFileReferenceError extends Error {
  override name = 'CutterFileReferenceError';
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Where a pattern's cutter-file reference points, read by the URL parser. A
 * relative reference joins the base as every endpoint path does and must stay
 * under the API's path. A full address elsewhere is fetched as it is (the
 * client sends it no token); one on the backend's origin outside the API's
 * path is refused, since the token would go with it.
 */
export function cutterFileAddress(reference: string, base: string): string {
  let address: URL;
  try {
    address = new URL(joinAddress(base, reference));
  } catch {
    throw new CutterFileReferenceError('The cutter-file reference is no address');
  }
  const elsewhere =
    isFullAddress(reference) &&
    WEB_SCHEMES.has(address.protocol) &&
    address.origin !== new URL(base).origin;
  if (!elsewhere && !isUnderBase(address, base)) {
    throw new CutterFileReferenceError("The cutter-file reference leaves the backend's API");
  }
  return address.href;
}

/** The cutter command text of a pattern, from the reference the backend gave. */
export async function GetCuttingFile(plt: string): Promise<ClientAnswer<string>> {
  const page = typeof location === 'undefined' ? undefined : location.href;
  const base = resolveBase(buildConfig().API_URL, page);
  return checkedAnswer(
    'GetCuttingFile',
    plainText(),
    get(cutterFileAddress(plt, base), { responseType: 'text' }),
  );
}
