/*
 * Checks how `lazyComponent` loads: when the loading view shows, when a load is shared or
 * repeated, and where a failure goes. Each test builds its own `Lazy` over a mock loader, so no
 * loaded component carries over and the number of loader calls tells a cached load from a new one.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { deferred } from '../../../__fixtures__/deferred';
import { lazyComponent } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/**
 * Shows a caught error as text, so `new Error('chunk missing')` becomes `Error: chunk missing`. It
 * never clears its state: to try again, a test has to unmount it.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="caught">{String(this.state.error)}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  test('shows the loading view until loaded, then the component with its props; a second use loads nothing', async () => {
    const load = deferred<typeof Greeting>();
    // The deferred promise holds the load open, so the loading view can be checked before the
    // component arrives.
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyComponent(loader, { testID: 'loading' });

    const first = await render(<Lazy name="shop" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    load.resolve(Greeting);
    expect(await screen.findByText('Hello shop')).toBeTruthy();
    await first.unmount();

    await render(<Lazy name="again" />);
    // A `getBy` query does not wait, so this passes only if the second use draws the component at
    // once.
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary, and a later use tries again', async () => {
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(loader, { testID: 'loading' });
    // React logs an error caught by a boundary to the console. The spy is removed before the
    // second render, so an unexpected error there would show.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = await render(
      <Boundary>
        <Lazy name="shop" />
      </Boundary>,
    );
    expect(await screen.findByText('Error: chunk missing')).toBeTruthy();
    await first.unmount();
    spy.mockRestore();

    // Drawn without a boundary, so a second failure would fail the test instead of being caught.
    await render(<Lazy name="shop" />);
    expect(await screen.findByText('Hello shop')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('preloaded, its first use draws it at once, and a use meanwhile shares the same load', async () => {
    const load = deferred<typeof Greeting>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyComponent(loader, { testID: 'loading' });

    // Not awaited yet: the render below has to meet a load still in progress. The single loader
    // call at the end shows that it joined that load.
    const preloaded = Lazy.preload();
    const meanwhile = await render(<Lazy name="early" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    load.resolve(Greeting);
    await preloaded;
    expect(await screen.findByText('Hello early')).toBeTruthy();
    await meanwhile.unmount();

    await render(<Lazy name="shop" />);
    expect(screen.getByText('Hello shop')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is left to the first use, which loads again', async () => {
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(loader, { testID: 'loading' });

    // `preload` resolves even when the loader rejects, which lets `preloadWorkModules` drop its
    // promise without an unhandled rejection.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await render(<Lazy name="shop" />);
    expect(await screen.findByText('Hello shop')).toBeTruthy();
    // One call for the failed preload and one for the first use: a failure is not kept.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('with a failure handler, the failure goes there instead of the boundary', async () => {
    const onFailure = jest.fn();
    const failure = new Error('offline');
    // The props type is spelled out because a loader that only rejects gives nothing to infer it
    // from.
    const Lazy = lazyComponent<{ name: string }>(() => Promise.reject(failure), {
      testID: 'loading',
      onFailure,
    });

    await render(<Lazy name="shop" />);
    await screen.findByTestId('loading');
    // Gives the pending promise callbacks a turn, so the handler has had its chance to run before
    // the check.
    await new Promise(process.nextTick);
    expect(onFailure).toHaveBeenCalledWith(failure);
    // With a handler set, the loading view stays up and nothing is thrown, which is why no
    // boundary is needed here.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
