import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../shell/components/CustomButton';
import { TranslateText } from '../../shell/components/TranslateText';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';

export interface ConfirmViewProps {
  /** The question's translation key. */
  title: string;
  /** Shown above the question when not empty: a key, or a text from the server. */
  secondText?: string;
  onConfirm: () => unknown;
  onDeny: () => unknown;
  testID?: string;
}

/**
 * A yes-or-no question of the print line. One answer per showing: once yes
 * or no is chosen, further taps do nothing until the screen is shown again.
 */
export function ConfirmView({
  title,
  secondText,
  onConfirm,
  onDeny,
  testID = 'confirm-view',
}: ConfirmViewProps) {
  const [loading, setLoading] = useState(false);
  const answered = useRef(false);
  // Outside a navigator (a test, a modal) there is no showing again.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      answered.current = false;
      setLoading(false);
    });
  }, [navigation]);

  const answer = (handler: () => unknown) => async () => {
    if (answered.current) return;
    answered.current = true;
    setLoading(true);
    await handler();
  };

  return (
    <View style={[globalStyles.box, styles.card]} testID={testID}>
      {secondText ? (
        <TranslateText style={styles.secondText} testID={`${testID}-second-text`}>
          {secondText}
        </TranslateText>
      ) : null}
      <TranslateText style={styles.title} testID={`${testID}-title`}>
        {title}
      </TranslateText>
      <CustomButton
        text="commons.yes"
        color={darkBlueZorvik}
        debounced
        isLoading={loading}
        onPress={answer(onConfirm)}
        testID={`${testID}-yes`}
      />
      <CustomButton
        text="commons.no"
        color={lightBlueZorvik}
        debounced
        onPress={answer(onDeny)}
        testID={`${testID}-no`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  secondText: { fontSize: 18, color: darkBlueZorvik, textAlign: 'center', marginBottom: 12 },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: darkBlueZorvik,
    textAlign: 'center',
    marginBottom: 24,
  },
});
