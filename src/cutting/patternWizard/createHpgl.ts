import {
  conversionServiceUrl,
  CONVERSION_SERVICE_URL,
  GetConversionStatus,
  GetConvertedFile,
  StartConversion,
} from '../../core/api/endpoints/conversion';
import { platform } from '../../platform';
import { convertHPGL } from './convertHPGL';
import { createSVG } from './createSVG';

/** The waits before the first and the second look at the conversion's status. */
export const FIRST_LOOK_MS = 5000;
export const SECOND_LOOK_MS = 15000;

/**
 * Whether the converted file may be fetched from this address: only over
 * https, or from the stand-in service itself where the build points there.
 */
export function isAllowedDownload(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const service = conversionServiceUrl();
  return service !== CONVERSION_SERVICE_URL && url.origin === new URL(service).origin;
}

async function fileAddress(id: string): Promise<string | undefined> {
  const status = await GetConversionStatus(id);
  return status.data?.data?.output?.url || undefined;
}

/** The station's cutter text of a rounded rectangle, through the conversion service. */
export async function createHpgl(width: number, height: number, radius: number): Promise<string> {
  const { clock } = platform();
  const started = await StartConversion(createSVG(width, height, radius));
  const id = started.data?.data?.id;
  if (!id) throw new Error('The conversion gave no id');
  await clock.sleep(FIRST_LOOK_MS);
  let address = await fileAddress(id);
  if (!address) {
    await clock.sleep(SECOND_LOOK_MS);
    address = await fileAddress(id);
  }
  if (!address) throw new Error('The converted file is not ready');
  if (!isAllowedDownload(address)) throw new Error('The converted file has an unsafe address');
  const file = await GetConvertedFile(address);
  return convertHPGL(String(file.data ?? ''));
}
