import axios, { type AxiosResponse } from 'axios';

import { object, string, type Schema } from 'yup';

import { buildConfig } from '../../config/buildConfig';
import { checkShape, plainText } from '../answerShape';
import { segment } from './path';

/** The conversion service's public API. */
export const CONVERSION_SERVICE_URL = 'https://api.convertio.co';

let serviceUrl = CONVERSION_SERVICE_URL;

/** Points the conversion calls elsewhere (the sandbox's stand-in); no argument restores the default. */
export function setConversionServiceUrl(url: string = CONVERSION_SERVICE_URL): void {
  serviceUrl = url.replace(/\/+$/, '');
}

export function conversionServiceUrl(): string {
  return serviceUrl;
}

// A plain client: no base address, no token, none of the backend's headers, no queue.
const plain = axios.create();

export interface ConversionStart {
  data: { id: string };
}

export interface ConversionStatus {
  data: { id?: string; step?: string; output?: { url?: string } };
}

const conversionStart = object({
  data: object({ id: string().defined().min(1) }).defined(),
}).defined();

const conversionStatus = object({
  data: object({
    id: string(),
    step: string(),
    output: object({ url: string() }).nullable(),
  }).defined(),
}).defined();

/** The service's answer, its body checked like a backend answer. */
async function checked<T>(
  endpoint: string,
  schema: Schema<unknown>,
  call: Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<T>> {
  const response = await call;
  return { ...response, data: checkShape<T>(endpoint, schema, response.data) };
}

export async function StartConversion(svg: string): Promise<AxiosResponse<ConversionStart>> {
  const started = plain.post(`${serviceUrl}/convert`, {
    apikey: buildConfig().CONVERTIO_API_KEY,
    input: 'raw',
    filename: 'file.svg',
    outputformat: 'plt',
    file: svg,
    options: '',
  });
  return checked('StartConversion', conversionStart, started);
}

export async function GetConversionStatus(id: string): Promise<AxiosResponse<ConversionStatus>> {
  return checked(
    'GetConversionStatus',
    conversionStatus,
    plain.get(`${serviceUrl}/convert/${segment(id)}/status`),
  );
}

/** The converted cutter text, from the address the status gave. */
export async function GetConvertedFile(address: string): Promise<AxiosResponse<string>> {
  return checked('GetConvertedFile', plainText(), plain.get(address, { responseType: 'text' }));
}
