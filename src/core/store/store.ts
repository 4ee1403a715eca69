import {
  combineReducers,
  legacy_createStore as createStore,
  applyMiddleware,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { kelmarGraphicsReducer } from '../../printing/kelmarGraphicsSlice';
import { kelmarStandardReducer } from '../../printing/kelmarStandardSlice';
import { korvaneReducer } from '../../cutting/korvaneSlice';
import { tarquelReducer } from '../../cutting/tarquel/tarquelSlice';
import { platform } from '../../platform';
import { configReducer } from '../config/configSlice';
import { dispatchedReducer } from '../jobs/dispatchedSlice';
import { jobReducer } from '../jobs/jobSlice';
import { userReducer } from '../user/userSlice';
import type { ConfigState } from './initialStates';
import { savedTimesTransform } from './savedTimes';

/** Reaches the installed key-value store at each call, so tests can swap it. */
const savedStateStorage: Storage = {
  getItem: (key: string) => platform().keyValue.getItem(key),
  setItem: (key: string, value: string) => platform().keyValue.setItem(key, value),
  removeItem: (key: string) => platform().keyValue.removeItem(key),
};

const configPersistConfig: PersistConfig<ConfigState> = {
  key: 'config',
  storage: savedStateStorage,
  // The running flags say what this run has started; they are false at every start.
  blacklist: ['userIndependentServicesRunning', 'userDependentServicesRunning'],
  stateReconciler: autoMergeLevel1,
  timeout: 0,
};

const slices = {
  configReducer: persistReducer(configPersistConfig, configReducer),
  userReducer,
  korvaneReducer,
  kelmarGraphicsReducer,
  kelmarStandardReducer,
  tarquelReducer,
  jobReducer,
  dispatchedReducer,
};

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;

const rootPersistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: savedStateStorage,
  // A running job belongs to this run: a new start has none at its devices.
  blacklist: ['configReducer', 'jobReducer'],
  stateReconciler: autoMergeLevel1,
  transforms: [savedTimesTransform],
  timeout: 0,
};

const rootReducer = persistReducer(rootPersistConfig, combined);

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** A store with its restore controller; the app has one, tests may make more. */
export function createAppStore() {
  const created = createStore(rootReducer, applyMiddleware(thunk));
  const createdPersistor = persistStore(created);
  return { store: created, persistor: createdPersistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
