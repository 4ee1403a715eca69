import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik } from '../styles/palette';

export interface CardComponentProps {
  onPress?: () => void;
  /** Shown instead of the text when given. */
  image?: ImageSourcePropType;
  /** Shown as it is, not translated. */
  text?: string;
  testID?: string;
}

/** A large touchable card showing a picture or a bold word. */
export function CardComponent({ onPress, image, text, testID = 'card' }: CardComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {image !== undefined ? (
        <Image
          source={image}
          resizeMode="contain"
          style={styles.image}
          testID={`${testID}-image`}
        />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...globalStyles.shadow,
    width: '85%',
    height: '18%',
    // Percent margins follow the parent's width.
    marginVertical: '5%',
    backgroundColor: 'white',
    borderColor: darkBlueZorvik,
    borderWidth: 0.6,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  image: { width: '70%', height: '70%' },
  text: { fontWeight: 'bold', fontSize: 24, textAlign: 'center', color: darkBlueZorvik },
});
