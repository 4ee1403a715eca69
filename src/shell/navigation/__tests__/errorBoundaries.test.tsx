/*
 * Checks that a render failure stays within its part of the app: the part shows an error screen,
 * the failure is reported, and the button leads home. A small navigator tree with the real route
 * names stands in for the app's own, with `Part` as its screens, while `guardedScreen`,
 * `DrawerContent` and `navigationRef` are the real ones. A test marks a name in `broken`,
 * navigates there, and later removes the name to see the part recover.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';

import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { setLanguageLocale } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { DrawerContent } from '../../drawer/DrawerContent';
import { guardedScreen } from '../guardedScreen';
import { navigationRef } from '../navigationRef';

// The drawer's settings panel, made to fail the way a bad saved value would.
jest.mock('../../../devices/settings/Settings', () => ({
  // Throws on every draw, so the panel fails as soon as it is opened and never recovers.
  Settings: () => {
    throw new Error('Settings cannot draw this value');
  },
}));

/** The parts that currently throw while drawing. */
const broken = new Set<string>();

/**
 * Reads `broken` on each draw, so adding or deleting a name takes effect the next time that part
 * is drawn, without remounting the tree.
 */
function Part({ name }: { name: string }) {
  if (broken.has(name)) throw new Error(`${name} cannot draw this value`);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

const KorvaneStack = () => <Part name="KorvaneStack" />;
const TicketsStack = () => <Part name="TicketsStack" />;
/**
 * The name given here becomes part of the error screen's test ID, `error-screen-KorvaneStack`, and
 * so has to match the `name` in the test's rows.
 */
const GuardedKorvane = guardedScreen('KorvaneStack', KorvaneStack);
const GuardedTickets = guardedScreen('TicketsStack', TicketsStack);

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
const Modules = createNativeStackNavigator();

/**
 * The route names must be those of the real app, since the error screen's button navigates home by
 * name through `BottomTabStack`, `ModulesSelectionStack` and `ModuleSelection`. The home screen
 * itself is not guarded.
 */
function ModulesSelectionStack() {
  return (
    <Modules.Navigator screenOptions={{ headerShown: false }}>
      <Modules.Screen name="ModuleSelection">
        {() => <Part name="ModuleSelection" />}
      </Modules.Screen>
      <Modules.Screen name="KorvaneStack" component={GuardedKorvane} />
    </Modules.Navigator>
  );
}

function BottomTabStack() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ModulesSelectionStack" component={ModulesSelectionStack} />
      <Tab.Screen name="TicketsStack" component={GuardedTickets} />
    </Tab.Navigator>
  );
}

/**
 * Uses the real `DrawerContent`, so the settings test exercises the boundary inside it and not one
 * set up here.
 */
function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="BottomTabStack" component={BottomTabStack} />
    </Drawer.Navigator>
  );
}

async function renderApp() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="DrawerStack" component={DrawerStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returns once the home screen is drawn; navigating through the ref earlier could find no
  // mounted navigator.
  await waitFor(() => expect(screen.getByTestId('screen-ModuleSelection')).toBeTruthy());
}

const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/**
 * Nests the target one level per navigator. `inTabs('ModulesSelectionStack', 'KorvaneStack')` goes
 * to `DrawerStack` with `BottomTabStack`, then the tab, then the module as the innermost `screen`;
 * without a screen name the last level is left out. The cast is there because plain strings do not
 * fit the ref's typed routes.
 */
const inTabs = (tab: string, screenName?: string) =>
  act(() =>
    navigationRef.navigate(
      ...([
        'DrawerStack',
        {
          screen: 'BottomTabStack',
          params: { screen: tab, ...(screenName ? { params: { screen: screenName } } : {}) },
        },
      ] as never),
    ),
  );

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
  store.dispatch(setLanguageLocale('en'));
  // The tests look for the English text of the error screen, so the seed translations have to be
  // in place before anything is drawn.
  translator.store({ en });
  translator.locale = 'en';
  // The set outlives a test, so a name left by one that failed halfway would break the next.
  broken.clear();
  // React reports each caught render failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Brings both kinds of report down to their text: an exception carries it in its error, the others
 * carry it directly.
 */
const reportedMessages = () =>
  sim.errorReporting.reports.map((report) =>
    report.kind === 'exception' ? (report.error as Error).message : report.message,
  );

describe("a part's render that throws", () => {
  it.each([
    {
      part: 'a module stack',
      name: 'KorvaneStack',
      open: () => inTabs('ModulesSelectionStack', 'KorvaneStack'),
    },
    { part: 'a support tab', name: 'TicketsStack', open: () => inTabs('TicketsStack') },
  ])('in $part shows the error screen, is reported, and its button goes home', async (row) => {
    await renderApp();
    // Marked after the home is drawn but before the part is: tabs draw lazily by default, so the
    // first draw of either part is the one that throws.
    broken.add(row.name);
    await row.open();

    expect(await screen.findByTestId(`error-screen-${row.name}`)).toBeTruthy();
    expect(screen.getByText('An error occurred. Please try again.')).toBeTruthy();
    expect(reportedMessages()).toContain(`${row.name} cannot draw this value`);

    await fireEvent.press(screen.getByTestId(`error-screen-${row.name}-home`));
    await waitFor(() => expect(currentRoute()).toBe('ModuleSelection'));
    expect(screen.getByTestId('screen-ModuleSelection')).toBeVisible();

    // The rest of the app keeps working, and the part draws afresh once its cause is gone.
    broken.delete(row.name);
    // The cause is removed first, or the part would throw again. A tab stays mounted while another
    // is shown, so its recovery relies on the focus event raising `visit`, the boundary's reset
    // key.
    await row.open();
    expect(await screen.findByTestId(`screen-${row.name}`)).toBeTruthy();
    expect(screen.queryByTestId(`error-screen-${row.name}`)).toBeNull();
  });

  it("in the drawer's settings panel shows the error screen there, and its button goes home", async () => {
    await renderApp();
    // Starts away from home; otherwise the later check for `ModuleSelection` would pass even if
    // the button did nothing.
    await inTabs('TicketsStack');
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // The drawer's slide does not run under jest: its content counts as hidden.
    const drawn = { includeHiddenElements: true };
    await fireEvent.press(screen.getByTestId('drawer-settings', drawn));

    expect(await screen.findByTestId('error-screen-settings', drawn)).toBeTruthy();
    // The logout item is still there, which shows that the boundary encloses the panel and not the
    // whole drawer.
    expect(screen.getByTestId('drawer-logout', drawn)).toBeTruthy();
    expect(reportedMessages()).toContain('Settings cannot draw this value');

    await fireEvent.press(screen.getByTestId('error-screen-settings-home', drawn));
    await waitFor(() => expect(currentRoute()).toBe('ModuleSelection'));
    expect(screen.queryByTestId('error-screen-settings', drawn)).toBeNull();
  });
});
