/*
 * Runs the real drawer content inside a real navigator and the real store, with the simulated
 * platform in place of the device. Each test sets the store first, renders, presses items by their
 * test ids and then checks the effect where it lands: in the navigation state, the store, or the
 * addresses and alerts that the simulation recorded. The store is shared by all the tests, so the
 * setup before each one puts the session, language and connection back to known values.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { overrideBuildConfig } from '../../../core/config/buildConfig';
import {
  addOfflineRequest,
  initializeAppSuccess,
  setLanguageLocale,
  setNetInfo,
} from '../../../core/config/configSlice';
import { store } from '../../../core/store/store';
import {
  authUserSuccess,
  loginUserSuccess,
  logoutUserSuccess,
  setUserData,
} from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { navigationRef } from '../../navigation/navigationRef';
import { MONTAGE_PLAYLISTS } from '../addresses';
import { DrawerContent } from '../DrawerContent';
import { translator } from '../../../core/i18n/translator';

/**
 * Two levels of navigators are needed: the logout replaces the route at the root, while the menu
 * items move within the drawer below it.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Screen({ name }: { name: string }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/**
 * Starts open, so a test can press an item at once. The route names must match those that
 * `DrawerContent` navigates to; the screens themselves are plain texts.
 */
function TestDrawer() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="BottomTabStack">{() => <Screen name="tabs" />}</Drawer.Screen>
      <Drawer.Screen name="Information">{() => <Screen name="information" />}</Drawer.Screen>
      <Drawer.Screen name="RmaList">{() => <Screen name="rmaList" />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

let sim: SimulatedPlatform;

/**
 * Gives the innermost focused route, so it names the drawer's screen and not `DrawerStack`.
 */
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
/**
 * The drawer's state is nested in the first root route. This holds only while `DrawerStack` is
 * that route, so it is of no use after a logout.
 */
const drawerStatus = () =>
  getDrawerStatusFromState(
    navigationRef.getRootState()?.routes[0]?.state as Parameters<
      typeof getDrawerStatusFromState
    >[0],
  );

async function renderDrawer() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="DrawerStack" component={TestDrawer} />
          <Root.Screen name="LoginStack">{() => <Screen name="login" />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The order counts: the platform is replaced before anything renders, and the logout clears the
// old session before a new one is signed in.
beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(logoutUserSuccess());
  store.dispatch(loginUserSuccess('shop@zorvik.example'));
  store.dispatch(authUserSuccess(57, 'shop@zorvik.example', 'Shop', 'Street 1'));
  // One contact has only an e-mail and the other only a number, so each lacks one of the two
  // links.
  store.dispatch(
    setUserData(
      ['Korvane'],
      [
        { email: 'support@zorvik.example', telephone: '' },
        { email: '', telephone: '+48 22 100 20 30' },
      ],
      'c1',
      [],
      false,
      false,
    ),
  );
  store.dispatch(setLanguageLocale('en'));
  // The plain device is the default here; the station test dispatches `true` over it before it
  // renders.
  store.dispatch(initializeAppSuccess(false));
  store.dispatch(setNetInfo({ strength: null, connectedToInternet: true, connectedToWifi: true }));
});

