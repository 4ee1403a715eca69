/*
 * First step of the printer network wizard: it searches for networks when it mounts, lists their
 * names as checkboxes and reports the ticked one to the parent. A phone scans, while a station
 * opens its own chooser and has the answer selected at once. Both paths run through one search
 * function that admits a single run at a time and sends failures to an alert. The parent owns the
 * chosen name, so this step can be unmounted without losing it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n/translator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { CheckboxWithLabel } from '../../shell/components/CheckboxWithLabel';
import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { getWifiNetworks } from '../printer';
import { networkNames, searchFailure } from './networkSearch';
import { formStyles } from './PasswordField';

export interface PrinterSSIDStepProps {
  chosenSSID: string;
  onWifiSelect: (ssid: string) => void;
  onGoNext: () => void;
}

/**
 * Turns a failed search into an alert, with the wording picked from the error's message. A silent
 * failure, such as a station choice that ended without a network, returns before it is logged or
 * shown.
 */
function showSearchFailure(error: unknown): void {
  const message = failureMessage(error);
  const failure = searchFailure(message);
  if (failure.silent) return;
  Logger.error(error, message);
  const settingsButton = {
    text: translator.t('printerSsidStep.goToSettings'),
    onPress: () => void platform().intents.openAppSettings(),
  };
  // Without a button list the alert falls back to its default button; the settings button is
  // passed just for failures that the user has to resolve in the app's settings.
  platform().alerts.alert(
    translator.t('errors.errorOccurred'),
    translator.t(failure.messageKey),
    failure.toSettings ? [settingsButton] : undefined,
  );
}

/** The printer's network: from a scan on a phone, from the station's own choice on a station. */
export function PrinterSSIDStep({ chosenSSID, onWifiSelect, onGoNext }: PrinterSSIDStepProps) {
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  const [isLoading, setIsLoading] = useState(false);
  const [networks, setNetworks] = useState<string[]>([]);
  // A second search while one runs is dropped: one radio, one scan.
  const searching = useRef(false);
  // Lets a search that is still waiting call the parent's newest callback, not the one captured by
  // the render that started it.
  const latestSelect = useRef(onWifiSelect);

  // Has no dependency list, so it refreshes the ref after each render.
  useEffect(() => {
    latestSelect.current = onWifiSelect;
  });

  const search = async () => {
    // A ref and not state, because it changes at once: a second press before the next render
    // already sees true.
    if (searching.current) return;
    searching.current = true;
    try {
      if (isPivra) {
        // The station shows its own choice: no spinner over it.
        const name = await platform().printerConnection.chooseWifi();
        // The single name becomes both the list and the selection, so its row shows ticked and the
        // next link appears without a tap.
        setNetworks([name]);
        latestSelect.current(name);
      } else {
        setIsLoading(true);
        setNetworks(networkNames(await getWifiNetworks()));
      }
    } catch (error) {
      // The list is left as it was: names from an earlier search stay, and a failed first search
      // shows the "none found" text.
      showSearchFailure(error);
    } finally {
      // Runs after failures too; otherwise one failed search would block scanning again for as
      // long as the step is mounted.
      searching.current = false;
      setIsLoading(false);
    }
  };

  // One search each time the step comes into view.
  const searchOnShow = useRef(search);
  useEffect(() => {
    void searchOnShow.current();
  }, []);

  // An empty chosen name means nothing is chosen and hides the next link. A network without a name
  // has that same empty string, so its row looks ticked but cannot lead on.
  return (
    <View style={styles.step} testID="printer-ssid-step">
      <TranslateTextWithLocale style={formStyles.title}>
        printerSsidStep.choosePrinterNetwork
      </TranslateTextWithLocale>
      {isLoading ? (
        <ActivityIndicator size="large" color={darkBlueZorvik} testID="printer-ssid-busy" />
      ) : networks.length === 0 ? (
        <TranslateTextWithLocale style={formStyles.text} testID="printer-ssid-none">
          printerSsidStep.noNetworksFound
        </TranslateTextWithLocale>
      ) : (
        <ScrollView style={styles.list}>
          {networks.map((name, index) => (
            <CheckboxWithLabel
              key={`${index}-${name}`}
              testID={`printer-ssid-row-${index}`}
              label={name}
              value={name === chosenSSID}
              onValueChange={() => onWifiSelect(name)}
            />
          ))}
        </ScrollView>
      )}
      <View style={formStyles.links}>
        <Pressable
          testID="printer-ssid-scan-again"
          accessibilityRole="button"
          onPress={() => void search()}
        >
          <TranslateTextWithLocale style={formStyles.link}>
            printerSsidStep.scanAgain
          </TranslateTextWithLocale>
        </Pressable>
        {chosenSSID !== '' ? (
          <Pressable testID="printer-ssid-next" accessibilityRole="button" onPress={onGoNext}>
            <TranslateTextWithLocale style={formStyles.link}>
              commons.goNext
            </TranslateTextWithLocale>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 30 },
  list: { flexGrow: 0, maxHeight: 200 },
});
