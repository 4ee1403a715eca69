import { CommonActions } from '@react-navigation/native';

import { store } from '../core/store/store';
import { CutterBluetooth } from '../devices/bluetooth/CutterBluetooth';
import { cut, cutKelmar } from '../devices/cutDispatch';
import { printImage, savePrinterWifi } from '../devices/printer';
import { DownloadImage } from '../core/files';
import { platform } from '../platform';
import type { Alerts } from '../platform/alerts/types';
import { navigationRef } from './navigation/navigationRef';
import { openNewTicketForm } from './tickets/webTicketHarness';
import { cuttingStepEvents, openCuttingStep } from '../devices/cutting/webCuttingHarness';

interface NavigationProbe {
  /** The root stack's route names, bottom first. */
  rootRoutes(): string[];
  canGoBack(): boolean;
  goBack(): void;
  currentRoute(): string | undefined;
  /** Opens a route of the drawer, also one that no menu item leads to. */
  openDrawerRoute(name: string): void;
}

declare global {
  interface Window {
    __zorvik?: {
      store: typeof store;
      alerts: Alerts;
      navigation: NavigationProbe;
      openNewTicketForm: () => void;
      /** The cutting step over the app with a job, until the cut flows place it; what it told its screen. */
      cuttingStep: { open: typeof openCuttingStep; events: typeof cuttingStepEvents };
      /** The cut dispatch, and the Bluetooth cutter choice the settings will offer. */
      cutters: {
        cut: typeof cut;
        cutKelmar: typeof cutKelmar;
        bluetooth: typeof CutterBluetooth;
      };
      /** The photo printer, until the print screens and the printer setup drive it. */
      printer: {
        downloadImage: typeof DownloadImage;
        savePrinterWifi: typeof savePrinterWifi;
        printImage: typeof printImage;
      };
      /** The names of the files in the pictures folder, as the files layer lists them. */
      pictures: () => Promise<string[]>;
    };
  }
}

/**
 * The browser build is demo and test equipment: its tests may read and drive
 * the store, raise an alert, look at the navigation and press Back. The
 * drivers are read when a test asks for them, so that a start does not run
 * their code before any screen needs it.
 */
export function exposeWebTestHooks(): void {
  window.__zorvik = {
    store,
    alerts: platform().alerts,
    navigation: {
      rootRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      currentRoute: () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name,
      openDrawerRoute: (name) => {
        if (navigationRef.isReady()) {
          navigationRef.dispatch(CommonActions.navigate('DrawerStack', { screen: name }));
        }
      },
    },
    openNewTicketForm: () => openNewTicketForm(),
    get cuttingStep() {
      return { open: openCuttingStep, events: cuttingStepEvents };
    },
    get cutters() {
      return { cut, cutKelmar, bluetooth: CutterBluetooth };
    },
    get printer() {
      return { downloadImage: DownloadImage, savePrinterWifi, printImage };
    },
    pictures: async () => {
      const { files } = platform();
      const entries = await files.list(files.folderPath('pictures'));
      return entries.filter((entry) => !entry.isDirectory).map((entry) => entry.name);
    },
  };
}
