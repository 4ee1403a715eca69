import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { goHome } from './routes';

/**
 * A part of the signed-in app (a module's stack, a tab, a drawer screen)
 * behind its own error boundary: a render that throws in it shows the error
 * screen, whose button goes home, while the tabs and the drawer keep working.
 * Coming back to the part draws it afresh.
 */
export function guardedScreen<Props extends object>(
  where: string,
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function Guarded(props: Props) {
    const navigation = useNavigation();
    const [visit, setVisit] = useState(0);
    useEffect(
      () => navigation.addListener('focus', () => setVisit((count) => count + 1)),
      [navigation],
    );
    return (
      <ErrorBoundary where={where} onHome={() => goHome(navigation)} resetKey={visit}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${where})`;
  return Guarded;
}
