import { platform } from '../../platform';
import { registerSecret } from '../logger/redact';

/** Credential-store entries of the sign-in; each entry's name is also its user name. */
export const ACCESS_TOKEN_ENTRY = 'accessMobileZorvik';
export const REFRESH_TOKEN_ENTRY = 'refreshMobileZorvik';

export async function readToken(entry: string): Promise<string | null> {
  const stored = await platform().credentials.getGenericPassword(entry);
  if (!stored) return null;
  registerSecret(stored.password);
  return stored.password;
}

export async function storeToken(entry: string, token: string): Promise<void> {
  registerSecret(token);
  await platform().credentials.setGenericPassword(entry, token, entry);
}
