/*
 * Draws one device row with a heart button, the name and an arrow. The row keeps no favourite
 * state: the heart's shape follows the property, and a press only starts a bounce and tells the
 * parent, which changes the property in its own time.
 */
import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../shell/styles/colors';
import { globalStyles } from '../../shell/styles/globalStyles';
import { Icon } from '../../shell/styles/Icon';
import { darkBlueZorvik } from '../../shell/styles/palette';

export interface DeprecatedDevicesListItemProps {
  name: string;
  /**
   * Decided by the parent; a press on the heart does not change it here.
   */
  isFavourite: boolean;
  onPress: () => void;
  addToFavourite: () => void;
  testID?: string;
}

/**
 * Length of the whole bounce: five steps of a fifth each, so 200 ms per step.
 */
export const HEART_BOUNCE_MS = 1000;

/** A bounce-in: from nothing past full size and back, within the given time. */
function bounceIn(scale: Animated.Value, duration: number): Animated.CompositeAnimation {
  // The jump to 0.3 is immediate, so a second press during a bounce starts it over from small.
  scale.setValue(0.3);
  const step = (toValue: number, share: number) =>
    Animated.timing(scale, { toValue, duration: duration * share, useNativeDriver: false });
  // The steps swing past full size by less each time and must end at 1, the size at which the
  // heart rests.
  return Animated.sequence([
    step(1.1, 0.2),
    step(0.9, 0.2),
    step(1.03, 0.2),
    step(0.97, 0.2),
    step(1, 0.2),
  ]);
}

/** One row of the older list; it draws again only when one of its properties changes. */
export const DeprecatedDevicesListItem = memo(function DeprecatedDevicesListItem({
  name,
  isFavourite,
  onPress,
  addToFavourite,
  testID = 'deprecated-device',
}: DeprecatedDevicesListItemProps) {
  // The initialiser makes one value for the row's whole life; a new value at each drawing would
  // cut a running bounce short.
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Pressable
        testID={`${testID}-heart`}
        accessibilityRole="button"
        accessibilityState={{ selected: isFavourite }}
        hitSlop={8}
        onPress={() => {
          // The bounce does not wait for the write. The inner Pressable takes the touch, so the
          // row's own onPress does not run.
          bounceIn(scale, HEART_BOUNCE_MS).start();
          addToFavourite();
        }}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <Icon
            type="ionicon"
            name={isFavourite ? 'heart' : 'heart-outline'}
            size={30}
            color={darkBlueZorvik}
          />
        </Animated.View>
      </Pressable>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Icon type="antdesign" name="right" size={20} color={colors.greyScale.label} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    ...globalStyles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 15,
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.85 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 18, color: darkBlueZorvik },
});
