import { NativeModules } from 'react-native';

/** One call of an app's own native module, by its method name. */
export type NativeCaller = (call: string, args: readonly unknown[]) => Promise<unknown>;

/**
 * Calls into the app's own native module `name`, looked up at each call: on a
 * device without the module (a phone rather than the station) every call
 * fails by rejecting, as the contracts say.
 */
export function nativeModuleCaller(name: string): NativeCaller {
  return async (call, args) => {
    const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
    if (!module) throw new Error(`The native module ${name} is not on this device`);
    const method = module[call];
    if (typeof method !== 'function') throw new Error(`${name} has no call ${call}`);
    return (method as (...given: unknown[]) => unknown).apply(module, [...args]);
  };
}

/** The answer of a call that must answer text. */
export function textAnswer(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what}: the module answered no text`);
  return value;
}
