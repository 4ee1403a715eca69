/*
 * These checks cover three components that draw pictures: an image with loading and failed states,
 * an instruction page and a card. No picture is really loaded; the tests fire `load` and `error`
 * by hand and look at which part is on the screen afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardComponent } from '../CardComponent';
import { FastImageWithLoading } from '../FastImageWithLoading';
import { InstructionComponent } from '../InstructionComponent';

const picture = { uri: 'https://example.invalid/pattern.png' };

describe('FastImageWithLoading', () => {
  // The two outcomes exclude each other: each row names the part that must appear and the one that
  // must be gone.
  it.each([
    ['load', 'fast-image-picture', 'fast-image-failed'],
    ['error', 'fast-image-failed', 'fast-image-picture'],
  ])('after %s shows %s and no loading state', async (event, shown, hidden) => {
    await render(<FastImageWithLoading source={picture} resizeMode="contain" />);
    expect(screen.getByTestId('fast-image-loading')).toBeOnTheScreen();
    // The picture element has to be mounted while the loading state shows, since it is the one
    // that raises both events.
    await fireEvent(screen.getByTestId('fast-image-picture'), event, { nativeEvent: {} });
    expect(screen.queryByTestId('fast-image-loading')).toBeNull();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('starts loading again for a new address', async () => {
    await render(<FastImageWithLoading source={picture} />);
    await fireEvent(screen.getByTestId('fast-image-picture'), 'error', { nativeEvent: {} });
    // Only the query string differs, and that is enough to count as a new address. Without the
    // reset, one failure would stick to the pictures that follow it in the same place.
    await screen.rerender(<FastImageWithLoading source={{ uri: `${picture.uri}?v=2` }} />);
    expect(screen.getByTestId('fast-image-loading')).toBeOnTheScreen();
  });
});

describe('InstructionComponent', () => {
  it('leaves out an empty line and leads on with its button', async () => {
    const onPress = jest.fn();
    await render(
      <InstructionComponent
        title="Place the material"
        text=""
        image={1}
        buttonText="commons.goNext"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('instruction-title')).toHaveTextContent('Place the material');
    expect(screen.queryByTestId('instruction-text')).toBeNull();
    await fireEvent.press(screen.getByTestId('instruction-button'));
    // Two presses give two calls, so the button does not lock itself after the first.
    await fireEvent.press(screen.getByTestId('instruction-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('CardComponent', () => {
  it('shows only the image when given both', async () => {
    // The number stands in for the form that `require` gives a bundled image in React Native.
    await render(<CardComponent image={1} text="Case" onPress={jest.fn()} />);
    expect(screen.getByTestId('card-image')).toBeOnTheScreen();
    expect(screen.queryByText('Case')).toBeNull();
  });
});
