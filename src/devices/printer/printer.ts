import { buildConfig, isSwitchOn } from '../../core/config/buildConfig';
import { setPrinterData } from '../../core/config/configSlice';
import { GetImageFromFiles } from '../../core/files';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { registerSecret } from '../../core/logger/redact';
import { store } from '../../core/store/store';
import { platform } from '../../platform';
import type { VisibleNetwork } from '../../platform/wifi/types';
import { encodeIpp } from './ipp';
import {
  acceptedAnswer,
  markerLevelsOf,
  markerLevelsQuery,
  printerEndpoint,
  printJobMessage,
} from './photoJob';
import { CANNOT_PRINT, PrinterError, PrinterMessages, type PrinterMessage } from './PrinterError';

/** The credential entry (internet credentials by server name) of the printer's network. */
export const printerWifi = 'printerWifi';

/** The waits of a print: after a disabled print, before a second address reading, after Wi-Fi is on. */
export const PRINTER_DISABLED_WAIT_MS = 10000;
export const SECOND_ADDRESS_WAIT_MS = 5000;
export const WIFI_ON_WAIT_MS = 2000;

/** What the address reading gives while the device has no address on the network yet. */
const NO_ADDRESS_YET = '0.0.0.1';

export interface SavedPrinterData {
  ssid: string;
  password: string;
}

/**
 * Logs a failure. A platform library may repeat the password in it, in any
 * form: the logger takes out every secret registered by value.
 */
function logCause(cause: unknown): void {
  Logger.error(cause, failureMessage(cause));
}

/** Logs the cause, then fails with the step's own message. */
function failWith(message: PrinterMessage, cause: unknown): never {
  logCause(cause);
  throw new PrinterError(message);
}

/** The saved network's name and password, from the credential store only. */
export async function getSavedPrinterData(): Promise<SavedPrinterData> {
  let saved;
  try {
    saved = await platform().credentials.getInternetCredentials(printerWifi);
  } catch (error) {
    failWith(PrinterMessages.getSavedPrinterData, error);
  }
  if (!saved) failWith(PrinterMessages.getSavedPrinterData, new Error('Empty credentials'));
  Logger.debug(`Printer network: ${saved.username}`);
  registerSecret(saved.password);
  return { ssid: saved.username, password: saved.password };
}

async function turnOnWifi(): Promise<void> {
  try {
    const { wifi } = platform();
    if (!(await wifi.isEnabled())) await wifi.switchOn();
  } catch (error) {
    failWith(PrinterMessages.turnOnWifi, error);
  }
}

/** Switches Wi-Fi on when needed and joins the printer's network. */
export async function connectToPrinter(name: string, password: string): Promise<void> {
  registerSecret(password);
  await turnOnWifi();
  await platform().clock.sleep(WIFI_ON_WAIT_MS);
  try {
    await platform().wifi.joinProtected(name, password);
  } catch (error) {
    failWith(PrinterMessages.connectToPrinter, error);
  }
}

