import { platform } from '../../platform';
import { handleNetChange } from './handleNetChange';

/** Listens to the device's network state; returns the function that stops listening. */
export function subscribeNetworkChanges(): () => void {
  return platform().network.subscribe((state) => void handleNetChange(state));
}
