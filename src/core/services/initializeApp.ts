import { CutterPivra } from '../../devices/pivra/CutterPivra';
import { initializeAppSuccess } from '../config/configSlice';
import type { AppThunk } from '../store/store';

/**
 * Settles whether the app runs on a station, resetting the station's cutter
 * when it does. A failed reset rejects before anything is stored.
 */
export const initializeApp =
  (): AppThunk<Promise<void>> =>
  async (dispatch): Promise<void> => {
    const isPivra = await CutterPivra.verifyIsPivra();
    if (isPivra) await CutterPivra.resetCutter();
    dispatch(initializeAppSuccess(isPivra));
  };