async function disconnectFromPrinter(): Promise<void> {
  try {
    await platform().wifi.leave();
  } catch (error) {
    failWith(PrinterMessages.disconnectFromPrinter, error);
  }
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** The printer is the network's first address: the own address with its last part set to 1. */
export function printerAddressOf(ownAddress: string): string {
  if (!IPV4.test(ownAddress)) throw new Error(`Not an IPv4 address: ${ownAddress}`);
  return `${ownAddress.slice(0, ownAddress.lastIndexOf('.'))}.1`;
}

async function getPrinterIp(): Promise<string> {
  try {
    return printerAddressOf(await platform().wifi.ownAddress());
  } catch (error) {
    failWith(PrinterMessages.getPrinterIp, error);
  }
}

/** Reads the ink levels into the config slice; a failure is logged and goes no further. */
async function saveMarkersLevel(endpoint: string): Promise<void> {
  try {
    const checkedAt = new Date(platform().clock.now()).toISOString();
    const answer = await platform().ipp.post(endpoint, encodeIpp(markerLevelsQuery(endpoint)));
    const levels = markerLevelsOf(acceptedAnswer(answer.httpStatus, answer.body));
    if (!levels) return;
    store.dispatch(setPrinterData({ ...levels, inksCheckedAt: checkedAt }));
  } catch (error) {
    Logger.error(error, 'Failed to save markers level');
  }
}

async function handlePrinting(fileName: string, address: string): Promise<void> {
  try {
    const image = await GetImageFromFiles(fileName);
    const endpoint = printerEndpoint(address);
    await saveMarkersLevel(endpoint);
    const answer = await platform().ipp.post(
      endpoint,
      encodeIpp(printJobMessage(endpoint, image, fileName)),
    );
    // A refused job must never pass for a printed one.
    acceptedAnswer(answer.httpStatus, answer.body);
  } catch (error) {
    logCause(error);
    throw new Error(CANNOT_PRINT, { cause: error });
  }
  Logger.debug('Printing finished');
}

async function releaseQuietly(): Promise<void> {
  try {
    await platform().wifi.releaseTraffic();
  } catch (error) {
    logCause(error);
  }
}

/**
 * Prints one image of the pictures folder on the photo printer: joins its
 * network, reads the ink levels, sends the job, and leaves again.
 */
export async function printImage(fileName: string): Promise<void> {
  const { clock, wifi } = platform();
  if (isSwitchOn(buildConfig().PRINTER_DISABLED)) {
    Logger.warn('Printer disabled');
    await clock.sleep(PRINTER_DISABLED_WAIT_MS);
    return;
  }
  const { ssid, password } = await getSavedPrinterData();
  await connectToPrinter(ssid, password);
  // From here on the device is on the printer's network: every way out releases and leaves.
  let released = false;
  let left = false;
  try {
    let address = await getPrinterIp();
    if (address === NO_ADDRESS_YET) {
      Logger.warn('Getting printer IP returned 0.0.0.1. Trying again');
      await clock.sleep(SECOND_ADDRESS_WAIT_MS);
      address = await getPrinterIp();
    }
    try {
      await wifi.forceTraffic({ noInternet: true });
    } catch (error) {
      logCause(error);
      throw error;
    }
    await handlePrinting(fileName, address);
    released = true;
    try {
      await wifi.releaseTraffic();
    } catch (error) {
      logCause(error);
      throw error;
    }
    left = true;
    await disconnectFromPrinter();
  } catch (error) {
    if (!released) await releaseQuietly();
    // A failed leave replaces the first failure: the device may still be off its network.
    if (!left) await disconnectFromPrinter();
    throw error;
  }
}

/** Proves the password by joining, then keeps the network's name and password. */
export async function savePrinterWifi(name: string, password: string): Promise<void> {
  let joined = false;
  try {
    await connectToPrinter(name, password);
    joined = true;
    await platform().credentials.setInternetCredentials(printerWifi, name, password);
    store.dispatch(setPrinterData({ printerSSID: name }));
    joined = false;
    await disconnectFromPrinter();
  } catch (error) {
    logCause(error);
    // Never leave the device on a network without internet after a failed save.
    if (joined)
      await platform()
        .wifi.leave()
        .catch((leaveError: unknown) => logCause(leaveError));
    throw new PrinterError(PrinterMessages.savePrinterWifi);
  }
}

async function getLocationPermission(): Promise<void> {
  const { permissions } = platform();
  if (await permissions.check('ACCESS_FINE_LOCATION')) return;
  const answers = await permissions.requestMultiple(['ACCESS_FINE_LOCATION']);
  const answer = answers.ACCESS_FINE_LOCATION;
  if (answer === 'granted') return;
  throw new PrinterError(
    answer === 'never_ask_again'
      ? PrinterMessages.locationNeverAskAgain
      : PrinterMessages.locationDenied,
  );
}

/** The networks in reach, for choosing the printer's. */
export async function getWifiNetworks(): Promise<VisibleNetwork[]> {
  await getLocationPermission();
  await turnOnWifi();
  try {
    return await platform().wifi.scan();
  } catch {
    throw new PrinterError(PrinterMessages.scan);
  }
}
