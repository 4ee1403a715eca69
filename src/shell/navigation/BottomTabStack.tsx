/*
 * Draws the bottom tabs and connects them to the store: connectivity, a waiting update and the two
 * unread counts are selected here, so a change in one redraws the navigator and recomputes the
 * badges. `Menu` is a tab in looks alone, since its button sends a drawer action up through
 * `navigation.dispatch` instead of switching tabs. The home tab's stack is imported with this
 * module, while the two support stacks go through `lazyComponent`.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppSelector } from '../../core/store/hooks';
import { countBadge, menuBadge } from './badges';
import { BottomTabIcon } from './BottomTabIcon';
import { ModulesSelectionStack } from './ModulesSelectionStack';
import { bottomTabStackConfig } from './options';
import type { BottomTabParamList } from './routes';
import { lazyComponent } from './lazyComponent';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The support tabs are fetched when first shown; their badges come from the store meanwhile.
const TicketsStack = lazyComponent(
  () => import('../../support/tickets/TicketsStack').then((module) => module.TicketsStack),
  { testID: 'tab-loading' },
);
/**
 * The `then` picks the named export, because `lazyComponent` takes a promise of the component
 * itself, not of its module.
 */
const NotificationsStack = lazyComponent(
  () =>
    import('../../support/notifications/NotificationsStack').then(
      (module) => module.NotificationsStack,
    ),
  { testID: 'tab-loading' },
);

/**
 * Ties the names passed to `tabIcon` to the glyphs Ionicons has, so a misspelt icon fails type
 * checking. The import is type-only and loads nothing at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The `Menu` tab has no screen: its button opens the drawer. */
export function MenuButton() {
  // `Tab.Screen` requires a component, so this one draws nothing; navigating to `Menu` by name
  // would show an empty page.
  return null;
}

/**
 * Returns the render function the tab bar calls with its own focus, size and colour.
 * `tabIcon('home', 'home-outline')` draws `home` while the tab is focused and `home-outline`
 * otherwise.
 */
const tabIcon =
  (selected: IconName, outline: IconName) =>
  ({ focused, size, color }: { focused: boolean; size: number; color: string }) => (
    <BottomTabIcon
      focused={focused}
      size={size}
      color={color}
      name={focused ? selected : outline}
    />
  );

function menuTabButton(dispatch: (action: NavigationAction) => void) {
  // `onPress` must stay after the spread: it replaces the tab bar's own handler, which would
  // switch to the empty `Menu` screen. The spread keeps the rest, such as the test ID and the
  // accessibility props. A `pressOpacity` of 1 means no dimming on press.
  return function MenuTabButton(props: BottomTabBarButtonProps) {
    return (
      <PlatformPressable
        {...props}
        pressOpacity={1}
        onPress={() => dispatch(DrawerActions.openDrawer())}
      />
    );
  };
}

export function BottomTabStack() {
  // May be null while reachability is unknown; `menuBadge` shows "!" for anything but true.
  const connectedToInternet = useAppSelector(
    (state) => state.configReducer.netInfo.connectedToInternet,
  );
  const appUpdateReady = useAppSelector((state) => state.configReducer.appUpdateReady);
  const unreadTickets = useAppSelector((state) => state.userReducer.unreadTickets);
  const unreadNotifications = useAppSelector((state) => state.userReducer.unreadNotifications);
  const t = useTranslator();

  // `Menu` is declared first to stand first in the bar, so the initial route has to be named or
  // the app would open on its empty screen. With `backBehavior` set to `initialRoute`, going back
  // from a support tab leads to the home tab.
  return (
    <Tab.Navigator
      initialRouteName="ModulesSelectionStack"
      backBehavior="initialRoute"
      screenOptions={bottomTabStackConfig}
    >
      <Tab.Screen
        name="Menu"
        component={MenuButton}
        options={({ navigation }) => ({
          title: t('navigation.menu'),
          tabBarBadge: menuBadge({ connectedToInternet }, appUpdateReady),
          tabBarButton: menuTabButton((action) => navigation.dispatch(action)),
          tabBarButtonTestID: 'tab-Menu',
          tabBarIcon: tabIcon('menu', 'menu-outline'),
        })}
      />
      <Tab.Screen
        name="ModulesSelectionStack"
        component={ModulesSelectionStack}
        options={{
          title: t('navigation.moduleSelection'),
          tabBarButtonTestID: 'tab-ModulesSelectionStack',
          tabBarIcon: tabIcon('home', 'home-outline'),
        }}
      />
      <Tab.Screen
        name="TicketsStack"
        component={TicketsStack}
        options={{
          title: t('navigation.requests'),
          tabBarBadge: countBadge(unreadTickets),
          tabBarButtonTestID: 'tab-TicketsStack',
          tabBarIcon: tabIcon('chatbubble-ellipses', 'chatbubble-ellipses-outline'),
        }}
      />
      <Tab.Screen
        name="NotificationsStack"
        component={NotificationsStack}
        options={{
          title: t('navigation.notifications'),
          tabBarBadge: countBadge(unreadNotifications),
          tabBarButtonTestID: 'tab-NotificationsStack',
          tabBarIcon: tabIcon('notifications', 'notifications-outline'),
        }}
      />
    </Tab.Navigator>
  );
}
