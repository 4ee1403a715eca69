/**
 * The browser build's simulated devices live in the sandbox: each call of a
 * device kind goes there as one request, and comes back as its result or as
 * the device's failure.
 */

/** The simulated cutters. */
export type SandboxDeviceKind = 'bluetooth' | 'usb' | 'station';

/** The sandbox answers every device call at this address, plus kind and call. */
export const DEVICE_CALLS_PATH = '/devices/';

export type DeviceCallAnswer = { ok: true; result: unknown } | { ok: false; message: string };

export type DeviceCaller = (call: string, args: unknown[]) => Promise<unknown>;

export interface SandboxCallerOptions {
  /** The sandbox's origin; the page's own by default (the sandbox serves the build). */
  origin?: () => string;
  fetch?: typeof fetch;
}

const pageOrigin = (): string => globalThis.location.origin;

export function deviceCallAddress(origin: string, kind: string, call: string): string {
  return new URL(`${DEVICE_CALLS_PATH}${kind}/${encodeURIComponent(call)}`, origin).href;
}

export function sandboxDeviceCaller(
  kind: string,
  options: SandboxCallerOptions = {},
): DeviceCaller {
  const origin = options.origin ?? pageOrigin;
  return async (call, args) => {
    const send = options.fetch ?? globalThis.fetch;
    const answer = await send(deviceCallAddress(origin(), kind, call), {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ args }),
    });
    if (!answer.ok)
      throw new Error(`The simulated ${kind} device did not answer (${answer.status})`);
    const body = (await answer.json()) as {
      ok?: unknown;
      result?: unknown;
      message?: unknown;
    } | null;
    if (body && body.ok === true) return body.result;
    throw new Error(
      body && typeof body.message === 'string'
        ? body.message
        : `${call} failed on the ${kind} device`,
    );
  };
}

export function expectText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what}: the device answered no text`);
  return value;
}

export function expectFlag(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`${what}: the device answered no flag`);
  return value;
}
