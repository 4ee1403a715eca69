import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { authUser } from '../../core/auth/authUser';
import { logoutUser } from '../../core/auth/logoutUser';
import { readToken, ACCESS_TOKEN_ENTRY } from '../../core/api/tokens';
import { failureMessage } from '../../core/logger/failureMessage';
import { firstTranslationsDownloading } from '../../core/i18n/translationsUpdater';
import { translator } from '../../core/i18n/translator';
import { Logger } from '../../core/logger/Logger';
import { RootService } from '../../core/services/RootService';
import { initializeApp } from '../../core/services/initializeApp';
import { finishDispatchedJobs } from '../../core/jobs/dispatchedJobs';
import type { AppDispatch, RootState } from '../../core/store/store';
import { restoreUser } from '../../core/user/userSlice';
import { deleteDownloadedApkFile, requestPermissions } from './launchSteps';
import { handleDataFromPreviousVersions } from './previousGeneration';
import {
  SPLASH_TO_ROUTING_MS,
  stepAfterCheck,
  stepBeforeCheck,
  type StartStep,
} from './startupRules';
import { runLogged } from '../../core/logger/runLogged';

/** Where the opening screen goes when it leaves. */
export type OpeningTarget = 'language' | 'login' | 'home';

export interface StartupDependencies {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Replaces the opening screen's root route; called at most once. */
  leave(target: OpeningTarget): void;
  /** The native splash is gone: the screen's own overlay takes over. */
  onSplashHidden(): void;
}

export const SERVER_ERROR_TITLE = 'Server error';
export const SERVER_ERROR_MESSAGE =
  'A server-side error occurred during authentication. Please try again in a while or contact us.';
export const CLOSE_APP = 'Close app';

/**
 * The opening screen's start-up: the first-launch steps, the launch steps and
 * the sign-in routing. A second run of the launch steps or of the routing
 * while one is under way does nothing, and nothing runs once the screen has
 * been left or closed.
 */
