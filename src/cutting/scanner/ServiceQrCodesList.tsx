import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetServiceQrCodes } from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { CustomFullScreenModal, TranslateText } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { groupServiceCodes, type ServiceCodeGroup } from './serviceCodeGroups';

export interface ServiceQrCodesListProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Gets the id of the service code to spend: the first of the tapped group. */
  onCodeSelect: (serviceCodeId: number) => void;
}

/** The salespoint's available service codes by group; null when the call got no answer. */
export async function fetchServiceCodeGroups(): Promise<ServiceCodeGroup[] | null> {
  const answer = await GetServiceQrCodes();
  if (isEmptyAnswer(answer)) return null;
  const results: unknown = answer.data?.results;
  return groupServiceCodes(Array.isArray(results) ? results : []);
}

/**
 * The salespoint's service codes by material group, in a full-screen sheet.
 * Loaded when the host screen is created and at each pull-to-refresh, not
 * when the sheet opens.
 */
export function ServiceQrCodesList({
  visible,
  onRequestClose,
  onCodeSelect,
}: ServiceQrCodesListProps) {
  const t = useTranslator();
  const [groups, setGroups] = useState<ServiceCodeGroup[]>([]);
  // Loading from the start: the list is asked for when the host screen is created.
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  const load = useCallback(() => {
    fetchServiceCodeGroups().then(
      (loaded) => {
        if (!live.current) return;
        // After a failed token renewal there is no answer: the list stays as it was.
        if (loaded) setGroups(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        Logger.error(error, failureMessage(error));
        if (live.current) setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <CustomFullScreenModal
      modalVisible={visible}
      onRequestClose={onRequestClose}
      title="serviceQrCodesList.chooseCode"
      testID="service-codes"
    >
      <FlatList
        testID="service-codes-list"
        data={groups}
        refreshing={loading}
        onRefresh={() => {
          setLoading(true);
          load();
        }}
        keyExtractor={(group) => group.materialgroup_name}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty} testID="service-codes-empty">
              <TranslateText style={styles.emptyText}>
                serviceQrCodesList.missingCodes
              </TranslateText>
            </View>
          )
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`service-codes-group-${index}`}
            accessibilityRole="button"
            onPress={() => {
              const first = item.codes[0];
              if (first) onCodeSelect(first.id);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{item.materialgroup_name}</Text>
            <Text
              style={styles.count}
            >{`${t('serviceQrCodesList.available')}: ${item.quantity}`}</Text>
          </Pressable>
        )}
      />
    </CustomFullScreenModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccd',
  },
  pressed: { backgroundColor: '#eef3ff' },
  name: { fontWeight: 'bold', fontSize: 17, color: darkBlueZorvik, flexShrink: 1 },
  count: { fontSize: 15, color: darkBlueZorvik, marginLeft: 12 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { fontSize: 16, color: darkBlueZorvik, textAlign: 'center' },
});
