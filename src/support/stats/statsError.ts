import { platform } from '../../platform';

/** The statistics could not be had: the only way on is back. */
export function handleError(goBack: () => void): void {
  platform().alerts.alert('An error occurred', 'Please try again later or contact us', [
    { text: 'Go back', onPress: goBack },
  ]);
}
