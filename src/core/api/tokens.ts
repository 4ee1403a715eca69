import { platform } from '../../platform';

/** Credential-store entries of the sign-in; each entry's name is also its user name. */
export const ACCESS_TOKEN_ENTRY = 'accessMobileZorvik';
export const REFRESH_TOKEN_ENTRY = 'refreshMobileZorvik';

export async function readToken(entry: string): Promise<string | null> {
  const stored = await platform().credentials.getGenericPassword(entry);
  return stored ? stored.password : null;
}

export async function storeToken(entry: string, token: string): Promise<void> {
  await platform().credentials.setGenericPassword(entry, token, entry);
}
