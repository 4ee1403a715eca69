/*
 * Drives the hook by hand: frame callbacks are held in a map until showFrame runs them, and the
 * idle fixture holds idle callbacks until runIdle. A test can so stop between drawing, frame and
 * idle time and check what is waiting at each point. The order matters, as the hook asks for idle
 * time only from inside its frame callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installIdleCallbacks } from '../../../__fixtures__/idleCallbacks';
import { useIdleAfterDrawn } from '../useIdleAfterDrawn';

let idle: ReturnType<typeof installIdleCallbacks>;
const task = jest.fn();
/** The frames asked for, shown when the test says. */
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
/**
 * The map is copied and emptied before the callbacks run, so a frame asked for during a callback
 * waits for the next call.
 */
const showFrame = () => {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
};

function Screen({ onIdle }: { onIdle: () => void }) {
  useIdleAfterDrawn(onIdle);
  return <Text testID="drawn">drawn</Text>;
}

beforeEach(() => {
  idle = installIdleCallbacks();
  task.mockReset();
  frames.clear();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => {
    if (typeof handle === 'number') frames.delete(handle);
  });
});
afterEach(() => {
  idle.restore();
  jest.restoreAllMocks();
});

describe('useIdleAfterDrawn', () => {
  test('runs its task once, only when the app is idle after the drawn screen was shown', async () => {
    await render(<Screen onIdle={task} />);
    expect(screen.getByTestId('drawn')).toBeOnTheScreen();
    // Idle time before the next frame does not count.
    expect(idle.waiting()).toBe(0);
    showFrame();
    expect(task).not.toHaveBeenCalled();
    expect(idle.waiting()).toBe(1);

    // A later drawing with a new task function asks for nothing more.
    const later = jest.fn();
    await screen.rerender(<Screen onIdle={later} />);
    // Still one request: the effect depends on the drawn flag and the ref, not on the task. The
    // waiting callback reads the ref when it runs, so `later` is called although `task` was
    // current when it was queued.
    expect(idle.waiting()).toBe(1);

    idle.runIdle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    await screen.rerender(<Screen onIdle={later} />);
    expect(idle.waiting()).toBe(0);
  });

  test.each([
    ['before its frame was shown', false],
    ['before the app was idle', true],
  ])('a screen gone %s never runs its task', async (_case, frameShown) => {
    await render(<Screen onIdle={task} />);
    if (frameShown) showFrame();
    await screen.unmount();
    // With false, unmounting has already deleted the frame from the map, so nothing is due here;
    // with true, the cleanup must have cancelled the idle request instead.
    showFrame();
    expect(idle.waiting()).toBe(0);
    idle.runIdle();
    expect(task).not.toHaveBeenCalled();
  });

  test('a runtime without idle callbacks draws the screen and runs nothing', async () => {
    idle.restore();
    const own = globalThis.requestIdleCallback;
    // The hook checks for the function when its effect runs, so it must be gone before the render.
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
