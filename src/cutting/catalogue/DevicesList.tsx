/*
 * Builds the screen on which a device model is picked before a cut. The component holds the search
 * text, the index of the shown tab and the favourites, and hands them to the tab lists together
 * with shared row, empty and loading renderers. Picking a row, or finishing the pattern wizard,
 * writes a mode and a device to the store and then opens the QR code scanner. The search text
 * reaches the first list alone, which is why a name from the route and a focused search bar both
 * switch to tab 0.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BackgroundView, TranslateText } from '../../shell/components';
import { colors } from '../../shell/styles/colors';
import { FloatingButton } from '../../shell/styles/FloatingButton';
import { Icon } from '../../shell/styles/Icon';
import { setKorvaneDevice, setMode } from '../korvaneSlice';
import type { CustomPattern, KorvaneStackParamList } from '../korvaneRoutes';
import { PatternWizard } from '../patternWizard/PatternWizard';
import {
  AllDevicesList,
  FavouriteDevicesList,
  LastCutDevicesList,
  NewDevicesList,
} from './DeviceTabs';
import { DevicesListItem } from './DevicesListItem';
import { isFavourite, useFavourites, type ListedDevice } from './favourites';
import { useLoadFailureAlert } from './loadFailure';
import { SearchBar } from './SearchBar';
import { TabView, type TabRoute } from './TabView';

/** The catalogue's tabs, in order. */
export const CATALOGUE_TABS = [
  { key: 'allDevices', title: 'devicesList.all' },
  { key: 'newDevices', title: 'devicesList.new' },
  { key: 'lastCutDevices', title: 'devicesList.history' },
  { key: 'favouriteDevices', title: 'devicesList.favorite' },
] as const;

/**
 * Typing the navigation by the parameter list lets the compiler check the screen names and
 * parameters given to `navigate`.
 */
type Navigation = NativeStackNavigationProp<KorvaneStackParamList, 'DevicesListScreen'>;