export function createStartupSequence(deps: StartupDependencies) {
  const { dispatch, getState } = deps;
  const timers = new Set<TimerHandle>();
  let closed = false;
  let launching = false;
  let routing = false;

  const leave = (target: OpeningTarget): void => {
    if (closed) return;
    closed = true;
    timers.forEach((timer) => platform().clock.clearTimeout(timer));
    timers.clear();
    deps.leave(target);
  };

  const hasAccessToken = async (): Promise<boolean> => {
    try {
      return (await readToken(ACCESS_TOKEN_ENTRY)) !== null;
    } catch (error) {
      // An unreadable store signs nobody in: the login asks again.
      Logger.error(error, failureMessage(error));
      return false;
    }
  };

  const showServerErrorAlert = (): void => {
    platform().alerts.alert(
      SERVER_ERROR_TITLE,
      SERVER_ERROR_MESSAGE,
      [{ text: CLOSE_APP, onPress: () => platform().intents.exitApp() }],
      { dismissable: false },
    );
  };

  const showChainValidationAlert = (): void => {
    platform().alerts.alert(
      translator.t('errors.errorOccurred'),
      translator.t('errors.chainValidationDetails'),
      [
        { text: translator.t('commons.tryAgain'), onPress: () => void goToNextScreen() },
        {
          text: translator.t('commons.goToSettings'),
          onPress: () => {
            platform()
              .intents.openDateSettings()
              .catch((error: unknown) => Logger.error(error, failureMessage(error)));
          },
        },
      ],
      { dismissable: false },
    );
  };

  const follow = async (step: StartStep): Promise<void> => {
    switch (step) {
      case 'language':
      case 'login':
        leave(step);
        return;
      case 'home':
      case 'homeKeepingUser':
        // A job that reached its device before a reload counts first: its codes are spent.
        await runLogged(() => dispatch(finishDispatchedJobs()));
        if (closed) return;
        RootService.startUserDependentServices();
        leave('home');
        return;
      case 'logout':
        await dispatch(logoutUser());
        leave('login');
        return;
      case 'serverError':
        showServerErrorAlert();
        return;
      case 'chainValidation':
        showChainValidationAlert();
        return;
      case 'check':
        throw new Error('The check is run before its outcome is followed');
    }
  };

  /** Where to go, and the user as it was before a check (which clears it when it fails). */
  type Decision = { step: StartStep; before?: RootState['userReducer'] };

  const stepNow = async (now: number): Promise<StartStep> => {
    const { configReducer: config, userReducer: user } = getState();
    return stepBeforeCheck({
      hasToken: await hasAccessToken(),
      connectedToInternet: config.netInfo.connectedToInternet,
      locale: config.locale,
      lastLoggedIn: user.lastLoggedIn,
      now,
    });
  };

  const check = async (now: number): Promise<Decision> => {
    const before = getState().userReducer;
    await dispatch(authUser());
    return { step: stepAfterCheck(getState().userReducer.error, before.lastLoggedIn, now), before };
  };

  const decide = async (): Promise<Decision> => {
    const now = platform().clock.now();
    const step = await stepNow(now);
    return step === 'check' ? check(now) : { step };
  };

  /**
   * The sign-in check of a start, begun as the splash goes so that its
   * requests run during the wait; only when the start would check anyway
   * (otherwise the routing decides when the wait is over, as always).
   */
  let earlyCheck: Promise<Decision | null> | null = null;
  const checkDuringTheWait = (): void => {
    const now = platform().clock.now();
    earlyCheck = stepNow(now).then((step) => (step === 'check' ? check(now) : null));
    // Its failure is the routing's to handle.
    earlyCheck.catch(() => undefined);
  };

  const route = async (): Promise<void> => {
    const early = earlyCheck;
    // Used once: a retry checks again.
    earlyCheck = null;
    const { step, before } = (await early) ?? (await decide());
    if (closed) return;
    // An offline start keeps the user the failed check cleared.
    if (step === 'homeKeepingUser' && before) dispatch(restoreUser(before));
    await follow(step);
  };

  /** The sign-in routing; one at a time. */
  const goToNextScreen = async (): Promise<void> => {
    if (closed || routing) return;
    routing = true;
    try {
      await route();
    } catch (error) {
      Logger.error(error, failureMessage(error));
    } finally {
      routing = false;
    }
  };

  /** The steps of every launch, then the routing after the splash. */
  const launchSteps = async (): Promise<void> => {
    await runLogged(() => deleteDownloadedApkFile(dispatch, getState));
    await requestPermissions();
    await runLogged(() => RootService.startUserIndependentServices());
    await runLogged(() => platform().splash.hide({ fade: true }));
    if (closed) return;
    deps.onSplashHidden();
    checkDuringTheWait();
    const timer = platform().clock.setTimeout(() => {
      timers.delete(timer);
      void goToNextScreen();
    }, SPLASH_TO_ROUTING_MS);
    timers.add(timer);
  };

  /** One start or reload at a time: a press while one runs does nothing. */
  const exclusive = async (body: () => Promise<void>): Promise<void> => {
    if (closed || launching) return;
    launching = true;
    try {
      await body();
    } finally {
      launching = false;
    }
  };

  const firstLaunchSteps = async (): Promise<void> => {
    await runLogged(() => handleDataFromPreviousVersions(dispatch));
    await runLogged(firstTranslationsDownloading);
    await runLogged(() => dispatch(initializeApp()));
  };

  return {
    /** The whole start: the first-launch steps while the app is not initialised, then the launch. */
    start: (): Promise<void> =>
      exclusive(async () => {
        if (!getState().configReducer.appInitialized) await firstLaunchSteps();
        await launchSteps();
      }),
    /** "Reload APP": the launch steps again. */
    reload: (): Promise<void> => exclusive(launchSteps),
    goToNextScreen,
    /** The screen is gone: pending routings are dropped. */
    close(): void {
      closed = true;
      timers.forEach((timer) => platform().clock.clearTimeout(timer));
      timers.clear();
    },
  };
}

export type StartupSequence = ReturnType<typeof createStartupSequence>;
