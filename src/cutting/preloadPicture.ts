import { Image } from 'expo-image';

/** A picture shown on the next screen starts loading now; a failure only leaves it unloaded. */
export function preloadPicture(address: string): void {
  if (address === '') return;
  Promise.resolve()
    .then(() => Image.prefetch(address))
    .catch(() => undefined);
}
