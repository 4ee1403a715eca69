import { encodeQuery } from './percentEncoding';

const FULL_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

export function isFullAddress(endpoint: string): boolean {
  return FULL_ADDRESS.test(endpoint);
}

/**
 * The base address of the backend. A relative base (the browser build's "/api/")
 * is taken against the page's own address.
 */
export function resolveBase(base: string, pageAddress: string | undefined): string {
  if (isFullAddress(base) || !pageAddress) return base;
  return new URL(base, pageAddress).href;
}

/** A relative path joins the base with exactly one "/"; a full address stays as it is. */
export function joinAddress(base: string, endpoint: string): string {
  if (isFullAddress(endpoint)) return endpoint;
  return `${base.replace(/\/+$/, '')}/${endpoint.replace(/^\/+/, '')}`;
}

export function withQuery(
  address: string,
  params: Readonly<Record<string, string | number | boolean>> | undefined,
): string {
  const query = params ? encodeQuery(params) : '';
  if (query === '') return address;
  const [beforeFragment = '', fragment] = address.split('#', 2);
  const joined = `${beforeFragment}${beforeFragment.includes('?') ? '&' : '?'}${query}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/**
 * Scheme, host and port as the platform's URL parser reads them (the parser the
 * HTTP client sends with), with the default port left out; null for an address
 * that has no origin of its own. `base` resolves a relative address.
 */
export function originOf(address: string, base?: string): string | null {
  try {
    const { origin } = new URL(address, base);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

/**
 * Whether the address lies on the base's origin under the base's path, as the
 * URL parser resolves it (dot segments, encoded ones too, already applied).
 */
export function isUnderBase(address: URL, base: string): boolean {
  const root = new URL(base);
  const path = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return address.origin === root.origin && address.pathname.startsWith(path);
}
