/** On the phone the native side runs the registered component: nothing to do here. */
export function startInBrowser(_appKey: string): void {}
