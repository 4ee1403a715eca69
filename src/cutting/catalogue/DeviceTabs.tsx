/*
 * Draws the device lists of the catalogue's tabs: all models, new ones, those cut last and the
 * favourites. Each list hands its records to one shared row component, while the caller supplies
 * how a device, an empty list and a running load look. The full list is loaded page by page and
 * switches to the server's matches while a search text is present; the new and last-cut lists are
 * read once when built, and the favourites come in from outside. Answers that arrive after a list
 * is gone are dropped, and failures go to the caller where it gave a handler.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { getLastCutDevices } from '../../core/cloud/deviceLists';
import { GetDevices, GetNewDevices, type DeviceList } from '../../core/api/endpoints/devices';
import { isEmptyAnswer, type ClientAnswer } from '../../core/api/types';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { useLatest } from '../../shell/helpers';
import { SEARCH_MIN_LENGTH, useDelayedCall, useLatestRequest } from './delayedCall';
import type { ListedDevice } from './favourites';
import { NoDataAnswer } from './loadFailure';
import { usePageDrawn } from './TabView';

/**
 * Both the size asked for and the step of the offset, so consecutive pages neither overlap nor
 * leave gaps: offsets 0, 20, 40.
 */
export const PAGE_SIZE = 20;

export type RenderDevice = (device: ListedDevice) => ReactElement;

interface TabRendering {
  renderItem: RenderDevice;
  renderEmptyState: () => ReactElement;
}

interface LoadingTabRendering extends TabRendering {
  renderLoadingState: () => ReactElement;
  /** A load that failed or came without data. */
  onLoadFailure: (error: unknown) => void;
}

/** The records of a list answer; an answer without them is a failure. */
export function resultsOf(answer: ClientAnswer<DeviceList>): ListedDevice[] {
  // Throwing puts an answer without a results array on the same path as a failed request, so
  // callers need one catch. An empty array is a valid answer and passes.
  if (isEmptyAnswer(answer) || !Array.isArray(answer.data?.results)) throw new NoDataAnswer();
  return answer.data.results as unknown as ListedDevice[];
}

/**
 * A record without an id falls back to its position, for example "row-3", so that several such
 * records do not share a key. An id of 0 is kept as "0".
 */
const keyOf = (device: ListedDevice, index: number): string =>
  device.id === undefined || device.id === null ? `row-${index}` : String(device.id);

/**
 * The two omitted props are set by DeviceRows itself, and renderItem takes the device directly
 * instead of FlatList's item wrapper.
 */
type DeviceRowsProps = Omit<FlatListProps<ListedDevice>, 'renderItem' | 'keyExtractor'> & {
  renderItem: RenderDevice;
};

