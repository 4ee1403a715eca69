import { store } from '../../store/store';

/** The station flag as it stands at the moment of the call. */
export const onStation = (): boolean => store.getState().configReducer.isPivra === true;
