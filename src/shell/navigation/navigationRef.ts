import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation's handle, for code outside the screens. */
export const navigationRef = createNavigationContainerRef();

/** Makes "LoginStack" the root's only route, so nothing signed-in stays mounted below it. */
export function resetToLoginStack(): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'LoginStack' as never }] });
  }
}