/** The device catalogue of the film cut: four tabs, search, favourites and two shortcuts. */
export function DevicesList() {
  const t = useTranslator();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<KorvaneStackParamList, 'DevicesListScreen'>>();
  const dispatch = useAppDispatch();
  // This flag and `canRecognizeDevices` are independent, so neither, one or both floating buttons
  // can be on screen.
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  const canRecognizeDevices = useAppSelector((state) => state.userReducer.canRecognizeDevices);

  const [searchQuery, setSearchQuery] = useState('');
  // An index into `CATALOGUE_TABS`. Two places below set it to 0 to reach the searched list, so
  // `allDevices` has to stay the first entry there.
  const [index, setIndex] = useState(0);
  const [wizardVisible, setWizardVisible] = useState(false);
  const { favourites, toggle } = useFavourites('korvane');
  // One handler serves both the list of all devices and the list of new ones, so that two loads
  // failing together can be reported as one failure.
  const onLoadFailure = useLoadFailureAlert(navigation);
  // Without a bottom tab bar around the screen the context has no value, and the slots then start
  // at the bottom edge. With a bar 50 high, the lower slot starts at 50 and the upper one at 122.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const lowerSlot = { bottom: tabBarHeight };
  const upperSlot = { bottom: tabBarHeight + 72 };

  // A name handed in by the route (also later, while the catalogue is open) is searched on the All tab.
  const deviceName = route.params?.deviceName;
  // Starts as undefined, so a name already present at the first render counts as a change and is
  // searched too.
  const [handledName, setHandledName] = useState<string | undefined>(undefined);
  // State is set during rendering, so React renders again before drawing the children with the old
  // text. Recording the name first is what ends the loop: the next pass finds both equal. The same
  // name handed in twice running changes nothing, and a name that goes away leaves the search text
  // as it is.
  if (deviceName !== handledName) {
    setHandledName(deviceName);
    if (deviceName !== undefined) {
      setIndex(0);
      setSearchQuery(deviceName);
    }
  }

  // The store is written before navigating, so the scanner screen finds the mode and the device
  // already set when it first renders.
  const chooseDevice = useCallback(
    (device: ListedDevice) => {
      dispatch(setMode('standard'));
      dispatch(setKorvaneDevice(device as unknown as DeviceRecord));
      navigation.navigate('QrCodeScannerScreen');
    },
    [dispatch, navigation],
  );

  // The drawn pattern travels as a route parameter, while mode and device go through the store.
  // The wizard is closed here because this screen stays mounted under the next one in the stack,
  // with its modal state intact.
  const chooseCustomShape = (device: DeviceRecord, customPattern: CustomPattern): void => {
    dispatch(setMode('customPattern'));
    dispatch(setKorvaneDevice(device));
    setWizardVisible(false);
    navigation.navigate('QrCodeScannerScreen', { customPattern });
  };

  // Takes the tab's key first and returns the renderer for that tab's rows. The key goes into the
  // test id because one device can stand in several tabs: `device-allDevices-1008` and
  // `device-newDevices-1008` are the same model. Both heart callbacks call the same `toggle`,
  // which gets only the device and not the wanted direction.
  const renderRow = useCallback(
    (tab: string) => (device: ListedDevice) => {
      const id = device.id as string | number;
      return (
        <DevicesListItem
          testID={`device-${tab}-${String(id)}`}
          id={id}
          name={String(device.name ?? '')}
          isFavourite={isFavourite(favourites, id)}
          onPress={() => chooseDevice(device)}
          onAddToFavourite={() => void toggle(device)}
          onRemoveFavourite={() => void toggle(device)}
        />
      );
    },
    [chooseDevice, favourites, toggle],
  );

  const renderEmptyState = useCallback(
    () => (
      <View style={styles.centred} testID="devices-list-empty">
        <TranslateText style={styles.emptyText}>devicesList.missingDevices</TranslateText>
      </View>
    ),
    [],
  );

  const renderLoadingState = useCallback(
    () => (
      <View style={styles.centred} testID="devices-list-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    ),
    [],
  );

  // The titles in `CATALOGUE_TABS` are translation keys, so the routes are rebuilt whenever the
  // translator changes, while their keys stay the same.
  const routes: TabRoute[] = useMemo(
    () => CATALOGUE_TABS.map((tab) => ({ key: tab.key, title: t(tab.title) })),
    [t],
  );

  const renderScene = ({ route: tab }: { route: TabRoute }) => {
    const rendering = { renderItem: renderRow(tab.key), renderEmptyState };
    // `TabRoute` declares its key as a plain string, so the compiler does not notice a tab without
    // a case: a fifth tab would show the favourites until it gets its own.
    switch (tab.key) {
      case 'allDevices':
        return (
          <AllDevicesList
            {...rendering}
            searchQuery={searchQuery}
            renderLoadingState={renderLoadingState}
            onLoadFailure={onLoadFailure}
          />
        );
      case 'newDevices':
        return (
          <NewDevicesList
            {...rendering}
            renderLoadingState={renderLoadingState}
            onLoadFailure={onLoadFailure}
          />
        );
      case 'lastCutDevices':
        return <LastCutDevicesList {...rendering} renderLoadingState={renderLoadingState} />;
      default:
        // The rows come from the same `favourites` value that fills the hearts, so one toggle
        // updates this list and the hearts of the other tabs in the same render.
        return <FavouriteDevicesList {...rendering} favouriteDevices={favourites} />;
    }
  };

  // The button slots come after the tab view and so lie over the lists; `box-none` lets touches
  // beside a button through to the rows. The scan button moves to the upper slot only when the
  // wizard button needs the lower one. The slots are 96 high but 72 apart, so they overlap by 24.
  return (
    <BackgroundView headerTransparent={false} testID="devices-list">
      <View style={styles.header}>
        <Pressable
          testID="devices-list-back"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon type="ionicon" name="arrow-back-outline" size={24} color={colors.primary} />
        </Pressable>
        <SearchBar
          testID="devices-list-search"
          searchQuery={searchQuery}
          onSearch={setSearchQuery}
          onFocus={() => setIndex(0)}
        />
      </View>
      <TabView
        testID="devices-tabs"
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
      />
      {canRecognizeDevices ? (
        <View pointerEvents="box-none" style={[styles.fabSlot, isPivra ? upperSlot : lowerSlot]}>
          <FloatingButton
            testID="devices-list-tac"
            iconType="materialCommunity"
            iconName="barcode-scan"
            iconSize={28}
            onPress={() => navigation.navigate('TacScannerScreen')}
          />
        </View>
      ) : null}
      {isPivra ? (
        <View pointerEvents="box-none" style={[styles.fabSlot, lowerSlot]}>
          <FloatingButton
            testID="devices-list-wizard"
            iconType="materialCommunity"
            iconName="draw"
            iconSize={28}
            variant="secondary"
            onPress={() => setWizardVisible(true)}
          />
        </View>
      ) : null}
      {isPivra ? (
        <PatternWizard
          modalVisible={wizardVisible}
          onRequestClose={() => setWizardVisible(false)}
          onGoNext={chooseCustomShape}
        />
      ) : null}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  back: { marginRight: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: colors.greyScale.label, textAlign: 'center' },
  // Each slot holds one floating button, which places itself in the slot's corner.
  fabSlot: { position: 'absolute', right: 0, width: 96, height: 96 },
});
