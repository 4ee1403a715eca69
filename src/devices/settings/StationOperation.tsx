/*
 * Runs a one-off station operation from a button and then replaces the button with the outcome.
 * The operation's promise alone decides the text: resolved gives `done`, rejected gives `problem`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TranslateText } from '../../shell/components/TranslateText';
import { lightBlueZorvik } from '../../shell/styles/palette';
import { SettingsButton } from './SettingsButton';
import { useHardwareOperation } from './useHardwareOperation';

export interface StationOperationProps {
  buttonText: string;
  operation: () => Promise<void>;
  done: string;
  problem: string;
  testID: string;
}

/** A station operation: once it has run, its result stands in place of the button. */
export function StationOperation({
  buttonText,
  operation,
  done,
  problem,
  testID,
}: StationOperationProps) {
  // Holds `done` or `problem` after the run. It is local state, so the button returns only when
  // the component is mounted anew.
  const [result, setResult] = useState('');
  const { busy, run } = useHardwareOperation();
  // Both hooks stand above this early return, since React needs the same hooks in the same order
  // on each render.
  if (result !== '') {
    return (
      <TranslateText style={styles.result} testID={`${testID}-result`}>
        {result}
      </TranslateText>
    );
  }
  const press = () =>
    run(async () => {
      try {
        await operation();
        setResult(done);
      } catch {
        // The driver has logged the cause.
        setResult(problem);
      }
    });
  return (
    <SettingsButton
      testID={testID}
      text={buttonText}
      color={lightBlueZorvik}
      isLoading={busy}
      onPress={() => void press()}
    />
  );
}

const styles = StyleSheet.create({
  result: { color: 'white', fontSize: 15 },
});
