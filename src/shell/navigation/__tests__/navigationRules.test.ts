/*
 * Pins down the plain rules behind navigation, without drawing anything: how a route path becomes
 * nested parameters, when a tab shows a badge, and which route changes are reported as screen
 * views.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { countBadge, menuBadge } from '../badges';
import { nestedParams, rootHomeParams, rootLoginParams } from '../routes';
import { createScreenViewReporter } from '../screenViews';

describe('route paths', () => {
  it('nest each inner route in its parent parameters, innermost parameters last', () => {
    expect(rootHomeParams()).toEqual({
      screen: 'BottomTabStack',
      params: { screen: 'ModulesSelectionStack', params: { screen: 'ModuleSelection' } },
    });
    expect(rootLoginParams()).toEqual({ screen: 'LoginScreen' });
    // The first name is missing from the result, because it is the target the parameters are
    // passed to; the given parameters go to the last route.
    expect(nestedParams(['KorvaneStack', 'DevicesListScreen'], { mode: 'korvane' })).toEqual({
      screen: 'DevicesListScreen',
      params: { mode: 'korvane' },
    });
    // `pop` is repeated at both levels, so the outer and the inner navigator each receive it.
    expect(
      nestedParams(['BottomTabStack', 'ModulesSelectionStack', 'ModuleSelection'], undefined, true),
    ).toEqual({
      screen: 'ModulesSelectionStack',
      params: { screen: 'ModuleSelection', pop: true },
      pop: true,
    });
  });
});

describe('tab badges', () => {
  it.each([
    [true, false, undefined],
    [false, false, '!'],
    [null, false, '!'],
    [true, true, '!'],
  ])('internet %s, update ready %s: menu badge %j', (connectedToInternet, ready, badge) => {
    // The null row is unknown reachability, which counts as offline.
    expect(menuBadge({ connectedToInternet }, ready)).toBe(badge);
  });

  it.each([
    [0, undefined],
    [3, 3],
  ])('%i unread: %j', (count, badge) => {
    expect(countBadge(count)).toBe(badge);
  });
});

describe('screen-view reporting', () => {
  let sim: SimulatedPlatform;
  beforeEach(() => {
    sim = installSimulatedPlatform();
  });

  it('reports each change of the focused route name once, never the first route', async () => {
    // The reporter reads this variable through its getter, so assigning it plays the part of
    // navigating.
    let current: string | undefined = 'OpeningScreen';
    const reporter = createScreenViewReporter(() => current);
    // Records `OpeningScreen` as the starting point, so the first change, to the same name, is not
    // reported. Of the six changes, three bring a new name.
    reporter.onReady();
    for (const name of [
      'OpeningScreen',
      'LoginScreen',
      'LoginScreen',
      'ModuleSelection',
      'DevicesListScreen',
      'DevicesListScreen',
    ]) {
      current = name;
      reporter.onStateChange();
    }
    // Lets promise callbacks already queued run before the views are read.
    await Promise.resolve();
    expect(sim.analytics.screenViews).toEqual(
      ['LoginScreen', 'ModuleSelection', 'DevicesListScreen'].map((name) => ({
        screen_class: name,
        screen_name: name,
      })),
    );
  });
});
