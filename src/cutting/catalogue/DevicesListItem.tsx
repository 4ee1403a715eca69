/*
 * Draws a single row of the device lists and reports presses through callbacks. It keeps no state:
 * whether the heart is filled comes in as a prop, so a pressed heart changes its look only when
 * the parent renders the row again with a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../shell/components/Typography';
import { colors } from '../../shell/styles/colors';
import { Icon } from '../../shell/styles/Icon';

/**
 * `isFavourite` decides both the heart's look and which of the two heart callbacks runs.
 */
export interface DevicesListItemProps {
  id: string | number;
  name: string;
  isFavourite: boolean;
  /**
   * Receives the row's own id; a parent that already holds the device can ignore it.
   */
  onPress: (id: string | number) => void;
  onAddToFavourite: () => void;
  onRemoveFavourite: () => void;
  testID?: string;
}

/** One catalogue row: the heart, the model's name and a chevron. */
export function DevicesListItem({
  id,
  name,
  isFavourite,
  onPress,
  onAddToFavourite,
  onRemoveFavourite,
  testID = `device-row-${id}`,
}: DevicesListItemProps) {
  // The outer press area covers the whole row, and the heart is a second one nested in it, with
  // its reach widened by 8 on each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The heart takes its own presses: it never presses the row. */}
      <Pressable
        testID={`${testID}-heart`}
        accessibilityRole="button"
        accessibilityState={{ selected: isFavourite }}
        hitSlop={8}
        onPress={() => (isFavourite ? onRemoveFavourite() : onAddToFavourite())}
      >
        <Icon
          type="ionicon"
          name={isFavourite ? 'heart' : 'heart-outline'}
          size={28}
          color={isFavourite ? colors.primary : colors.greyScale.outline}
          testID={`${testID}-heart-${isFavourite ? 'on' : 'off'}`}
        />
      </Pressable>
      <View style={styles.name}>
        <Typography variant="xlRegular" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Typography>
      </View>
      <Icon
        type="ionicon"
        name="chevron-forward-outline"
        size={20}
        color={colors.greyScale.label}
      />
    </Pressable>
  );
}

/**
 * The name takes the width left between heart and chevron, which keeps the chevron at the right
 * edge and makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.greyScale.outline,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: colors.greyScale.backgroundGrey },
  name: { flex: 1, marginHorizontal: 12 },
});