describe('the drawer', () => {
  it('opens the contact links as mailto: and tel: addresses, and skips what cannot be opened', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('drawer-contactUs'));
    expect(screen.getByTestId('contact-email-0')).toHaveTextContent('support@zorvik.example');
    // An empty number must give no link at all, not a link with an empty text.
    expect(screen.queryByTestId('contact-telephone-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-email-0'));
    await fireEvent.press(screen.getByTestId('contact-telephone-1'));
    // The handlers do not hand back their promises, so the test polls until both addresses have
    // arrived. The spaces of the number are gone from the `tel:` address.
    await waitFor(() =>
      expect(sim.intents.openedAddresses).toEqual([
        'mailto:support@zorvik.example',
        'tel:+48221002030',
      ]),
    );

    sim.intents.canOpen = () => false;
    await fireEvent.press(screen.getByTestId('contact-email-0'));
    // Lets pending promises settle, so an address opened by mistake would be recorded before the
    // count is checked. The count stays at the two from before.
    await act(async () => undefined);
    expect(sim.intents.openedAddresses).toHaveLength(2);
  });

  it('opens the Polish station playlist in Polish on a station, and survives a failing opener', async () => {
    store.dispatch(setLanguageLocale('pl'));
    store.dispatch(initializeAppSuccess(true));
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('drawer-montageInstructions'));
    await waitFor(() =>
      expect(sim.intents.openedAddresses).toEqual([MONTAGE_PLAYLISTS.pl.station]),
    );
    // Set only after the first press has succeeded, so the same item is tried with a working and
    // then with a failing opener.
    sim.intents.openFailure = new Error('no browser');
    await fireEvent.press(screen.getByTestId('drawer-montageInstructions'));
    // The drawer must still be on the screen: a failed opening may not take the tree down.
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
  });

  it('shows the install item only with an update ready, and the offline warning in the footer', async () => {
    // The footer reads the name and the version while it renders, so both are set before
    // `renderDrawer`.
    overrideBuildConfig({ NAME: 'demo' });
    sim.deviceInfo.version = '2.4.0';
    store.dispatch(
      setNetInfo({ strength: null, connectedToInternet: false, connectedToWifi: false }),
    );
    await renderDrawer();
    expect(screen.queryByTestId('drawer-installUpdate')).toBeNull();
    expect(screen.getByTestId('drawer-connection-problem')).toBeTruthy();
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('shop@zorvik.example');
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('2.4.0 demo');
    // Changes the store under the mounted drawer: the warning has to vanish through the
    // subscription, without a new render call.
    await act(async () => {
      store.dispatch(
        setNetInfo({ strength: null, connectedToInternet: true, connectedToWifi: true }),
      );
    });
    expect(screen.queryByTestId('drawer-connection-problem')).toBeNull();
  });

  it('moves to the information screen and marks its item', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('drawer-information'));
    await waitFor(() => expect(currentRoute()).toBe('Information'));
    expect(screen.getByTestId('drawer-information')).toBeSelected();
    expect(screen.getByTestId('drawer-mainApplication')).not.toBeSelected();
  });

  // Each row is the pressed item, the route on show and the route expected. In the first two rows
  // the two routes are the same, so no route change can close the drawer and the explicit close
  // has to do it.
  it.each([
    ['mainApplication', 'BottomTabStack', 'BottomTabStack'],
    ['information', 'Information', 'Information'],
    ['mainApplication', 'Information', 'BottomTabStack'],
    ['information', 'BottomTabStack', 'Information'],
  ])('%s pressed on %s shows %s and closes the drawer', async (item, shown, expected) => {
    await renderDrawer();
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('DrawerStack', { screen: shown })),
    );
    // Opened after the move, because a navigation to another drawer screen closes the drawer.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    // These two checks prove the starting point. Without them a drawer that had never opened would
    // pass the check for `closed`.
    expect(currentRoute()).toBe(shown);
    expect(drawerStatus()).toBe('open');

    await fireEvent.press(screen.getByTestId(`drawer-${item}`));
    await waitFor(() => expect(drawerStatus()).toBe('closed'));
    expect(currentRoute()).toBe(expected);
  });

  it('a successful logout ends on the login alone', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(screen.getByTestId('screen-login')).toBeTruthy());
    // The whole root list is compared: a login pushed on top of the drawer would leave two routes
    // and a way back.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginStack']);
    expect(store.getState().userReducer.email).toBe('');
  });

  it('asks before a logout that would discard unsent writes: No keeps the session', async () => {
    // Two writes with different ids make the queue two long, which is the count the alert text
    // must carry.
    for (const id of ['a', 'b']) {
      store.dispatch(
        addOfflineRequest({ id, method: 'post', endpoint: '/orders/', body: {}, config: {} }),
      );
    }
    await renderDrawer();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(sim.alerts.shown).toHaveLength(1);
    expect(sim.alerts.shown[0]?.message).toBe(
      translator.t('drawerContent.unsentChanges', { count: 2 }),
    );
    // The order of the buttons matters below, where they are pressed by position: 0 is No and 1 is
    // the logout.
    expect(sim.alerts.shown[0]?.buttons.map((button) => button.style)).toEqual([
      'cancel',
      'destructive',
    ]);

    // The alert is addressed by its own id. The `?? 0` only satisfies the type, as the length
    // check above has shown that the alert exists.
    await act(() => sim.alerts.press(sim.alerts.shown[0]?.id ?? 0, 0));
    expect(store.getState().userReducer.email).toBe('shop@zorvik.example');
    expect(store.getState().configReducer.offlineRequests).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('drawer-logout'));
    // The second press of the item adds a second alert, hence index 1 in the list; button 1
    // confirms.
    await act(() => sim.alerts.press(sim.alerts.shown[1]?.id ?? 0, 1));
    // The logout runs on after the button's handler returns, so the queue is read only once the
    // login is on the screen.
    await waitFor(() => expect(screen.getByTestId('screen-login')).toBeTruthy());
    expect(store.getState().configReducer.offlineRequests).toEqual([]);
  });
});
