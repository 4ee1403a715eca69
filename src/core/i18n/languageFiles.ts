import { platform } from '../../platform';
import { isKeyTree } from './catalogueTree';
import { isPlainLanguageTag } from './languageCode';

/** Where a language's file lives: the app's own data folder, "/languages/", the code, ".json". */
export function getTranslationFilePath(code: string): string {
  // The code names a file: only a plain language tag may, never a path.
  if (!isPlainLanguageTag(code)) throw new Error(`Not a language code: ${JSON.stringify(code)}`);
  return `${platform().files.folderPath('appFiles')}/languages/${code}.json`;
}

const downloadPathOf = (code: string): string => `${getTranslationFilePath(code)}.download`;

export const languageFileExists = (code: string): Promise<boolean> =>
  platform().files.exists(getTranslationFilePath(code));

export const readLanguageFile = (code: string): Promise<string> =>
  platform().files.readText(getTranslationFilePath(code));

/**
 * Downloads a language file beside the old one and puts it in place only when
 * it arrived whole and is a key tree; otherwise the old file stays as it was.
 */
export async function downloadLanguageFile(address: string, code: string): Promise<void> {
  const { files } = platform();
  const target = getTranslationFilePath(code);
  const temporary = downloadPathOf(code);
  try {
    await files.download(address, temporary);
    const text = await files.readText(temporary);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`The language file of ${code} is not JSON`);
    }
    if (!isKeyTree(parsed)) throw new Error(`The language file of ${code} holds no key tree`);
    // One step: a cut-off write can never leave half a file in place of the old one.
    await files.move(temporary, target);
  } catch (error) {
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
}
