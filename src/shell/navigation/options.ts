import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import {
  darkBlueZorvik,
  darkBlueZorvikSemitransparent,
  lightBlueZorvik,
  lightBlueZorvikSemitransparent,
  yellowZorvik,
} from '../styles/palette';

/** Every native stack's screens: a see-through header over the content, with a back button. */
export const nativeStackConfig: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: true,
  headerBackVisible: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: darkBlueZorvikSemitransparent },
  headerShadowVisible: true,
  headerTintColor: 'white',
  headerTitleStyle: { fontSize: 18, fontWeight: 'bold' },
};

/**
 * A step whose header shows no back arrow. On the web the native stack ignores
 * `headerBackVisible` and draws the arrow whenever `headerLeft` is unset.
 */
export const noBackArrow: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
};

/**
 * A step that cannot be left backwards: no arrow and no swipe. The screen
 * itself consumes the hardware back key.
 */
export const noWayBack: NativeStackNavigationOptions = { ...noBackArrow, gestureEnabled: false };

/** The header of a step that may be left backwards again. */
export const wayBack: NativeStackNavigationOptions = {
  headerBackVisible: true,
  headerLeft: undefined,
  gestureEnabled: true,
};

/** The bottom tabs: white on dark blue, over the content, hidden while typing. */
export const bottomTabStackConfig: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: 'white',
  tabBarInactiveTintColor: 'white',
  tabBarBadgeStyle: { backgroundColor: yellowZorvik, color: darkBlueZorvik },
  tabBarStyle: { backgroundColor: darkBlueZorvik, position: 'absolute' },
  tabBarHideOnKeyboard: true,
};

/** The side drawer: it pushes the screen aside and takes three quarters of it. */
export const drawerStackConfig: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  drawerActiveTintColor: lightBlueZorvik,
  drawerActiveBackgroundColor: lightBlueZorvikSemitransparent,
  drawerInactiveTintColor: 'white',
  drawerLabelStyle: { fontSize: 18 },
  drawerStyle: { width: '75%', backgroundColor: darkBlueZorvik },
};

/** The look of each item of the drawer's menu. */
export const drawerItemConfig = {
  inactiveTintColor: 'white',
  activeTintColor: lightBlueZorvik,
  activeBackgroundColor: lightBlueZorvikSemitransparent,
  labelStyle: { fontSize: 18 },
} as const;

/** The header of the drawer's own screens. */
export const drawerScreenConfig: DrawerNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: darkBlueZorvik },
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: { fontSize: 18, fontWeight: 'bold' },
};
