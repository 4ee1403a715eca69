/*
 * Signs a user in, checks the current sign-in, registers an account and fetches the cloud's
 * sign-in token. Three of the calls have their answers checked against a schema before the caller
 * gets them; registration hands its answer on as unknown.
 */
import { object, string } from 'yup';

import { checkedAnswer, idField, plainText } from '../answerShape';
import { get, post } from '../client';
import type { ClientAnswer } from '../types';
import { jsonRecord } from './body';

export interface LoginAnswer {
  user?: { email?: string | null } | null;
  access: string;
  refresh: string;
}

export interface AuthAnswer {
  user: {
    id: number | string;
    email: string;
    name?: string | null;
    address?: string | null;
  };
}

/**
 * In yup, defined() alone lets an empty string through; min(1) is what refuses an empty token.
 */
const token = () => string().defined().min(1);
const optionalText = () => string().nullable();

const loginAnswer = object({
  access: token(),
  refresh: token(),
  user: object({ email: optionalText() }).nullable(),
}).defined();

// The account's id and e-mail: without them the answer is not the check's.
const authAnswer = object({
  user: object({
    id: idField().defined(),
    email: string().defined().min(1),
    name: optionalText(),
    address: optionalText(),
  }).defined(),
}).defined();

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

/**
 * The path must keep matching "auth/login/" in the offline queue's NEVER_QUEUED list. If it is
 * renamed here alone, mayQueue would allow a sign-in, password included, to be saved for replay.
 */
export function LoginUser(email: string, password: string): Promise<ClientAnswer<LoginAnswer>> {
  return checkedAnswer('LoginUser', loginAnswer, post('/auth/login/', { email, password }));
}

export function AuthUser(): Promise<ClientAnswer<AuthAnswer>> {
  return checkedAnswer('AuthUser', authAnswer, get('/auth'));
}

/**
 * Eight of the nine positional arguments are required strings, so two swapped ones still compile;
 * keep the order when calling. As with sign-in, the path is one that NEVER_QUEUED excludes from
 * replay by its exact text.
 */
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
  // The text response type and the plainText check belong together: the body is a bare string, not
  // a JSON object with a token field.
  return checkedAnswer('GetFirebaseToken', plainText(), get('api/token', { responseType: 'text' }));
}
