import axios, { type AxiosResponse } from 'axios';

import { buildConfig } from '../../config/buildConfig';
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

export function StartConversion(svg: string): Promise<AxiosResponse<ConversionStart>> {
  return plain.post<ConversionStart>(`${serviceUrl}/convert`, {
    apikey: buildConfig().CONVERTIO_API_KEY,
    input: 'raw',
    filename: 'file.svg',
    outputformat: 'plt',
    file: svg,
    options: '',
  });
}

export async function GetConversionStatus(id: string): Promise<AxiosResponse<ConversionStatus>> {
  return plain.get<ConversionStatus>(`${serviceUrl}/convert/${segment(id)}/status`);
}

/** The converted cutter text, from the address the status gave. */
export function GetConvertedFile(address: string): Promise<AxiosResponse<string>> {
  return plain.get<string>(address, { responseType: 'text' });
}
