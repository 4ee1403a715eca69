/*
 * Builds the drawer navigator around the bottom tabs, which are its initial screen and are wrapped
 * in nothing, unlike the other screens. Those pass through `unmountOnBlur` and then
 * `guardedScreen`, so the error boundary is the outer layer and also covers the unmounting
 * wrapper.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppSelector } from '../../core/store/hooks';
import { useDrawnLater } from '../components/useDrawnLater';
import { colors } from '../styles/colors';
import { DrawerContent } from '../drawer/DrawerContent';
import { Information, ReclamationTerms, RmaList } from '../drawer';
import { LazyStats } from '../../support/stats/LazyStats';
import { BottomTabStack } from './BottomTabStack';
import { guardedScreen } from './guardedScreen';
import { drawerScreenConfig, drawerStackConfig } from './options';
import type { DrawerParamList } from './routes';
import { unmountOnBlur } from './unmountOnBlur';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Each visit of a drawer screen starts afresh.
const InformationScreen = guardedScreen('Information', unmountOnBlur(Information));
/**
 * Wrapped at module level, not inside `DrawerStack`: a wrapper made during a render would be a new
 * component type each time, and React would remount the screen and drop its state.
 */
const RmaListScreen = guardedScreen('RmaList', unmountOnBlur(RmaList));
const ReclamationTermsScreen = guardedScreen('ReclamationTerms', unmountOnBlur(ReclamationTerms));
/**
 * The first argument repeats the route name; it labels the boundary and the component, here
 * `Guarded(Stats)`.
 */
const StatsScreen = guardedScreen('Stats', unmountOnBlur(LazyStats));

/** The drawer starts closed: its content draws right after the screen it covers. */
function ClosedDrawerContent(props: DrawerContentComponentProps) {
  // Null until the hook turns true. As the hook sits in a component of its own, that change draws
  // the drawer's content without drawing the navigator and its screens again.
  return useDrawnLater() ? <DrawerContent {...props} /> : null;
}

/** Everything a signed-in user sees lives in this drawer. */
export function DrawerStack() {
  const t = useTranslator();
  // A cut or a print at its device keeps its screen: the drawer does not open by a swipe.
  const jobRunning = useAppSelector((state) => state.jobReducer.running);
  // `swipeEnabled` follows the spread so that it wins over the shared options. It governs the
  // gesture alone: the `Menu` tab's `openDrawer` action does not depend on it. `drawerContent` is
  // a plain render function, so hooks belong in `ClosedDrawerContent`.
  return (
    <Drawer.Navigator
      initialRouteName="BottomTabStack"
      screenOptions={{ ...drawerStackConfig, swipeEnabled: !jobRunning }}
      drawerContent={(props) => <ClosedDrawerContent {...props} />}
    >
      <Drawer.Screen
        name="BottomTabStack"
        component={BottomTabStack}
        options={{ title: t('navigation.mainApplication') }}
      />
      <Drawer.Screen
        name="Information"
        component={InformationScreen}
        options={{ ...drawerScreenConfig, title: t('navigation.information') }}
      />
      <Drawer.Screen
        name="RmaList"
        component={RmaListScreen}
        options={{ ...drawerScreenConfig, title: t('navigation.rmaList') }}
      />
      <Drawer.Screen
        name="ReclamationTerms"
        component={ReclamationTermsScreen}
        options={{ ...drawerScreenConfig, title: t('navigation.reclamationTerms') }}
      />
      <Drawer.Screen
        name="Stats"
        component={StatsScreen}
        options={{
          ...drawerScreenConfig,
          title: t('navigation.stats'),
          headerStyle: { backgroundColor: 'white' },
          headerTitleAlign: 'center',
          headerTintColor: colors.greyScale.label,
        }}
      />
    </Drawer.Navigator>
  );
}
