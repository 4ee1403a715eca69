/*
 * Loads the complaints page by page and shows them as cards. askNextPage serves both the opening
 * load and the end of the list: it checks mayAskNextPage, marks the page as asked, calls GetRma at
 * the current offset and folds the answer or the failure back in through the rmaPaging functions.
 * Those steps go through update, which writes the latest ref before the rendered state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GetRma, type RmaRecord } from '../../core/api/endpoints/complaints';
import { isEmptyAnswer } from '../../core/api/types';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import { BackgroundView, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import {
  mayAskNextPage,
  NO_PAGES,
  pageArrived,
  pageAsked,
  pageFailed,
  RMA_PAGE_SIZE,
  type RmaPages,
} from './rmaPaging';

/**
 * label is a translation key, while value is printed as given, so a caller translates it first
 * where needed, as the processed row does.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <TranslateText style={styles.label}>{label}</TranslateText>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One complaint; the server's texts are shown as they came. */
export function RmaItem({ item }: { item: RmaRecord }) {
  const t = useTranslator();
  const id = `rma-item-${item.id}`;
  return (
    <View style={[globalStyles.box, styles.card]} testID={id}>
      <Row label="rmaList.status" value={item.status} testID={`${id}-status`} />
      <Row label="rmaList.createdAt" value={item.created_at} testID={`${id}-created`} />
      {item.updated_at ? (
        <Row label="rmaList.updatedAt" value={item.updated_at} testID={`${id}-updated`} />
      ) : null}
      <Row
        label="rmaList.processed"
        value={t(item.processed ? 'rmaList.yes' : 'rmaList.no')}
        testID={`${id}-processed`}
      />
      {item.comment ? (
        <Row label="rmaList.comment" value={item.comment} testID={`${id}-comment`} />
      ) : null}
    </View>
  );
}

/**
 * Null marks a malformed body and [] an empty page: { results: [] } gives [], while {} or null
 * gives null, which the caller turns into an error. The records themselves are not checked.
 */
const resultsOf = (body: unknown): RmaRecord[] | null => {
  const results = (body as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? (results as RmaRecord[]) : null;
};

/** The salespoint's complaints, a page of 20 at a time as the list is scrolled. */
export function RmaList() {
  const t = useTranslator();
  const navigation = useNavigation();
  const [pages, setPages] = useState<RmaPages>(NO_PAGES);
  // The latest pages for the handlers: two scroll events in one frame ask once.
  const latest = useRef<RmaPages>(NO_PAGES);
  // True while the screen is mounted; a request that ends later then sets no state and raises no
  // alert.
  const shown = useRef(true);

  // The ref changes at once, the state at the next render, so code that decides whether to ask has
  // to read the ref.
  const update = useCallback((next: RmaPages) => {
    latest.current = next;
    if (shown.current) setPages(next);
  }, []);

  const askNextPage = useCallback(async (): Promise<void> => {
    const before = latest.current;
    if (!mayAskNextPage(before)) return;
    // Has to come before the await: a second call in the same frame then finds the page already
    // asked for and returns at the check above.
    update(pageAsked(before));
    try {
      const answer = await GetRma(before.offset, RMA_PAGE_SIZE);
      const results = isEmptyAnswer(answer) ? null : resultsOf(answer.data);
      // Thrown inside the try, so an answer without a list ends like a failed request, with the
      // log, pageFailed and the alert.
      if (results === null) throw new Error('The complaints page got no list');
      // Builds on the latest pages, not on before, which was read ahead of the asked mark.
      update(pageArrived(latest.current, results));
    } catch (error) {
      Logger.error(error, failureMessage(error));
      update(pageFailed(latest.current));
      // The failure is logged either way, but an alert whose button goes back would be out of
      // place once the user has left.
      if (!shown.current) return;
      platform().alerts.alert(t('errors.errorOccurred'), t('errors.cannotGetData'), [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    }
  }, [navigation, t, update]);

  useEffect(() => {
    // Set again here because the cleanup turns it off: if React runs the effect a second time, as
    // StrictMode does in development, the list would otherwise stay without updates.
    shown.current = true;
    void askNextPage();
    return () => {
      shown.current = false;
    };
    // Only at the opening: later pages follow the scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "No complaints" only after a page came: a failed load says so in its alert.
  const firstPageDone = pages.offset > 0 && !pages.loading;

  // With the threshold at 0.5 the next page is asked for half a visible length before the end;
  // onEndReached calls during a load are harmless, as askNextPage returns early.
  return (
    <BackgroundView
      headerTransparent
      backgroundColor={darkBlueZorvik}
      isLoading={pages.loading}
      testID="rma-list"
    >
      <FlatList
        testID="rma-list-items"
        data={pages.complaints}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <RmaItem item={item} />}
        onEndReached={() => void askNextPage()}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={21}
        ListEmptyComponent={
          firstPageDone ? (
            <TranslateText style={styles.empty} testID="rma-list-empty">
              rmaList.empty
            </TranslateText>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  card: { alignItems: 'stretch', marginHorizontal: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  label: { fontSize: 15, fontWeight: 'bold', color: darkBlueZorvik, marginRight: 6 },
  value: { fontSize: 15, color: darkBlueZorvik, flexShrink: 1 },
  empty: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 40 },
});
