/*
 * Renders BackgroundView and reads its loading overlay, its default colour and the heights of its
 * header and bottom bands. The two height contexts of React Navigation are supplied by hand, so no
 * navigator has to be mounted. One test replaces Keyboard.addListener, which lets it replay
 * keyboard events to the handlers the component registered.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { BackgroundView } from '../BackgroundView';

describe('BackgroundView', () => {
  // Only the boolean true may show the overlay. The number 1 and the text "true" are truthy, so a
  // plain truthiness test in the component would fail those two rows.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['absent', undefined, false],
    ['false', false, false],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
  ])('with isLoading %s shows the overlay: %p', async (_case, isLoading, shown) => {
    await render(
      <BackgroundView isLoading={isLoading as boolean}>
        <Text>content</Text>
      </BackgroundView>,
    );
    expect(screen.queryByTestId('background-view-loading') !== null).toBe(shown);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('is white unless told otherwise, and outside a navigator has two empty bands', async () => {
    await render(<BackgroundView />);
    expect(screen.getByTestId('background-view')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByTestId('background-view-header-band')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('background-view-bottom-band')).toHaveStyle({ height: 0 });
  });

  it('keeps clear of the header and, while no keyboard is shown, of the tab bar', async () => {
    const listeners: Record<string, (() => void)[]> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      (listeners[event] ??= []).push(handler as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // iOS reports the "will" events, Android only the "did" ones.
    const fire = (change: 'Show' | 'Hide') =>
      act(() => {
        // Both names of the pair are fired, so the test holds whichever one the component listens
        // to; a name without handlers is skipped.
        for (const event of [`keyboardWill${change}`, `keyboardDid${change}`]) {
          listeners[event]?.forEach((handler) => handler());
        }
      });

    await render(
      <HeaderHeightContext.Provider value={80}>
        <BottomTabBarHeightContext.Provider value={60}>
          <BackgroundView />
        </BottomTabBarHeightContext.Provider>
      </HeaderHeightContext.Provider>,
    );
    expect(screen.getByTestId('background-view-header-band')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('background-view-bottom-band')).toHaveStyle({ height: 60 });

    await fire('Show');
    expect(screen.getByTestId('background-view-bottom-band')).toHaveStyle({ height: 0 });
    await fire('Hide');
    expect(screen.getByTestId('background-view-bottom-band')).toHaveStyle({ height: 60 });
    // Puts the real addListener back, so the spy does not reach into the next test.
    addListener.mockRestore();
  });

  it('draws no header band for a transparent header', async () => {
    // The context still gives 80, as in the test before, so the height of 0 can come only from
    // headerTransparent.
    await render(
      <HeaderHeightContext.Provider value={80}>
        <BackgroundView headerTransparent />
      </HeaderHeightContext.Provider>,
    );
    expect(screen.getByTestId('background-view-header-band')).toHaveStyle({ height: 0 });
  });
});
