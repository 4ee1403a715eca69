import { initializeAppSuccess } from '../config/configSlice';
import type { AppThunk } from '../store/store';
import { stationDriver } from './stationDriver';

/**
 * Settles whether the app runs on a station, resetting the station's cutter
 * when it does. A failed reset rejects before anything is stored.
 */
export const initializeApp =
  (): AppThunk<Promise<void>> =>
  async (dispatch): Promise<void> => {
    const station = stationDriver();
    const isPivra = await station.verifyIsPivra();
    if (isPivra) await station.resetCutter();
    dispatch(initializeAppSuccess(isPivra));
  };
