import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installIdleCallbacks } from '../../../__fixtures__/idleCallbacks';
import { useIdleAfterDrawn } from '../useIdleAfterDrawn';

let idle: ReturnType<typeof installIdleCallbacks>;
const task = jest.fn();

function Screen({ onIdle }: { onIdle: () => void }) {
  useIdleAfterDrawn(onIdle);
  return <Text testID="drawn">drawn</Text>;
}

beforeEach(() => {
  idle = installIdleCallbacks();
  task.mockReset();
});
afterEach(() => idle.restore());

describe('useIdleAfterDrawn', () => {
  test('runs its task once, only when the app is idle after the screen was drawn', async () => {
    await render(<Screen onIdle={task} />);
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    expect(task).not.toHaveBeenCalled();
    expect(idle.waiting()).toBe(1);

    // A later drawing with a new task function asks for nothing more.
    const later = jest.fn();
    await screen.rerender(<Screen onIdle={later} />);
    expect(idle.waiting()).toBe(1);

    idle.runIdle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    await screen.rerender(<Screen onIdle={later} />);
    expect(idle.waiting()).toBe(0);
  });

  test('a screen gone before the app was idle never runs its task', async () => {
    await render(<Screen onIdle={task} />);
    await screen.unmount();
    expect(idle.waiting()).toBe(0);
    idle.runIdle();
    expect(task).not.toHaveBeenCalled();
  });

  test('a runtime without idle callbacks draws the screen and runs nothing', async () => {
    idle.restore();
    const own = globalThis.requestIdleCallback;
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    try {
      await render(<Screen onIdle={task} />);
      expect(screen.getByTestId('drawn')).toBeOnTheScreen();
      expect(task).not.toHaveBeenCalled();
    } finally {
      globalThis.requestIdleCallback = own;
    }
  });
});
