/*
 * Draws an icon from one of two sets, chosen by the type property, with the same size, colour,
 * style and test ID handling for both.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconLook = { size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * The union ties name to type, so a name from the other set fails type checking.
 */
export type IconProps = IconLook &
  (
    | { type: 'ionicon'; name: ComponentProps<typeof Ionicons>['name'] }
    | { type: 'antdesign'; name: ComponentProps<typeof AntDesign>['name'] }
  );

/** An icon of the design kit, named within its set. */
export function Icon(props: IconProps) {
  const { size = 24, color, style, testID } = props;
  // Testing props.type, not a destructured copy, lets TypeScript narrow props.name to the matching
  // set.
  if (props.type === 'antdesign') {
    return <AntDesign name={props.name} size={size} color={color} style={style} testID={testID} />;
  }
  return <Ionicons name={props.name} size={size} color={color} style={style} testID={testID} />;
}
