import { buildConfig, isSwitchOn } from '../../config/buildConfig';
import { Logger } from '../../logger/Logger';
import { ModuleEnum, type ModuleId } from '../../user/moduleEnum';
import { get, patch, post } from '../client';
import type { ClientAnswer } from '../types';
import { segment } from './path';
import { onStation } from './station';

/** A pattern of a material, as the backend sends it. */
export interface BackendPattern {
  id: string | number;
  type: string;
  plt: string;
  picture: string;
  plt_version: number;
  device_type?: string;
}

/** A material or consumable sheet, as the backend sends it. */
export interface BackendMaterial {
  material_id: string | number;
  material_group_name: string;
  material_name: string;
  material_type: string;
  material_montage_type?: string;
  cutting_speed?: number | string | null;
  cutting_speed_pivra?: number | string | null;
  pressure_force?: number | string | null;
  pressure_force_pivra?: number | string | null;
  new_type?: boolean;
}

export interface QrCodeData {
  material_info: BackendMaterial;
  pattern_info: BackendPattern[];
  qr_mode: string;
}

/** Whether a code lookup's answer holds usable code data: a material, and a pattern list if any. */
export function isCodeData(data: unknown): data is QrCodeData {
  if (data === null || typeof data !== 'object') return false;
  const { material_info: material, pattern_info: patterns } = data as Partial<QrCodeData>;
  return (
    material !== null &&
    typeof material === 'object' &&
    (patterns === undefined || Array.isArray(patterns))
  );
}

/** The plain-text refusals of a code lookup. */
export const QrCodeRefusals = {
  codeAlreadyUsed: 'code already used',
  wrongQrCode: 'wrong qr code',
  wrongMaterialType: 'wrong material type',
  noPatterns: 'no patterns',
  plotterMismatch: 'plotter mismatch',
  deviceCaseMismatch: 'project device and case device mismatch',
} as const;

export interface ServiceQrCode {
  id: number;
  materialgroup_name: string;
}

export const SKIP_CODE_USING_WARNING = 'Skipping marking qr code as used';

export async function GetQrCodeData(
  code: string,
  deviceId: string | number,
  module: ModuleId | string,
  projectType?: string | null,
): Promise<ClientAnswer<QrCodeData>> {
  const params: Record<string, string | number> = { device_id: deviceId };
  if (onStation()) params.pivra = 'true';
  if (projectType === 'SKIN') params.skin = 'true';
  if (module === ModuleEnum.Korvane) params.module_name = 'korvane';
  return get<QrCodeData>(`/mobile/qrcode/${segment(code)}/`, { params });
}

/** Neither empty nor zero: no service code is spent otherwise. */
const isGivenServiceCode = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/**
 * Marks a code as spent, with the service code that paid for the cut if any.
 * The build switch `SKIP_CODE_USING` turns it into a logged no-op.
 */
export async function SetQrCodeAsUsed(
  code: string,
  serviceCodeId?: string | number | null,
): Promise<ClientAnswer<unknown> | undefined> {
  if (isSwitchOn(buildConfig().SKIP_CODE_USING)) {
    Logger.warn(SKIP_CODE_USING_WARNING);
    return undefined;
  }
  const body: Record<string, string | number | boolean> = isGivenServiceCode(serviceCodeId)
    ? { used: true, service_id: serviceCodeId }
    : { used: true };
  return patch(`qr-codes/${segment(code)}/`, body);
}

export async function GetQrCodeDetails(code: string): Promise<ClientAnswer<{ used: boolean }>> {
  return get<{ used: boolean }>(`/qr-codes/${segment(code)}`);
}

export function GetServiceQrCodes(): Promise<ClientAnswer<{ results: ServiceQrCode[] }>> {
  return get<{ results: ServiceQrCode[] }>('/mobile/qrcode/service/list/', {
    params: { code_type: 0, limit: 99 },
  });
}

/** Spends a service code for a new material code; the flow needs the answer now, so never queued. */
export async function GenerateNewQrCode(
  serviceCodeId: string | number,
): Promise<ClientAnswer<string>> {
  return post<string>(
    `/mobile/qrcode/service/use/${segment(serviceCodeId)}/`,
    {},
    { noQueue: true, responseType: 'text' },
  );
}
