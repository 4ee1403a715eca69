/*
 * Checks the alert contract in its three forms: the queue drawn by the host component, the phone's
 * system dialog, and the simulation that tests answer by hand. The host tests install a fresh
 * queue into the platform, add alerts to it directly and then act on the rendered card, so they
 * cover the whole loop from queue to screen and back. The phone tests only inspect what reaches
 * React Native, and the simulation is driven without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { installPlatform } from '../../index';
import { installSimulatedPlatform } from '../../simulated';
import { AlertHost } from '../AlertHost';
import { AlertQueue } from '../alertQueue';
import { systemAlerts } from '../systemAlerts';
import { modalOf } from '../../../__fixtures__/modal';

describe('the browser alert host', () => {
  let queue: AlertQueue;

  beforeEach(() => {
    queue = new AlertQueue();
    // The queue must come after the spread, or the simulated platform's own alerts would replace
    // it. Installing anew before each test keeps alerts from leaking between them.
    installPlatform({ ...installSimulatedPlatform(), alerts: queue });
  });

  // Each button records its own text, so the array shows which actions ran and in what order.
  const threeButtons = (pressed: string[]) =>
    ['Cancel', 'Retry', 'Skip'].map((text) => ({ text, onPress: () => pressed.push(text) }));

  it('shows title, message and buttons in order, and stays until a button is pressed', async () => {
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    // The host is already mounted, so queueing notifies its subscription; `act` lets that render
    // finish before the card is looked up.
    await act(async () => {
      queue.alert('Cutting failed', 'The cutter does not answer.', threeButtons(pressed), {
        onDismiss,
      });
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Cutting failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('The cutter does not answer.');
    ['Cancel', 'Retry', 'Skip'].forEach((text, index) =>
      expect(screen.getByTestId(`alert-button-${index}`)).toHaveTextContent(text),
    );
    expect(screen.queryByTestId('alert-button-3')).toBeNull();

    // Neither a click beside the card nor the back or Escape key closes it.
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // Both ways out end in the queue's `dismiss`, which refuses because no `dismissable` was
    // given.
    await fireEvent(modalOf(screen.getByTestId('alert')), 'requestClose');
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(pressed).toEqual(['Retry']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('lets a dismissable alert go by a click beside it', async () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // Queued before the host mounts: the first snapshot must already show it, with no notification
    // to rely on.
    queue.alert('Note', undefined, [{ text: 'OK', onPress }], { dismissable: true, onDismiss });
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows alerts one after the other, also one shown by a button', async () => {
    queue.alert('First', undefined, [
      { text: 'Next', onPress: () => queue.alert('From the button') },
    ]);
    // The order becomes First, Second, From the button: pressing removes First before its action
    // runs, and the action appends its alert behind Second, which was already waiting.
    queue.alert('Second');
    await render(<AlertHost />);
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // Second was given no buttons, so it carries the default OK.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('From the button');
  });

  it('draws nothing where the system shows the alerts', async () => {
    installPlatform({ ...installSimulatedPlatform(), alerts: systemAlerts });
    await render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the phone alerts', () => {
  it('hand the buttons to the system alert, not dismissable unless asked', () => {
    // Replaces the real dialog with a recorder, so the arguments can be compared without showing
    // anything.
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'No' }, { text: 'Yes', style: 'destructive' as const }];
    systemAlerts.alert('Delete?', 'For good.', buttons);
    systemAlerts.alert('Saved', undefined, undefined, { dismissable: true });
    expect(systemAlert.mock.calls).toEqual([
      ['Delete?', 'For good.', buttons, { cancelable: false, onDismiss: undefined }],
      ['Saved', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: undefined }],
    ]);
    systemAlert.mockRestore();
  });
});

describe('AlertsSim', () => {
  it('records alerts and answers them by button text', () => {
    const { alerts } = installSimulatedPlatform();
    const onPress = jest.fn();
    alerts.alert('Printer', 'Out of paper', [{ text: 'Cancel' }, { text: 'Retry', onPress }]);
    // The refused tap leaves the alert pending, as does the unknown button below, so Retry can
    // still be pressed afterwards.
    expect(alerts.tapOutside()).toBe(false);
    expect(() => alerts.pressButton('Later')).toThrow('has no button "Later"');
    alerts.pressButton('Retry');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toBeNull();
    // The record of shown alerts outlives the answer, although nothing is on screen any more.
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Printer', 'Out of paper'],
    ]);
    expect(() => alerts.pressButton('Retry')).toThrow('No alert is shown');
  });
});
