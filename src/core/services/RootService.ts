import { LogBox } from 'react-native';

import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { initializeMobileUserDataListener } from '../auth/mobileUserDataListener';
import { failureMessage } from '../logger/failureMessage';
import {
  setUserDependentServicesRunning,
  setUserIndependentServicesRunning,
} from '../config/configSlice';
import { initializeTranslationsUpdater } from '../i18n/translationsUpdater';
import { setI18n } from '../i18n/setUp';
import { initializeNotificationsListener } from '../listeners/notificationsListener';
import { initializeTicketsListener } from '../listeners/ticketsListener';
import { initializeUserDataListener } from '../listeners/userDataListener';
import { IGNORED_LOGS, setSentryUser } from '../logger/errorReporting';
import { Logger } from '../logger/Logger';
import { subscribeNetworkChanges } from '../network/subscribeNetworkChanges';
import { store } from '../store/store';
import { setFirebaseAnalytics } from './firebaseAnalytics';
import { initializeAppStatusSender } from './heartbeat';
import { initializeAppUpdate } from './selfUpdate';

export { setFirebaseAnalytics } from './firebaseAnalytics';

type Stop = () => void;

/** Runs one step of a group; a failure is logged so that the other steps still run. */
function guarded<T>(run: () => T): T | null {
  try {
    return run();
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return null;
  }
}

/**
 * Starts and stops the background work in two groups: the user-independent one
 * (translations, network state) once per launch, the user-dependent one
 * (listeners, heartbeat, self-update) for each signed-in salespoint. It keeps
 * the stop handle of everything it starts.
 */
export class RootServiceClass {
  networkListener: Stop | null = null;
  translationsUpdater: Stop | null = null;
  ticketsListener: Stop | null = null;
  appStatusSender: TimerHandle | null = null;
  appUpdater: Stop | null = null;
  userDataListener: Stop | null = null;
  notificationsListener: Stop | null = null;
  mobileUserDataListener: Stop | null = null;

  private independentStart: Promise<void> | null = null;
  private dependentStarting = false;

  private get config() {
    return store.getState().configReducer;
  }

  /**
   * Sets up the translator, then follows the network and the translations. A
   * call while an earlier one is still starting waits for that one instead of
   * subscribing again; a failed start reaches the caller and may be retried.
   */
  startUserIndependentServices(): Promise<void> {
    if (this.config.userIndependentServicesRunning) return Promise.resolve();
    if (!this.independentStart) {
      this.independentStart = this.runIndependentStart().finally(() => {
        this.independentStart = null;
      });
    }
    return this.independentStart;
  }

  private async runIndependentStart(): Promise<void> {
    await setI18n();
    LogBox.ignoreLogs([...IGNORED_LOGS]);
    const network = subscribeNetworkChanges();
    let translations: Stop;
    try {
      translations = await initializeTranslationsUpdater();
    } catch (error) {
      // The retry subscribes anew: this attempt must not leave its own behind.
      network();
      throw error;
    }
    this.networkListener = network;
    this.translationsUpdater = translations;
    store.dispatch(setUserIndependentServicesRunning(true));
  }

  /** Starts the signed-in salespoint's services; nothing here is awaited. */
  startUserDependentServices(): void {
    if (this.config.userDependentServicesRunning || this.dependentStarting) return;
    this.dependentStarting = true;
    try {
      guarded(setSentryUser);
      this.appUpdater = guarded(initializeAppUpdate);
      this.ticketsListener = guarded(initializeTicketsListener);
      this.appStatusSender = guarded(initializeAppStatusSender);
      this.userDataListener = guarded(initializeUserDataListener);
      this.notificationsListener = guarded(initializeNotificationsListener);
      this.mobileUserDataListener = guarded(initializeMobileUserDataListener);
      guarded(setFirebaseAnalytics);
      store.dispatch(setUserDependentServicesRunning(true));
    } finally {
      this.dependentStarting = false;
    }
  }

  stopUserDependentServices(): void {
    if (!this.config.userDependentServicesRunning) return;
    const { ticketsListener, appStatusSender, appUpdater } = this;
    const { userDataListener, notificationsListener, mobileUserDataListener } = this;
    if (ticketsListener) guarded(ticketsListener);
    if (appStatusSender) guarded(() => platform().clock.clearInterval(appStatusSender));
    if (appUpdater) guarded(appUpdater);
    if (userDataListener) guarded(userDataListener);
    if (notificationsListener) guarded(notificationsListener);
    if (mobileUserDataListener) guarded(mobileUserDataListener);
    store.dispatch(setUserDependentServicesRunning(false));
  }

  stopUserIndependentServices(): void {
    if (!this.config.userIndependentServicesRunning) return;
    const { networkListener, translationsUpdater } = this;
    if (networkListener) guarded(networkListener);
    if (translationsUpdater) guarded(translationsUpdater);
    store.dispatch(setUserIndependentServicesRunning(false));
  }

  setFirebaseAnalytics(): void {
    setFirebaseAnalytics();
  }
}

/** The app's one service lifecycle. */
export const RootService = new RootServiceClass();
