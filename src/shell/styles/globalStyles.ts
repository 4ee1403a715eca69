/*
 * Holds styles that several screens can share, built from two plain fragments that are spread into
 * the entries needing them. In an entry, attributes written after the spread win over the
 * fragment's.
 */
import { StyleSheet } from 'react-native';

import { darkBlueZorvik } from './palette';

/**
 * The shadow attributes serve iOS and elevation serves Android, so a change of depth has to touch
 * both.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.4,
  shadowRadius: 3.84,
  elevation: 6,
} as const;

/**
 * "as const" keeps 'center' a literal type, which textAlign requires once the object is spread.
 */
const messageLine = {
  fontSize: 16,
  marginHorizontal: 20,
  marginVertical: 5,
  textAlign: 'center',
} as const;

/** Shared styles; a screen's own value for the same attribute is laid over them. */
export const globalStyles = StyleSheet.create({
  shadow,
  error: { ...messageLine, color: 'orangered' },
  success: { ...messageLine, color: 'white' },
  box: {
    ...shadow,
    borderRadius: 15,
    padding: 10,
    margin: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: 18, fontWeight: 'bold', color: darkBlueZorvik, textAlign: 'center' },
  qrScannerContainer: { flex: 1 },
  qrScannerHeader: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  qrScannerTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: darkBlueZorvik,
    textAlign: 'center',
    padding: 10,
  },
  qrScannerDeviceName: { fontSize: 14, color: darkBlueZorvik, textAlign: 'center' },
  qrScannerText: { fontSize: 14, color: darkBlueZorvik, textAlign: 'center' },
});
