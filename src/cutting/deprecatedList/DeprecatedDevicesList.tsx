/*
 * Shows devices either as pages read from the server or as a ready set of rows, switched by one
 * filter value. With the empty filter the rows are all pages loaded so far; with another filter
 * they are the rows left by a chip press, a search answer or a finished favourite write. Typed
 * text waits for a pause and spoken text does not, but both end in the same search. Work that goes
 * on after an await reads refs instead of the state of its own drawing, and a request token lets
 * the latest search or chip win. The first loading runs its reads one after another.
 */
import { MaterialCommunityIcons } from '../../shell/styles/materialCommunityIcons';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { GetDevices, GetNewDevices, type DeviceKind } from '../../core/api/endpoints/devices';
import { getLastCutDevices } from '../../core/cloud/deviceLists';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { BackgroundView, CustomHorizontalFilter, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { useLatest } from '../../shell/helpers';
import { SEARCH_MIN_LENGTH, useDelayedCall, useLatestRequest } from '../catalogue/delayedCall';
import { PAGE_SIZE, resultsOf } from '../catalogue/DeviceTabs';
import { byName, isFavourite, useFavourites, type ListedDevice } from '../catalogue/favourites';
import { useLoadFailureAlert } from '../catalogue/loadFailure';
import { DeprecatedDevicesListItem } from './DeprecatedDevicesListItem';
import { HeaderSearchField } from './HeaderSearchField';
import { VoiceSearchButton } from './VoiceSearchButton';
import { checkVoiceSearch, speechLanguage, voiceSearchOffered } from './voiceSearch';

/**
 * The empty value means all pages. 'search' has no chip of its own, so showing matches leaves
 * every chip unselected.
 */
export type ListFilter = '' | 'new' | 'history' | 'favourite' | 'search';
export type ChipName = 'new' | 'history' | 'favourite';

/** The filter chips, in order. */
export const DEVICE_FILTERS: { name: ChipName; label: string }[] = [
  { name: 'new', label: 'devicesList.new' },
  { name: 'history', label: 'devicesList.history' },
  { name: 'favourite', label: 'devicesList.favourite' },
];

/**
 * The sources of the chips' rows. pressChip keeps the order of the new and last cut devices, so
 * the caller must hand them over already in display order.
 */
export interface ChipLists {
  newDevices: readonly ListedDevice[];
  lastCutDevices: readonly ListedDevice[];
  favouriteDevices: readonly ListedDevice[];
}

/** What a chip press shows: all pages again for the selected chip, else the chip's rows. */
export function pressChip(
  chip: ChipName,
  actualFilter: ListFilter,
  lists: ChipLists,
): { actualFilter: ListFilter; filteredDevices: ListedDevice[] | null } {
  // Pressing 'new' while 'new' is selected gives the empty filter and null. Null tells the caller
  // to leave its filtered rows alone, since the empty filter does not draw them.
  if (chip === actualFilter) return { actualFilter: '', filteredDevices: null };
  // The two copies keep the caller's readonly arrays out of the state; only the favourites are put
  // in a new order here.
  const rows =
    chip === 'new'
      ? [...lists.newDevices]
      : chip === 'history'
        ? [...lists.lastCutDevices]
        : byName(lists.favouriteDevices);
  return { actualFilter: chip, filteredDevices: rows };
}

/** The navigator of the screen that shows the list. */
export interface ListNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  /**
   * Needed by the load failure alert, which is given this navigator and leaves the screen on "OK".
   */
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

export interface DeprecatedDevicesListProps {
  /**
   * Must stay the same while the list is mounted: the first loading runs once, so another kind
   * needs a new mount.
   */
  projectType: DeviceKind;
  navigation: ListNavigation;
  onDeviceSelect: (device: ListedDevice) => void;
  /**
   * Its presence adds the scanner chip and also picks the search placeholder, which is fixed at
   * the first drawing.
   */
  onEanScannerPress?: () => void;
  children?: ReactNode;
}

/** The device list of the test and print modules: pages, search, chips, favourites and voice. */
export function DeprecatedDevicesList({
  projectType,
  navigation,
  onDeviceSelect,
  onEanScannerPress,
  children,
}: DeprecatedDevicesListProps) {
  // Drawn again after a language change: the chips' labels are translated at each drawing.
  const t = useTranslator();
  // Compared with true before paging, so an unknown connection counts as offline.
  const connectedToInternet = useAppSelector(
    (state) => state.configReducer.netInfo.connectedToInternet,
  );
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  // The header is transparent and lies over the list, so a spacer of this height pushes the chips
  // below it; 0 when there is no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // Only grows while the list is mounted, so dropping a filter shows the loaded pages again
  // without a request.
  const [allDevices, setAllDevices] = useState<ListedDevice[]>([]);
  const [newDevices, setNewDevices] = useState<ListedDevice[]>([]);
  const [lastCutDevices, setLastCutDevices] = useState<ListedDevice[]>([]);
  // A snapshot taken when the filter was set; it is stale, and not drawn, while the filter is
  // empty.
  const [filteredDevices, setFilteredDevices] = useState<ListedDevice[]>([]);
  const [actualFilter, setActualFilterState] = useState<ListFilter>('');
  const [isUpdating, setIsUpdating] = useState(false);
  const [isInitializing, setIsInitializing] = useState(false);
  const [isVoiceSearchActive, setIsVoiceSearchActive] = useState(false);
  // Survives a chip press, but is shown only while the filter is 'search'.
  const [voiceSearchQuery, setVoiceSearchQuery] = useState('');
  // Both start as false, so the voice button stays away until the check has answered.
  const [voice, setVoice] = useState({ available: false, microphoneGranted: false });

  const favourites = useFavourites(projectType);
  const onLoadFailure = useLoadFailureAlert(navigation);
  // Offset of the next page. It moves only after a page has arrived, so a failed page is asked for
  // again at the same offset.
  const actualOffset = useRef(0);
  // The real guard against two page loads at once. The isUpdating state changes only at the next
  // drawing, so two end-of-list events before it would both pass.
  const updating = useRef(false);
  // The filter as of now, for callbacks that outlive the drawing they were made in.
  const filterNow = useRef<ListFilter>('');
  const list = useRef<FlatList<ListedDevice>>(null);
  const mounted = useRef(true);
  // Each call makes the tokens handed out before it stale.
  const newestView = useLatestRequest();

  // Ref and state must change together, so set the filter through this function and not through
  // the state setter.
  const setActualFilter = (filter: ListFilter): void => {
    filterNow.current = filter;
    setActualFilterState(filter);
  };

  // Appends the next page and never rejects: a failure goes to the alert. With pages of 20 the
  // offsets run 0, 20, 40.
  const loadPage = async (): Promise<void> => {
    if (updating.current) return;
    updating.current = true;
    setIsUpdating(true);
    try {
      const results = resultsOf(await GetDevices(projectType, '', PAGE_SIZE, actualOffset.current));
      if (!mounted.current) return;
      // Moves by the page size, not by the rows received: a last page of 5 rows at offset 40 still
      // moves it to 60.
      actualOffset.current += PAGE_SIZE;
      setAllDevices((before) => [...before, ...results]);
    } catch (error) {
      if (mounted.current) onLoadFailure(error);
    } finally {
      // Released after a failure too, otherwise no further page could ever load.
      updating.current = false;
      if (mounted.current) setIsUpdating(false);
    }
  };

  // Empty text returns to all pages, text that is too short changes nothing, and longer text asks
  // the server.
  const search = async (text: string): Promise<void> => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    if (text === '') {
      // Called only for its effect: a search still running becomes stale and cannot bring its
      // filter back.
      newestView();
      setActualFilter('');
      return;
    }
    if (text.length < SEARCH_MIN_LENGTH) return;
    // A later search, chip or emptied field wins over this answer when it comes late.
    const isNewest = newestView();
    try {
      // Matches are not paged, because reaching the end does nothing while a filter is set; this
      // one answer is all that is shown.
      const results = resultsOf(await GetDevices(projectType, text, 0, 0));
      if (!mounted.current || !isNewest()) return;
      setFilteredDevices(results);
      setActualFilter('search');
    } catch (error) {
      // A search that has been overtaken fails silently, as its rows would not have been shown
      // either.
      if (mounted.current && isNewest()) onLoadFailure(error);
    }
  };
  // The delayed call and the speech handlers are set up once; through this ref they reach the
  // search of the latest drawing.
  const searchNow = useLatest(search);
  const typedSearch = useDelayedCall((text: string) => void searchNow.current(text));

  // The header's search field, set once when the list is built.
  const [placeholder] = useState(() =>
    t(onEanScannerPress ? 'devicesList.typeEan' : 'devicesList.typeDeviceName'),
  );
  // Runs before the drawing is painted. Its dependencies keep their identity between drawings, so
  // typing does not set the header again.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') {
      navigation.setOptions({
        headerTitle: () => (
          <HeaderSearchField placeholder={placeholder} onChangeText={typedSearch} />
        ),
      });
    } else {
      navigation.setOptions({
        headerSearchBarOptions: {
          placeholder,
          textColor: 'white',
          hintTextColor: 'gainsboro',
          headerIconColor: 'white',
          shouldShowHintSearchIcon: false,
          onChangeText: (event) => typedSearch(event.nativeEvent.text),
        },
      });
    }
  }, [navigation, placeholder, typedSearch]);

  // Loads everything once and ties the speech recogniser to the mount.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development.
    mounted.current = true;
    const firstLoading = async (): Promise<void> => {
      setIsInitializing(true);
      await favourites.whenRead();
      const lastCut = await getLastCutDevices(projectType);
      if (!mounted.current) return;
      // Stored newest first and shown oldest first: 9, 4, 6 becomes 6, 4, 9. The copy matters
      // because reverse changes its array in place.
      setLastCutDevices([...(lastCut.devices as ListedDevice[])].reverse());
      // Handles its own failure, so the new devices are asked for even when the first page did not
      // come.
      await loadPage();
      let fresh: ListedDevice[] = [];
      try {
        fresh = resultsOf(await GetNewDevices(projectType));
      } catch (error) {
        // Only logged: the list works without new devices, and their chip then shows no rows.
        Logger.warn(failureMessage(error));
      }
      if (!mounted.current) return;
      setNewDevices(fresh);
      setIsInitializing(false);
    };
    void firstLoading();

    const { speech } = platform();
    void checkVoiceSearch().then((found) => {
      if (mounted.current) setVoice(found);
    });
    speech.setHandlers({
      onResults: (texts) => {
        // Takes the first candidate: of "Model 04" and "Model 4" the former is searched. An empty
        // result is ignored.
        const [best] = texts;
        if (!mounted.current || best === undefined) return;
        setVoiceSearchQuery(best);
        void searchNow.current(best);
      },
      onSpeechEnd: () => {
        if (mounted.current) setIsVoiceSearchActive(false);
      },
    });
    // The flag falls first so that late answers touch no state. The listeners go once destroy has
    // settled, and the catch lets that happen even if it failed.
    return () => {
      mounted.current = false;
      void speech
        .destroy()
        .catch(() => undefined)
        .then(() => speech.removeAllListeners());
    };
    // The first loading and the recogniser belong to the list's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts listening, or cancels when already listening. The button changes at once, without
  // waiting for the recogniser, and turns back if the start fails.
  const pressVoice = (): void => {
    const { speech } = platform();
    if (isVoiceSearchActive) {
      setIsVoiceSearchActive(false);
      void speech.cancel().catch(() => undefined);
      return;
    }
    setIsVoiceSearchActive(true);
    speech.start(speechLanguage()).catch((error: unknown) => {
      Logger.warn(failureMessage(error));
      if (mounted.current) setIsVoiceSearchActive(false);
    });
  };

  const selectChip = (name: string): void => {
    // The filter row reports plain strings, but its names come from DEVICE_FILTERS, so the cast
    // holds.
    const chip = name as ChipName;
    const next = pressChip(chip, filterNow.current, {
      newDevices,
      lastCutDevices,
      favouriteDevices: favourites.favourites,
    });
    // A search still on its way must not replace the rows of the chip just pressed.
    newestView();
    if (next.filteredDevices) {
      setFilteredDevices(next.filteredDevices);
      // The kept favourites take the name order too, so the next write stores them sorted.
      if (chip === 'favourite' && favourites.status === 'ready') {
        favourites.replaceLocally(next.filteredDevices);
      }
    }
    setActualFilter(next.actualFilter);
  };

  // The row stays in the favourites view until the write is done. The filter is read after the
  // wait, because another chip may have been pressed meanwhile; the written list then must not
  // replace its rows.
  const toggleFavourite = useCallback(
    async (device: ListedDevice) => {
      const written = await favourites.toggle(device);
      if (written && mounted.current && filterNow.current === 'favourite') {
        setFilteredDevices(written);
      }
    },
    // The toggle of the favourites stays the same for the list's kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [favourites.toggle],
  );

  // Only the unfiltered list has further pages; loadPage itself drops calls made while a page is
  // loading.
  const onEndReached = (): void => {
    if (filterNow.current === '' && connectedToInternet === true) void loadPage();
  };

  const showVoice = voiceSearchOffered({ ...voice, isPivra });
  const filterFirst = (
    <View style={styles.firstChips}>
      {showVoice ? (
        <VoiceSearchButton
          listening={isVoiceSearchActive}
          text={voiceSearchQuery !== '' && actualFilter === 'search' ? voiceSearchQuery : ''}
          onPress={pressVoice}
        />
      ) : null}
      {onEanScannerPress ? (
        <Pressable
          testID="ean-scanner"
          accessibilityRole="button"
          onPress={onEanScannerPress}
          style={styles.eanChip}
        >
          <MaterialCommunityIcons name="barcode-scan" size={25} color="white" />
          <TranslateText style={styles.eanText}>devicesList.scanEan</TranslateText>
        </Pressable>
      ) : null}
    </View>
  );

  // The single place where the filter decides which rows are drawn.
  const rows = actualFilter === '' ? allDevices : filteredDevices;
  return (
    <BackgroundView headerTransparent isLoading={isInitializing} testID="deprecated-devices-list">
      <FlatList
        ref={list}
        testID="deprecated-devices-rows"
        data={rows}
        extraData={favourites.favourites}
        keyExtractor={(device, index) =>
          device.id === undefined || device.id === null ? `row-${index}` : String(device.id)
        }
        renderItem={({ item }) => (
          <DeprecatedDevicesListItem
            testID={`deprecated-device-${String(item.id)}`}
            name={String(item.name ?? '')}
            isFavourite={isFavourite(favourites.favourites, item.id)}
            onPress={() => onDeviceSelect(item)}
            addToFavourite={() => void toggleFavourite(item)}
          />
        )}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={21}
        ListHeaderComponent={
          <View>
            <View style={{ height: headerHeight }} />
            <CustomHorizontalFilter
              testID="device-filters"
              filters={DEVICE_FILTERS}
              filterSelected={actualFilter}
              onFilterSelect={selectChip}
              FilterFirstComponent={filterFirst}
            />
          </View>
        }
        ListFooterComponent={
          isUpdating && !isInitializing ? (
            <ActivityIndicator
              testID="deprecated-devices-next-page"
              style={styles.footer}
              size="large"
              color={darkBlueZorvik}
            />
          ) : null
        }
        ListEmptyComponent={
          isInitializing ? null : (
            <View style={styles.empty} testID="deprecated-devices-empty">
              <TranslateText style={styles.emptyText}>devicesList.missingDevices</TranslateText>
            </View>
          )
        }
      />
      {children}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  firstChips: { flexDirection: 'row', alignItems: 'center' },
  eanChip: {
    ...globalStyles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: darkBlueZorvik,
  },
  eanText: { marginLeft: 8, color: 'white', fontWeight: 'bold', fontSize: 16 },
  footer: { marginVertical: 20 },
  empty: { padding: 30, alignItems: 'center' },
  emptyText: { fontSize: 16, color: darkBlueZorvik, textAlign: 'center' },
});
