/*
 * Draws the modals through which the EAN scanner reports what a read led to, and passes the user's
 * choice back. They hold no state: each is visible while `isOpen` is true and answers only through
 * callbacks, so the caller must clear its flag to close one. All of them share one body layout,
 * and the two failure modals are a single component with a different title and test id. Fixed
 * wording is given as translation keys, while device names and codes are shown as they come.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import type { Barcode } from '../../platform/camera/types';
import { CustomButton, CustomModal, TranslateText } from '../../shell/components';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { useTranslator } from '../../core/i18n/useTranslator';

/**
 * The title is a node and not a string, because one modal builds it from a translated phrase and a
 * device name. Title and children end up side by side in the same column, so the even spacing
 * applies to each button as well.
 */
function ModalBody({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.body}>
      {title}
      {children}
    </View>
  );
}

/**
 * The child must be a translation key, hence the plain string type. Text that is already
 * translated goes into an ordinary Text with the same style.
 */
const Title = ({ children }: { children: string }) => (
  <TranslateText style={styles.title}>{children}</TranslateText>
);

export interface SuccessfulModalProps {
  isOpen: boolean;
  /**
   * Null until a lookup succeeds; the title then shows an empty name instead of failing.
   */
  device: DeviceRecord | null;
  /**
   * Serves both the modal's own close request and the "scan again" button: either way the device
   * is dropped.
   */
  onModalClose: () => void;
  onTypeManuallyPress: () => void;
  onConfirmPress: () => void;
}

/** The device the code belongs to, for the user to accept. */
export function SuccessfulModal(props: SuccessfulModalProps) {
  // Needed because the title mixes a translated phrase with the raw name. For a device named Arvel
  // 12 it reads as the phrase, then "Arvel 12" in its own colour, then a question mark.
  const t = useTranslator();
  return (
    <CustomModal
      modalVisible={props.isOpen}
      onRequestClose={props.onModalClose}
      testID="ean-success"
    >
      <ModalBody
        title={
          <Text style={styles.title} testID="ean-success-text">
            {t('eanScanner.confirmScanned')}{' '}
            <Text style={styles.name}>{props.device?.name ?? ''}</Text>?
          </Text>
        }
      >
        <CustomButton
          text="commons.accept"
          color={darkBlueZorvik}
          onPress={props.onConfirmPress}
          testID="ean-success-accept"
        />
        <CustomButton
          text="qrScanner.scanAgain"
          color={lightBlueZorvik}
          onPress={props.onModalClose}
          testID="ean-success-scan-again"
        />
        <CustomButton
          text="eanScanner.typeManually"
          color={lightBlueZorvik}
          onPress={props.onTypeManuallyPress}
          testID="ean-success-type-manually"
        />
      </ModalBody>
    </CustomModal>
  );
}

/**
 * Both failure modals offer the same two ways on, typing manually or scanning again, so they share
 * these props.
 */
export interface FailedModalProps {
  isOpen: boolean;
  onModalClose: () => void;
  onTypeManuallyPress: () => void;
}

/**
 * `testID` is also the prefix of the buttons' ids: "ean-failed" gives "ean-failed-type-manually"
 * and "ean-failed-scan-again". Tests rely on these names.
 */
function ManualOrAgain({
  title,
  testID,
  ...props
}: FailedModalProps & { title: string; testID: string }) {
  return (
    <CustomModal modalVisible={props.isOpen} onRequestClose={props.onModalClose} testID={testID}>
      <ModalBody title={<Title>{title}</Title>}>
        <CustomButton
          text="eanScanner.typeManually"
          color={darkBlueZorvik}
          onPress={props.onTypeManuallyPress}
          testID={`${testID}-type-manually`}
        />
        <CustomButton
          text="qrScanner.scanAgain"
          color={lightBlueZorvik}
          onPress={props.onModalClose}
          testID={`${testID}-scan-again`}
        />
      </ModalBody>
    </CustomModal>
  );
}

/** No device for the code, or the lookup failed. */
export const FailedModal = (props: FailedModalProps) => (
  <ManualOrAgain {...props} title="eanScanner.cannotFound" testID="ean-failed" />
);

/** A code of a kind the lookup does not take. */
export const IncorrectEanTypeModal = (props: FailedModalProps) => (
  <ManualOrAgain {...props} title="eanScanner.incorrectEanType" testID="ean-incorrect-type" />
);

export interface MultipleEanModalProps {
  isOpen: boolean;
  /**
   * Shown and handed back exactly as given. The scanner passes normalised codes, so a UPC-A code
   * appears here with its leading 0.
   */
  barcodes: Barcode[];
  onModalClose: () => void;
  /**
   * Gets the text of the code, not its position or the barcode record.
   */
  onBarcodeSelected: (code: string) => void;
}

/** Several codes in one read: the user picks the device's. */
export function MultipleEanModal(props: MultipleEanModalProps) {
  // The index is part of each row's key because the same code may occur twice in one read, and
  // equal keys would confuse the list. The test ids use the code alone.
  return (
    <CustomModal
      modalVisible={props.isOpen}
      onRequestClose={props.onModalClose}
      testID="ean-multiple"
    >
      <ModalBody title={<Title>eanScanner.multipleBarcodes</Title>}>
        <FlatList
          style={styles.list}
          data={props.barcodes}
          keyExtractor={(barcode, index) => `${barcode.data}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <Pressable
              testID={`ean-multiple-${item.data}`}
              accessibilityRole="button"
              onPress={() => props.onBarcodeSelected(item.data)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.code}>{item.data}</Text>
              <Ionicons name="arrow-forward" size={22} color={darkBlueZorvik} />
            </Pressable>
          )}
        />
      </ModalBody>
    </CustomModal>
  );
}

/**
 * The body centres its children, so the list has to stretch itself; otherwise it would not take
 * the full width, and the rows could not push code and arrow to opposite edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkBlueZorvik, textAlign: 'center' },
  name: { color: lightBlueZorvik },
  list: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'lightgrey' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.7 },
  code: { fontSize: 16, color: darkBlueZorvik },
});
