/*
 * Builds the drawer from data rather than from fixed markup. Store values, the focused route and
 * four local open flags go into `drawerMenu`, which returns an ordered list of items and sections;
 * two tables keyed by id then supply the press handler of an item and the content of a section. A
 * press navigates, flips a flag, opens an address, starts the install or logs out. A changed flag
 * or store value renders again and computes the menu anew, so the list itself is never stored.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logoutToLoginStack } from '../navigation/logoutToLoginStack';
import { useTranslator } from '../../core/i18n/useTranslator';
import { installNewApp } from '../../core/services/selfUpdate';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { drawerItemConfig } from '../navigation/options';
import { goHome } from '../navigation/routes';
import { yellowZorvik } from '../styles/palette';
import { drawerMenu, type DrawerItemId, type DrawerSectionId } from './drawerMenu';
import { DrawerFooter } from './DrawerFooter';
import { ChangeLanguage, Contact, RmaModule, Settings } from './index';
import { montageInstructionsAddress } from './montageInstructions';
import { openAddress } from '../components/openAddress';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../assets/logo.png') as number;

/**
 * These names are also fields of the state that `drawerMenu` takes: `visible` is spread straight
 * into its argument, so a rename has to happen in both places.
 */
type Toggle = 'rmaVisible' | 'changeLanguageVisible' | 'settingsVisible' | 'contactVisible';

/** The drawer: the logo, the menu with its sections in place, and the fixed footer. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const dispatch = useAppDispatch();
  const isPivra = useAppSelector((root) => root.configReducer.isPivra);
  // The locale chooses the instructions' page; the labels follow it through the hook.
  const locale = useAppSelector((root) => root.configReducer.locale);
  const t = useTranslator();
  const appUpdateReady = useAppSelector((root) => root.configReducer.appUpdateReady);
  const [visible, setVisible] = useState<Record<Toggle, boolean>>({
    rmaVisible: false,
    changeLanguageVisible: false,
    settingsVisible: false,
    contactVisible: false,
  });
  // The updater form reads the latest flags, so two quick presses open and close again instead of
  // both starting from the same old value. The other three flags are copied unchanged, which lets
  // several sections stand open together.
  const toggle = (name: Toggle) => setVisible((now) => ({ ...now, [name]: !now[name] }));

  const unsent = useAppSelector((root) => root.configReducer.offlineRequests.length);

  // A logout discards the writes still waiting for the network: it asks first.
  const logout = (): void => {
    // Shared by the direct path and the confirm button. `void` drops the promise, since neither
    // caller waits for the logout to end.
    const signOut = () => void dispatch(logoutToLoginStack());
    if (unsent === 0) {
      signOut();
      return;
    }
    // The first button has no handler, so No leaves the session and the queue untouched. With two
    // queued writes the message is translated with `count: 2`.
    platform().alerts.alert(
      t('drawerContent.logout'),
      t('drawerContent.unsentChanges', { count: unsent }),
      [
        { text: t('commons.no'), style: 'cancel' },
        { text: t('drawerContent.logout'), style: 'destructive', onPress: signOut },
      ],
    );
  };

  // The drawer closes of itself only when the shown route changes: also on the route shown.
  const goTo = (route: 'BottomTabStack' | 'Information') => () => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  // The `Record` type demands a handler for each `DrawerItemId`, so a new menu item without one
  // fails to compile.
  const press: Record<DrawerItemId, () => void> = {
    mainApplication: goTo('BottomTabStack'),
    rma: () => toggle('rmaVisible'),
    information: goTo('Information'),
    // The address is worked out at the press from the values of the latest render: locale `pl`
    // with `isPivra` true gives the Polish station playlist.
    montageInstructions: () => void openAddress(montageInstructionsAddress(locale, isPivra)),
    changeLanguage: () => toggle('changeLanguageVisible'),
    settings: () => toggle('settingsVisible'),
    contactUs: () => toggle('contactVisible'),
    installUpdate: () => void installNewApp(),
    logout,
  };

  // Functions, not elements: the content is created only for a section that the menu lists.
  // Closing a section unmounts it, and its local state goes with it.
  const section: Record<DrawerSectionId, () => ReactNode> = {
    rma: () => <RmaModule navigation={navigation} />,
    changeLanguage: () => <ChangeLanguage />,
    // The settings reach the devices: their failure closes the panel and goes home.
    settings: () => (
      <ErrorBoundary
        where="settings"
        onHome={() => {
          // Hiding the panel first unmounts the boundary together with its failed content, so the
          // next press on the item mounts a fresh one.
          setVisible((shown) => ({ ...shown, settingsVisible: false }));
          goHome(navigation);
          navigation.closeDrawer();
        }}
      >
        <Settings />
      </ErrorBoundary>
    ),
    contact: () => <Contact />,
  };

  const menu = drawerMenu({
    focusedRoute: state.routes[state.index]?.name,
    ...visible,
    appUpdateReady,
  });

  return (
    <View style={styles.container} testID="drawer-content">
      <DrawerContentScrollView {...props}>
        <View style={styles.header}>
          <Image source={logo} resizeMode="contain" style={styles.logo} testID="drawer-logo" />
        </View>
        {menu.map((entry) =>
          entry.type === 'item' ? (
            <DrawerItem
              {...drawerItemConfig}
              key={entry.id}
              testID={`drawer-${entry.id}`}
              label={t(entry.label)}
              focused={entry.selected}
              labelStyle={
                entry.id === 'installUpdate'
                  ? [drawerItemConfig.labelStyle, styles.installLabel]
                  : drawerItemConfig.labelStyle
              }
              onPress={press[entry.id]}
            />
          ) : (
            <View key={`section-${entry.id}`} testID={`drawer-section-${entry.id}`}>
              {section[entry.id]()}
            </View>
          ),
        )}
        {/* Room for the footer, which lies over the end of the list. */}
        <View style={styles.footerRoom} />
      </DrawerContentScrollView>
      <DrawerFooter />
    </View>
  );
}

/**
 * `footerRoom` has to be at least as high as the footer, which is positioned absolutely; with
 * less, the last items could not be scrolled out from under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 12 },
  logo: { width: 70, height: 70 },
  installLabel: { color: yellowZorvik },
  footerRoom: { height: 120 },
});
