import { platform } from '../../platform';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import { store } from '../store/store';

/** What kind of set the salespoint works on. */
export const setTypeOf = (isPivra: boolean): 'PIVRA' | 'PHONE' => (isPivra ? 'PIVRA' : 'PHONE');

/** How the salespoint reaches its cutter: the station's own, USB, or Bluetooth otherwise. */
export const connectionTypeOf = (
  isPivra: boolean,
  cutterConnectionType: string,
): 'pivra' | 'USB' | 'BT' => (isPivra ? 'pivra' : cutterConnectionType === 'USB' ? 'USB' : 'BT');

/** Names the signed-in salespoint and its set in the usage analytics, as the state is now. */
export function setFirebaseAnalytics(): void {
  const { userReducer, configReducer } = store.getState();
  const { analytics } = platform();
  const logged = (call: Promise<void>): void => {
    call.catch((error: unknown) => Logger.error(error, failureMessage(error)));
  };
  logged(analytics.setUserId(String(userReducer.userId)));
  logged(analytics.setUserProperty('SetType', setTypeOf(configReducer.isPivra)));
  logged(
    analytics.setUserProperty(
      'ConnectionType',
      connectionTypeOf(configReducer.isPivra, configReducer.cutterConnectionType),
    ),
  );
}