/** A tab's rows, which take presses while the keyboard is open; nothing until its page draws. */
function DeviceRows({ renderItem, ...list }: DeviceRowsProps) {
  const drawn = usePageDrawn();
  if (!drawn) return null;
  return (
    <FlatList
      {...list}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** Tells whether the component that started a request is still there to take its answer. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and the
    // effect once more on mount, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface AllDevicesListProps extends LoadingTabRendering {
  searchQuery: string;
}

/** Every model, paged by name; while a search text is entered, the server's matches. */
export function AllDevicesList({
  searchQuery,
  renderItem,
  renderEmptyState,
  renderLoadingState,
  onLoadFailure,
}: AllDevicesListProps) {
  const [firstPageLoading, setFirstPageLoading] = useState(true);
  const [searchLoading, setSearchLoading] = useState(false);
  const [nextPageLoading, setNextPageLoading] = useState(false);
  const [pages, setPages] = useState<ListedDevice[]>([]);
  const [searchResults, setSearchResults] = useState<ListedDevice[]>([]);
  // The offset and the two flags below are refs because loadNextPage must see their current values
  // at once, and changing them needs no new render.
  const offset = useRef(0);
  const firstPageDone = useRef(false);
  const pageUnderWay = useRef(false);
  const mounted = useMounted();
  const startSearch = useLatestRequest();
  const failure = useLatest(onLoadFailure);

  useEffect(() => {
    const loadFirstPage = async (): Promise<void> => {
      try {
        const results = resultsOf(await GetDevices('korvane', '', PAGE_SIZE, 0));
        if (!mounted.current) return;
        offset.current = PAGE_SIZE;
        setPages(results);
      } catch (error) {
        if (mounted.current) failure.current(error);
      } finally {
        // Set after a failure too, so a failed first page does not block paging: the offset is
        // then still 0, and the next call of loadNextPage asks for the first page again.
        firstPageDone.current = true;
        if (mounted.current) setFirstPageLoading(false);
      }
    };
    void loadFirstPage();
    // The first page is asked for once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = useDelayedCall((text: string) => {
    // Checked after the delay, so a text that is too short starts no request and shows no spinner.
    if (text.length < SEARCH_MIN_LENGTH) return;
    // Taken before the request starts, so this run can tell after its await whether a newer search
    // has begun in the meantime.
    const isNewest = startSearch();
    setSearchLoading(true);
    const run = async (): Promise<void> => {
      try {
        const results = resultsOf(await GetDevices('korvane', text, 0, 0));
        // A slower, older search never replaces the matches of a newer one.
        if (mounted.current && isNewest()) setSearchResults(results);
      } catch (error) {
        if (mounted.current && isNewest()) failure.current(error);
      } finally {
        // The spinner belongs to the newest search: an older one ending says nothing.
        if (mounted.current && isNewest()) setSearchLoading(false);
      }
    };
    void run();
  });

  const firstRender = useRef(true);
  useEffect(() => {
    // An empty text on the first run means that nothing was searched, and the first page is
    // already being loaded. A list built with a text already entered does search.
    if (firstRender.current && searchQuery === '') {
      firstRender.current = false;
      return;
    }
    firstRender.current = false;
    search(searchQuery);
  }, [searchQuery, search]);

  const loadNextPage = async (): Promise<void> => {
    // Search matches are not paged, and only one page is fetched at a time. The flag is a ref
    // because onEndReached can fire again before a state change is rendered, which would append
    // the same page twice.
    if (searchQuery !== '' || pageUnderWay.current || !firstPageDone.current) return;
    pageUnderWay.current = true;
    setNextPageLoading(true);
    try {
      const results = resultsOf(await GetDevices('korvane', '', PAGE_SIZE, offset.current));
      if (!mounted.current) return;
      // Moved only after a success, so a failed page is asked for again: with two pages loaded the
      // offset is 40 and stays 40 until that page arrives.
      offset.current += PAGE_SIZE;
      setPages((before) => [...before, ...results]);
    } catch (error) {
      if (mounted.current) failure.current(error);
    } finally {
      pageUnderWay.current = false;
      if (mounted.current) setNextPageLoading(false);
    }
  };

  // A first load or a search replaces the whole list with the loading state, whereas a further
  // page keeps the rows and shows its spinner in the footer.
  if (firstPageLoading || searchLoading) return renderLoadingState();
  const searching = searchQuery !== '';
  return (
    <DeviceRows
      testID="all-devices-list"
      data={searching ? searchResults : pages}
      renderItem={renderItem}
      onEndReachedThreshold={0.5}
      onEndReached={() => void loadNextPage()}
      ListEmptyComponent={renderEmptyState}
      ListFooterComponent={
        <View style={styles.footer}>
          {nextPageLoading && !searching ? (
            <ActivityIndicator testID="all-devices-next-page" size="large" color={darkBlueZorvik} />
          ) : null}
        </View>
      }
    />
  );
}

/** A list read once when the tab is built; absent until then. */
function useListOnce(read: () => Promise<ListedDevice[]>, onFailure?: (error: unknown) => void) {
  const [list, setList] = useState<ListedDevice[] | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  useEffect(() => {
    // The catch comes before the finally, so loading also ends after a failure. The list then
    // stays null, which the callers draw as an empty list.
    read()
      .then((devices) => {
        if (mounted.current) setList(devices);
      })
      .catch((error: unknown) => {
        if (mounted.current) onFailure?.(error);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    // Read once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { list, loading };
}

export type NewDevicesListProps = LoadingTabRendering;

export function NewDevicesList({
  renderItem,
  renderEmptyState,
  renderLoadingState,
  onLoadFailure,
}: NewDevicesListProps) {
  // The async wrapper turns a throw of resultsOf into a rejection, which useListOnce passes on to
  // onLoadFailure.
  const { list, loading } = useListOnce(
    async () => resultsOf(await GetNewDevices('korvane')),
    onLoadFailure,
  );
  if (loading) return renderLoadingState();
  return (
    <DeviceRows
      testID="new-devices-list"
      data={list ?? []}
      renderItem={renderItem}
      ListEmptyComponent={renderEmptyState}
    />
  );
}

export type LastCutDevicesListProps = Omit<LoadingTabRendering, 'onLoadFailure'>;

/** The devices this user cut last, newest first; the read never fails. */
export function LastCutDevicesList({
  renderItem,
  renderEmptyState,
  renderLoadingState,
}: LastCutDevicesListProps) {
  const { list, loading } = useListOnce(
    async () => (await getLastCutDevices('korvane')).devices as ListedDevice[],
  );
  if (loading) return renderLoadingState();
  return (
    <DeviceRows
      testID="last-cut-devices-list"
      data={list ?? []}
      renderItem={renderItem}
      ListEmptyComponent={renderEmptyState}
    />
  );
}

export interface FavouriteDevicesListProps extends TabRendering {
  favouriteDevices: readonly ListedDevice[];
}

/**
 * Holds no state and loads nothing, so it needs no loading state: a changed favouriteDevices prop
 * is drawn with the next render.
 */
export function FavouriteDevicesList({
  renderItem,
  renderEmptyState,
  favouriteDevices,
}: FavouriteDevicesListProps) {
  return (
    <DeviceRows
      testID="favourite-devices-list"
      data={favouriteDevices}
      renderItem={renderItem}
      ListEmptyComponent={renderEmptyState}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
