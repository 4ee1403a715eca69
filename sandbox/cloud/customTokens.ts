import { randomBytes } from 'node:crypto';

const LIFETIME_MS = 60 * 60 * 1000;

/** The custom sign-in tokens the backend hands out: random, an hour long, tied to one account. */
export class CustomTokens {
  private readonly issued = new Map<string, { uid: string; expires: number }>();

  issue(uid: string, now = Date.now()): string {
    for (const [token, entry] of this.issued) if (entry.expires <= now) this.issued.delete(token);
    const token = `ct.${randomBytes(24).toString('base64url')}`;
    this.issued.set(token, { uid, expires: now + LIFETIME_MS });
    return token;
  }

  /** The account a token signs in, or null for an unknown or expired one. */
  verify(token: unknown, now = Date.now()): string | null {
    if (typeof token !== 'string') return null;
    const entry = this.issued.get(token);
    return entry && entry.expires > now ? entry.uid : null;
  }
}
