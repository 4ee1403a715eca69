/*
 * Turns a scanned or typed code into a backend lookup and then into the next step for the screen
 * using the hook. handleTacScanning asks GetDeviceByImei, stores the TAC, and lets routeImeiAnswer
 * choose between the preview, a choice of devices, a bare name or nothing. The modal flags, device
 * list and error text are local state handed to the caller along with handlers that reset them.
 * For camera lookups, codes that led nowhere are remembered in a LookupCoolDown, which is asked
 * before the next request.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { GetDeviceByImei, type DeviceRecord } from '../../core/api/endpoints/devices';
import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppDispatch } from '../../core/store/hooks';
import { platform } from '../../platform';
import { setDeviceDiscoveryType, setKorvaneDevice, setMode, setTacId } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { LookupCoolDown } from './coolDown';
import { routeImeiAnswer, type LookupKind } from './routing';

type Navigation = NativeStackNavigationProp<KorvaneStackParamList>;

/**
 * The IMEI lookup shared by the scanner and the typed TAC: asks the backend,
 * stores the TAC and leads to the device, the choice or the catalogue. The
 * code itself is never logged: it identifies the customer's phone.
 */
export function useTacScannerHandler(kind: LookupKind) {
  const dispatch = useAppDispatch();
  const t = useTranslator();
  const navigation = useNavigation<Navigation>();
  const [incorrectBarcodeModal, setIncorrectBarcodeModal] = useState(false);
  const [multipleDevicesModal, setMultipleDevicesModal] = useState(false);
  const [devices, setDevices] = useState<DeviceRecord[]>([]);
  const [deviceNotFoundModal, setDeviceNotFoundModal] = useState(false);
  const [externalDeviceName, setExternalDeviceName] = useState<string | null>(null);
  const [genericError, setGenericError] = useState('');
  // The lazy initializer keeps one cool-down for the life of the hook; a new one per render would
  // forget its codes and change handleTacScanning's identity.
  const [coolDown] = useState(() => new LookupCoolDown(platform().clock));
  // Only the camera repeats a code by itself; a typed TAC is sent when the user asks.
  const cooling = kind === 'scan';

  const handleTacScanning = useCallback(
    async (code: string, fromText = false): Promise<void> => {
      // A cooling code is dropped without a message, a request or a state change.
      if (cooling && coolDown.isCooling(code)) return;
      const failed = () => {
        if (cooling) coolDown.remember(code);
        // With fromText the error text stays untouched, and the promise resolves just the same, so
        // the caller cannot tell the failure from it.
        if (!fromText) setGenericError(t('tacScanner.notFound'));
      };
      let answer;
      try {
        answer = await GetDeviceByImei(code);
      } catch {
        failed();
        return;
      }
      const body = answer?.data;
      if (!body) {
        failed();
        return;
      }
      // Stored before routing, so an answer without a device still replaces the earlier TAC, with
      // null if it brings none.
      dispatch(setTacId(body.tac ?? null));
      const route = routeImeiAnswer(body, kind);
      switch (route.kind) {
        case 'device':
          dispatch(setMode('standard'));
          dispatch(setKorvaneDevice(route.device));
          dispatch(setDeviceDiscoveryType(route.discovery));
          navigation.navigate('ImeiPreviewScreen');
          return;
        case 'choice':
          setDevices(route.devices);
          setMultipleDevicesModal(true);
          dispatch(setDeviceDiscoveryType(route.discovery));
          return;
        case 'nameOnly':
          setExternalDeviceName(route.name);
          setDeviceNotFoundModal(true);
          dispatch(setDeviceDiscoveryType(route.discovery));
          return;
        case 'nothing':
          // No error text here: for a scan, an answer with devices [] and no name just makes the
          // code cool.
          if (cooling) coolDown.remember(code);
      }
    },
    [coolDown, cooling, dispatch, kind, navigation, t],
  );

  const handleScanAgain = useCallback(() => {
    // An explicit retry asks again at once.
    coolDown.clear();
    // acceptsScannerRead refuses reads while an error text is set, so the retry has to empty it
    // too.
    setGenericError('');
  }, [coolDown]);
  const handleIncorrectBarcodeModalClose = useCallback(() => {
    setGenericError('');
    setIncorrectBarcodeModal(false);
  }, []);
  const handleDeviceNotFoundModalClose = useCallback(() => {
    setDeviceNotFoundModal(false);
    setExternalDeviceName(null);
  }, []);
  const handleMultipleDevicesModalClose = useCallback(() => {
    setMultipleDevicesModal(false);
    setDevices([]);
  }, []);

  return {
    incorrectBarcodeModal,
    multipleDevicesModal,
    devices,
    deviceNotFoundModal,
    externalDeviceName,
    genericError,
    handleTacScanning,
    handleScanAgain,
    handleIncorrectBarcodeModalClose,
    handleDeviceNotFoundModalClose,
    handleMultipleDevicesModalClose,
    setIncorrectBarcodeModal,
  };
}
