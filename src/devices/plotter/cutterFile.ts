import { GetCuttingFile } from '../../core/api/endpoints/cutterFiles';
import { isEmptyAnswer } from '../../core/api/types';

/**
 * The pattern's cutter file as the backend serves it. The empty answer the
 * client gives after a failed token refresh, and an empty body, are failures:
 * there would be nothing to cut.
 */
export async function fetchCutterFile(plt: string): Promise<string> {
  const answer = await GetCuttingFile(plt);
  if (isEmptyAnswer(answer)) throw new Error('The backend gave no cutter file');
  if (typeof answer.data !== 'string' || answer.data === '') {
    throw new Error('The cutter file is empty');
  }
  return answer.data;
}
