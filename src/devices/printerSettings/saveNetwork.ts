import { useRef, useState } from 'react';

import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import { savePrinterWifi } from '../printer';

/** After a save, the printer's network is given this long before the form closes, in ms. */
export const AFTER_SAVE_WAIT_MS = 15000;

/**
 * Proves and stores the network, then waits. Fails with the save's failure
 * before the wait.
 */
export async function saveNetwork(ssid: string, password: string): Promise<void> {
  await savePrinterWifi(ssid, password);
  await platform().clock.sleep(AFTER_SAVE_WAIT_MS);
}

export interface NetworkSave {
  /** Whether a save runs (the form shows its progress instead of its fields). */
  saving: boolean;
  /**
   * Saves the network; a second call while one runs does nothing, since a
   * second join would cross the first. A failure is logged and put on the
   * password field.
   */
  submit(
    ssid: string,
    password: string,
    setFieldError: (field: 'password', message: string) => void,
  ): Promise<void>;
}

/** The save of a network form: one at a time, then `onSaved`. */
export function useNetworkSave(onSaved: () => void): NetworkSave {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const submit: NetworkSave['submit'] = async (ssid, password, setFieldError) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await saveNetwork(ssid, password);
    } catch (error) {
      Logger.error(error, failureMessage(error));
      setFieldError('password', 'printerPasswordStep.cannotConnect');
      setSaving(false);
      return;
    } finally {
      running.current = false;
    }
    onSaved();
  };
  return { saving, submit };
}
