import { IntentsSim } from './sim';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * A tab has no system screens, but it can hand an address to the browser:
 * web pages open in a new tab, mail and telephone addresses go to the
 * handler the browser knows. The page keeps no handle on the new tab.
 */
export class BrowserIntents extends IntentsSim {
  override async canOpenAddress(address: string): Promise<boolean> {
    return OPENABLE.test(address);
  }

  override async openAddress(address: string): Promise<void> {
    if (!OPENABLE.test(address)) throw new Error('Address cannot be opened');
    this.openedAddresses.push(address);
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
