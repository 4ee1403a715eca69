import { get, post } from '../client';
import type { ClientAnswer } from '../types';
import { jsonRecord } from './body';

export interface LoginAnswer {
  user: { email: string };
  access: string;
  refresh: string;
}

export interface AuthAnswer {
  user: { id: number; email: string; name: string | null; address: string | null };
}

export interface RegisterUserData {
  email: string;
  password: string;
  name: string;
  phone_number: string;
  address: string;
  country: string;
  deviceset_id: string;
  printer_id?: string | null;
  vat_number: string;
}

export function LoginUser(email: string, password: string): Promise<ClientAnswer<LoginAnswer>> {
  return post<LoginAnswer>('/auth/login/', { email, password });
}

export function AuthUser(): Promise<ClientAnswer<AuthAnswer>> {
  return get<AuthAnswer>('/auth');
}

export function RegisterUser(
  email: string,
  password: string,
  name: string,
  phone_number: string,
  address: string,
  country: string,
  deviceset_id: string,
  printer_id: string | null | undefined,
  vat_number: string,
): Promise<ClientAnswer<unknown>> {
  return post(
    '/users/register/',
    jsonRecord([
      ['email', email],
      ['password', password],
      ['name', name],
      ['phone_number', phone_number],
      ['address', address],
      ['country', country],
      ['deviceset_id', deviceset_id],
      ['vat_number', vat_number],
      // Without a printer the key is not sent at all.
      ['printer_id', printer_id ? printer_id : undefined],
    ]),
  );
}

/** The custom sign-in token for the cloud, as the plain text the backend sends. */
export function GetFirebaseToken(): Promise<ClientAnswer<string>> {
  return get<string>('api/token', { responseType: 'text' });
}
