/*
 * Draws one icon in a round, pressable button pinned to the corner of its parent. The variant
 * decides the background, the pressed look and the default icon colour together, so the two looks
 * stay consistent. The button keeps no state of its own: a press goes straight to the owner's
 * callback.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { globalStyles } from './globalStyles';
import { MaterialCommunityIcons } from './materialCommunityIcons';

export interface FloatingButtonProps {
  iconType: 'materialCommunity';
  /**
   * Names come from the app's reduced icon set, so an icon without a glyph there fails type
   * checking.
   */
  iconName: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Without a colour the icon is white on the filled button and the primary colour on the outlined
   * one.
   */
  iconColor?: string;
  iconSize?: number;
  onPress: () => void;
  /** "secondary" for the outlined look; absent for the filled one. */
  variant?: 'secondary';
  testID?: string;
}

/** A round action button floating over the bottom right of its screen. */
export function FloatingButton({
  iconName,
  iconColor,
  iconSize = 26,
  onPress,
  variant,
  testID = 'floating-button',
}: FloatingButtonProps) {
  const secondary = variant === 'secondary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed && (secondary ? styles.secondaryPressed : styles.primaryPressed),
      ]}
    >
      <MaterialCommunityIcons
        name={iconName}
        size={iconSize}
        color={iconColor ?? (secondary ? colors.primary : 'white')}
      />
    </Pressable>
  );
}

/**
 * A radius of 28 is half of the 56 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    ...globalStyles.shadow,
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  primaryPressed: { opacity: 0.85 },
  secondary: {
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  secondaryPressed: { backgroundColor: colors.greyScale.backgroundGrey },
});
