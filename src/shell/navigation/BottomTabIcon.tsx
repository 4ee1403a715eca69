import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { lightBlueZorvik } from '../styles/palette';

export interface BottomTabIconProps {
  focused: boolean;
  size: number;
  color: string;
  name: ComponentProps<typeof Ionicons>['name'];
}

const barWidth = Dimensions.get('window').width / 4;

/** A tab's icon under a light-blue bar that marks the selected tab. */
export const BottomTabIcon = memo(function BottomTabIcon({
  focused,
  size,
  color,
  name,
}: BottomTabIconProps) {
  return (
    <View style={styles.container}>
      <View
        style={[styles.bar, focused ? styles.barFocused : styles.barHidden]}
        testID={focused ? 'tab-icon-bar-focused' : 'tab-icon-bar'}
      />
      <Ionicons name={name} size={size} color={color} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  bar: { width: barWidth, marginBottom: 4 },
  barFocused: { height: 3, backgroundColor: lightBlueZorvik },
  barHidden: { height: 2, backgroundColor: 'transparent' },
});
