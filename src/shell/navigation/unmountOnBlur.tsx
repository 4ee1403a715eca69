import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * The screen is drawn only while it has the focus, so each visit starts afresh
 * (the navigation library no longer offers this as an option).
 */
export function unmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountedOnBlur(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  UnmountedOnBlur.displayName = `UnmountedOnBlur(${Screen.displayName ?? Screen.name})`;
  return UnmountedOnBlur;
}
