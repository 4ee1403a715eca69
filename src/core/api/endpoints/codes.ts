import { buildConfig, isSwitchOn } from '../../config/buildConfig';
import { Logger } from '../../logger/Logger';
import { ModuleEnum, type ModuleId } from '../../user/moduleEnum';
import { array, boolean, mixed, number, object, string } from 'yup';

import { checkedAnswer, idField, pageOf, plainText, textField } from '../answerShape';
import { get, patch, post } from '../client';
import type { ClientAnswer } from '../types';
import { segment } from './path';
import { onStation } from './station';

/** A pattern of a material, as the backend sends it. */
export interface BackendPattern {
  id: string | number;
  type?: string | null;
  plt?: string | null;
  picture?: string | null;
  plt_version?: number | null;
  device_type?: string | null;
}

/** A material or consumable sheet, as the backend sends it. */
export interface BackendMaterial {
  material_id?: string | number | null;
  material_group_name?: string | null;
  material_name?: string | null;
  material_type: string;
  material_montage_type?: string | null;
  cutting_speed?: number | string | null;
  cutting_speed_pivra?: number | string | null;
  pressure_force?: number | string | null;
  pressure_force_pivra?: number | string | null;
  new_type?: boolean | null;
}

export interface QrCodeData {
  material_info: BackendMaterial;
  /** Missing or null when the code has none. */
  pattern_info?: BackendPattern[] | null;
  qr_mode: string;
}

const cuttingValue = () =>
  mixed<number | string>(
    (value): value is number | string => typeof value === 'number' || typeof value === 'string',
  ).nullable();

const optionalText = () => string().nullable();

const patternSchema = object({
  id: idField().defined(),
  type: optionalText(),
  plt: optionalText(),
  picture: optionalText(),
  plt_version: number().nullable(),
  device_type: optionalText(),
}).defined();

const materialSchema = object({
  material_id: idField().nullable(),
  material_group_name: optionalText(),
  material_name: optionalText(),
  // The flows decide on it: a sheet of no kind is no answer.
  material_type: textField(),
  material_montage_type: optionalText(),
  cutting_speed: cuttingValue(),
  cutting_speed_pivra: cuttingValue(),
  pressure_force: cuttingValue(),
  pressure_force_pivra: cuttingValue(),
  new_type: boolean().nullable(),
}).defined();

const codeDataSchema = object({
  material_info: materialSchema,
  pattern_info: array().of(patternSchema).nullable(),
  qr_mode: textField(),
}).defined();

const codeDetailsSchema = object({ used: boolean().defined() }).defined();

const serviceCodesSchema = pageOf(
  object({ id: idField().defined(), materialgroup_name: textField() }).defined(),
);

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
  return checkedAnswer(
    'GetQrCodeData',
    codeDataSchema,
    get(`/mobile/qrcode/${segment(code)}/`, { params }),
  );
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
  return checkedAnswer('GetQrCodeDetails', codeDetailsSchema, get(`/qr-codes/${segment(code)}`));
}

export function GetServiceQrCodes(): Promise<ClientAnswer<{ results: ServiceQrCode[] }>> {
  return checkedAnswer(
    'GetServiceQrCodes',
    serviceCodesSchema,
    get('/mobile/qrcode/service/list/', { params: { code_type: 0, limit: 99 } }),
  );
}

/** Spends a service code for a new material code; the flow needs the answer now, so never queued. */
export async function GenerateNewQrCode(
  serviceCodeId: string | number,
): Promise<ClientAnswer<string>> {
  return checkedAnswer(
    'GenerateNewQrCode',
    plainText(),
    post(
      `/mobile/qrcode/service/use/${segment(serviceCodeId)}/`,
      {},
      { noQueue: true, responseType: 'text' },
    ),
  );
}
