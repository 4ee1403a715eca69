/*
 * These checks hold both modals to one contract: visibility belongs to the caller. A close icon,
 * button or back action only calls `onRequestClose`, and the content stays as long as
 * `modalVisible` is true. The remaining cases cover the size of the box, switching the icon off
 * and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomFullScreenModal } from '../CustomFullScreenModal';
import { CustomModal } from '../CustomModal';
import { modalOf } from '../../../__fixtures__/modal';

describe('CustomModal', () => {
  it('asks its caller to close from the icon and the back action, and never hides itself', async () => {
    const onRequestClose = jest.fn();
    await render(
      <CustomModal modalVisible onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </CustomModal>,
    );
    await fireEvent.press(screen.getByTestId('custom-modal-close'));
    // `modalOf` leads from the box to the element that takes `requestClose`, the event React
    // Native's modal raises for the system's back action.
    await fireEvent(modalOf(screen.getByTestId('custom-modal')), 'requestClose');
    // One call comes from the icon and one from the back action. The caller changed nothing in
    // answer, so the text must still be there.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('has no close icon when closing is off', async () => {
    await render(<CustomModal modalVisible closeEnabled={false} />);
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    // Without a handler the back action does nothing either, and the box stays.
    await fireEvent(modalOf(screen.getByTestId('custom-modal')), 'requestClose');
    expect(screen.getByTestId('custom-modal')).toBeOnTheScreen();
  });

  // Without sizes the box takes 80 % of the width and 40 % of the height of a 750 by 1334 window,
  // which is 600 by 533.6. The second row passes zeros, which must be kept as real sizes: a
  // default chosen with `||` would replace them, one chosen with `??` would not.
  it.each([
    [{}, { padding: 10, width: 750 * 0.8, height: 1334 * 0.4 }],
    [
      { customPadding: 0, customWidth: 0, customHeight: 300 },
      { padding: 0, width: 0, height: 300 },
    ],
  ])('sizes the box from %j', async (props, style) => {
    await render(<CustomModal modalVisible {...props} />);
    expect(screen.getByTestId('custom-modal')).toHaveStyle(style);
  });

  it('draws nothing while hidden', async () => {
    await render(
      <CustomModal modalVisible={false}>
        <Text>inside</Text>
      </CustomModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('CustomFullScreenModal', () => {
  it('shows its title and children, and asks to close from the button', async () => {
    const onRequestClose = jest.fn();
    await render(
      <CustomFullScreenModal modalVisible title="New ticket" onRequestClose={onRequestClose}>
        <Text>form</Text>
      </CustomFullScreenModal>,
    );
    expect(screen.getByTestId('full-screen-modal-title')).toHaveTextContent('New ticket');
    expect(screen.getByText('form')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('full-screen-modal-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
