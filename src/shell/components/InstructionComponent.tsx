import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik } from '../styles/palette';
import { CustomButton } from './CustomButton';
import { TranslateText } from './TranslateText';

export interface InstructionComponentProps {
  /** A translation key. */
  title: string;
  /** A further line; none is drawn when empty. */
  text?: string;
  /** A still picture or an animation of the app's own assets. */
  image: ImageSource | number;
  imageStyle?: StyleProp<ImageStyle>;
  /** A translation key. */
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

/** The card of one instruction step: title, optional line, picture, and the button that leads on. */
export function InstructionComponent({
  title,
  text,
  image,
  imageStyle,
  buttonText,
  onPress,
  testID = 'instruction',
}: InstructionComponentProps) {
  return (
    <View style={[globalStyles.box, styles.card]} testID={testID}>
      <TranslateText style={styles.title} testID={`${testID}-title`}>
        {title}
      </TranslateText>
      {text ? (
        <TranslateText style={styles.text} testID={`${testID}-text`}>
          {text}
        </TranslateText>
      ) : null}
      <View style={styles.frame}>
        {/* expo-image plays animated pictures on every platform. */}
        <Image source={image} contentFit="contain" style={imageStyle} testID={`${testID}-image`} />
      </View>
      {/* Not debounced: a caller whose action must not run twice guards it itself. */}
      <CustomButton
        text={buttonText}
        color={darkBlueZorvik}
        onPress={onPress}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-evenly' },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: darkBlueZorvik,
    textAlign: 'center',
    marginVertical: 10,
  },
  text: { fontSize: 18, color: darkBlueZorvik, textAlign: 'center', marginVertical: 10 },
  frame: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
