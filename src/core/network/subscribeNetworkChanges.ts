import { platform } from '../../platform';
import { handleNetChange } from './handleNetChange';
import { startQueueRetry } from './retryQueue';

/**
 * Listens to the device's network state, and retries waiting writes while it
 * stays online; returns the function that stops both.
 */
export function subscribeNetworkChanges(): () => void {
  const stopListening = platform().network.subscribe((state) => void handleNetChange(state));
  const stopRetrying = startQueueRetry();
  return () => {
    stopListening();
    stopRetrying();
  };
}
