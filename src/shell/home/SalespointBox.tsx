/*
 * Shows two labelled lines from the user state in the store. Values go through salespointText, and
 * a null result is replaced by a translated missing-data text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { TranslateText } from '../components';
import { darkBlueZorvik } from '../styles/palette';
import { salespointText } from './homeRules';

/**
 * Labels are translation keys, while a present value goes into a plain Text so that it is not
 * taken for a key.
 */
function Row({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  // Text and numbers count as present: 0 is shown as "0". Null, undefined and objects give null
  // and so the missing-data text.
  const text = salespointText(value);
  return (
    <View style={styles.row}>
      <TranslateText style={styles.label}>{label}</TranslateText>
      {/* The salespoint's own data is shown as it came, on one line. */}
      {text === null ? (
        <TranslateText style={styles.value} numberOfLines={1} testID={testID}>
          moduleSelectionScreen.missingData
        </TranslateText>
      ) : (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** The salespoint's name and address on the band at the bottom of the home screen. */
export function SalespointBox() {
  const name = useAppSelector((state) => state.userReducer.name);
  const address = useAppSelector((state) => state.userReducer.address);
  return (
    <View style={styles.box} testID="salespoint-box">
      <Row label="commons.salespoint" value={name} testID="salespoint-name" />
      <Row label="commons.address" value={address} testID="salespoint-address" />
    </View>
  );
}

/**
 * The value's flex of 1 gives it the width left beside the label, which is what makes a long
 * address end in an ellipsis instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: darkBlueZorvik, paddingVertical: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 14, marginRight: 6 },
  value: { color: 'white', fontSize: 14, flex: 1 },
});
