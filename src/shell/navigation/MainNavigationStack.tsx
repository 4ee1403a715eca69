/*
 * Mounts the navigation container with the root stack inside it, and ties both to the rest of the
 * app. `navigationRef` gives code outside React a handle on the container, the reporter hears of
 * each state change, and the end of a session is turned into a store action.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { onSessionEnded } from '../../core/auth/sessionEnded';
import { store } from '../../core/store/store';

import { ChooseLanguageScreen } from '../language/ChooseLanguageScreen';
import { LoginStack } from '../login/LoginStack';
import { OpeningScreen } from '../opening/OpeningScreen';
import { darkBlueZorvik } from '../styles/palette';
import { DrawerStack } from './DrawerStack';
import { logoutToLoginStack } from './logoutToLoginStack';
import { navigationRef } from './navigationRef';
import { nativeStackConfig } from './options';
import type { RootParamList } from './routes';
import { createScreenViewReporter } from './screenViews';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Built once at module level, so the container receives the same object on each render and its
 * theme readers are not redrawn for nothing.
 */
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: darkBlueZorvik,
    background: 'white',
    card: 'white',
    text: 'black',
    border: 'grey',
    notification: darkBlueZorvik,
  },
};

/** The root navigation: opening screen first, then the language list, the login or the drawer. */
export function MainNavigationStack() {
  // The state initializer runs once per mount, which keeps one reporter across redraws; a new one
  // would forget the last route it saw. The route is read through the ref when the reporter asks,
  // and is undefined while the container has none.
  const [reporter] = useState(() =>
    createScreenViewReporter(
      () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name,
    ),
  );
  // A session the core ends (a refused refresh, the phone binding lost) signs out here.
  useEffect(() => onSessionEnded(() => store.dispatch(logoutToLoginStack())), []);
  // `onReady` gives the reporter the starting route before changes are compared with it. A
  // screen's own `options` win over the navigator's `screenOptions`.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={reporter.onReady}
      onStateChange={reporter.onStateChange}
    >
      <Stack.Navigator
        initialRouteName="OpeningScreen"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name="OpeningScreen" component={OpeningScreen} />
        <Stack.Screen
          name="ChooseLanguageScreen"
          component={ChooseLanguageScreen}
          options={{ ...nativeStackConfig, title: 'Choose language' }}
        />
        <Stack.Screen name="LoginStack" component={LoginStack} />
        <Stack.Screen name="DrawerStack" component={DrawerStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
