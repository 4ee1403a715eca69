import { PrinterMessages } from '../printer/PrinterError';
import { WIFI_CHOOSE_FAILURE } from '../../platform/printerConnection/types';
import type { VisibleNetwork } from '../../platform/wifi/types';

/** The names of a scan, each once, in the order of its first appearance (several access points share one). */
export function networkNames(networks: readonly VisibleNetwork[]): string[] {
  return [...new Set(networks.map((network) => network.SSID))];
}

/** What a failed search shows: nothing, or an alert with its message key (and the settings button). */
export type SearchFailure =
  { silent: true } | { silent: false; messageKey: string; toSettings: boolean };

export function searchFailure(message: string): SearchFailure {
  switch (message) {
    case WIFI_CHOOSE_FAILURE:
      return { silent: true };
    case PrinterMessages.locationDenied:
      return { silent: false, messageKey: 'printerSsidStep.locationDenied', toSettings: false };
    case PrinterMessages.locationNeverAskAgain:
      return {
        silent: false,
        messageKey: 'printerSsidStep.locationNeverAskAgain',
        toSettings: true,
      };
    default:
      return { silent: false, messageKey: 'printerSsidStep.cannotFindNetworks', toSettings: false };
  }
}
