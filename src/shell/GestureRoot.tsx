import { View, type ViewProps } from 'react-native';

/**
 * The root of the screens. On the phone it is gesture-handler's root view, which the drawer's
 * swipe needs; the browser has no such gesture, and a plain view spares its start loading
 * gesture-handler.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
