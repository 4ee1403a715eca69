import { buildConfig } from '../../config/buildConfig';
import { DownloadImage } from '../../files/images';
import { boolean, object, string } from 'yup';

import { checkedAnswer, idField, pageOf } from '../answerShape';
import { get } from '../client';
import { joinAddress, resolveBase } from '../address';
import type { ClientAnswer } from '../types';
import { segment } from './path';
import { checkedProjectCode } from './projectCode';
import { onStation } from './station';

export interface KelmarProjectRecord {
  id: number | string;
  /** Address of the project's graphic. */
  image?: string | null;
  /** "SKIN" for a skin project, another value for a case. */
  project_type?: string | null;
  device_id: number | string;
}

export interface KelmarGraphicRecord {
  is_active?: boolean | null;
  image_url: string;
  thumbnail: string;
}

export type OutlineType = 'case' | 'skin';

const kelmarProject = object({
  // The id names the project's preview address.
  id: idField().defined(),
  image: string().nullable(),
  project_type: string().nullable(),
  device_id: idField().defined(),
}).defined();

const kelmarGraphics = pageOf(
  object({
    is_active: boolean().nullable(),
    image_url: string().defined(),
    thumbnail: string().defined(),
  }).defined(),
);

const kelmarGraphicsQrCode = object({ qrCode: string().defined() }).defined();

/** An unknown code fails with status 404. */
export async function GetKelmarProject(code: string): Promise<ClientAnswer<KelmarProjectRecord>> {
  return checkedAnswer(
    'GetKelmarProject',
    kelmarProject,
    get(`/kelmar/orders/${segment(checkedProjectCode(code))}`),
  );
}

export function GetKelmarGraphic(
  catalogNumber: number | string,
  graphicNumber: number | string,
): Promise<ClientAnswer<{ results: KelmarGraphicRecord[] }>> {
  return checkedAnswer(
    'GetKelmarGraphic',
    kelmarGraphics,
    get('/kelmar/graphics/images/', {
      params: { catalog: catalogNumber, graphic_number: graphicNumber },
    }),
  );
}

/** Has the backend create a project from a device and a graphic, by address or by number. */
export function GetKelmarGraphicsQrCode(
  deviceId: number | string,
  outlineType: OutlineType,
  imageUrl: string | null | undefined,
  imageNumber: number | string | null | undefined,
): Promise<ClientAnswer<{ qrCode: string }>> {
  const params: Record<string, string | number> = imageUrl
    ? { deviceId, imageUrl, outline_type: outlineType }
    : { deviceId, imageNr: imageNumber ?? '', outline_type: outlineType };
  return checkedAnswer(
    'GetKelmarGraphicsQrCode',
    kelmarGraphicsQrCode,
    get('/auto-project/qrCode', { params }),
  );
}

/** The printable image's address, with the station's registration markers on the station. */
export function printableImageAddress(code: string, isPivra: boolean): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  const base = resolveBase(buildConfig().API_URL, page);
  const markers = isPivra ? 'add_pivra_markers=1' : 'add_markers=1';
  return `${joinAddress(base, `/kelmar/get_printable/${segment(checkedProjectCode(code))}`)}/?clear_markers=1&${markers}`;
}

/**
 * Downloads the printable image into the pictures folder. Not through the
 * client: the download manager sends neither the token nor the app's headers.
 */
export async function DownloadKelmarProjectImage(code: string, fileName: string): Promise<void> {
  await DownloadImage(printableImageAddress(code, onStation()), fileName);
}

/** The backend's 500 x 500 preview of a prepared project; fetched as a plain image, without the token. */
export function kelmarPreviewAddress(projectId: string | number): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  const base = resolveBase(buildConfig().API_URL, page);
  return `${joinAddress(base, `/kelmar/get_preview/${segment(projectId)}/500x500`)}/`;
}
