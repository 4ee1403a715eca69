/*
 * Renders one SingleMessage at a time and checks which parts it draws, how a tap opens and closes
 * its details, and what a photo press reports. Nothing here needs a backend, only the store's
 * provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../core/store/store';
import { SingleMessage, type SingleMessageProps } from '../SingleMessage';

/**
 * Renders a message with neither text nor photo, and lets each test override just the props it is
 * about. The spread stands last, so overrides win, except for onShowImage if one were passed: the
 * returned mock would then not be the one in use.
 */
async function show(props: Partial<SingleMessageProps>) {
  const onShowImage = jest.fn();
  await render(
    <Provider store={store}>
      <SingleMessage
        sentByMe={false}
        text=""
        image={null}
        createdAt="2026-01-12 10:30"
        readAt={null}
        onShowImage={onShowImage}
        {...props}
      />
    </Provider>,
  );
  return onShowImage;
}

describe('SingleMessage', () => {
  // The two booleans are the expected bubble and photo. They are independent, so a message with
  // neither part draws neither.
  it.each<[string, Partial<SingleMessageProps>, boolean, boolean]>([
    ['text only', { text: 'Hello' }, true, false],
    ['photo only', { image: 'https://x.example/p.jpg' }, false, true],
    ['both', { text: 'Look', image: 'https://x.example/p.jpg' }, true, true],
    ['neither', {}, false, false],
  ])('%s draws the parts it has', async (_name, props, bubble, photo) => {
    await show(props);
    expect(screen.queryByTestId('single-message-bubble') !== null).toBe(bubble);
    expect(screen.queryByTestId('single-message-photo') !== null).toBe(photo);
  });

  // Details start hidden, appear on the first tap and go on the second. A null read time drops
  // only the seen line; the creation time still shows.
  it.each<[string, string | null, boolean]>([
    ['with a read time', '2026-01-12 11:00', true],
    ['without one', null, false],
  ])('a tap on the text toggles its details, %s', async (_name, readAt, seen) => {
    await show({ text: 'Hello', readAt });
    expect(screen.queryByTestId('single-message-created')).toBeNull();
    await fireEvent.press(screen.getByTestId('single-message-bubble'));
    expect(screen.getByTestId('single-message-created')).toHaveTextContent('2026-01-12 10:30');
    expect(screen.queryByTestId('single-message-seen') !== null).toBe(seen);
    if (seen) {
      // The pattern allows for text around the key but anchors the read time at the end, after a
      // colon.
      expect(screen.getByTestId('single-message-seen')).toHaveTextContent(
        /singleMessage\.seen.*: 2026-01-12 11:00$/,
      );
    }
    await fireEvent.press(screen.getByTestId('single-message-bubble'));
    expect(screen.queryByTestId('single-message-created')).toBeNull();
    expect(screen.queryByTestId('single-message-seen')).toBeNull();
  });

  // The creation time is passed along with the address, so the receiver can show both without
  // looking the message up.
  it('a press on the photo hands its address and time on', async () => {
    const onShowImage = await show({ image: 'https://x.example/p.jpg' });
    await fireEvent.press(screen.getByTestId('single-message-photo'));
    expect(onShowImage).toHaveBeenCalledWith('https://x.example/p.jpg', '2026-01-12 10:30');
  });
});
