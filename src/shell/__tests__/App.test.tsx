/*
 * Renders the root on a simulated platform, with the navigation replaced by a component that
 * throws on demand. The test follows one path: the first render fails, the way home is pressed
 * while the cause remains, then again once it is gone. The mockCause flag steers this, so it must
 * be set before the render or press it is meant for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import en from '../../../sandbox/seed/translations/en.json';
import { overrideBuildConfig } from '../../core/config/buildConfig';
import { translator } from '../../core/i18n/translator';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import App from '../App';

// A saved value the navigation cannot draw: it throws until the cause is gone.
const mockCause = { present: true };
// Jest lifts this call above the imports, so its factory may use outer variables only if their
// names begin with mock, and it requires react-native itself.
jest.mock('../navigation/MainNavigationStack', () => ({
  MainNavigationStack: () => {
    if (mockCause.present) throw new Error('The saved state cannot be drawn');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="navigation">navigation</MockText>;
  },
}));

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
  translator.store({ en });
  translator.locale = 'en';
  // React writes caught render errors to the console, and this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root', () => {
  it('shows its error screen instead of a white page, reports it, and its way home starts the navigation again', async () => {
    mockCause.present = true;
    await render(<App />);

    expect(await screen.findByTestId('error-screen-root')).toBeTruthy();
    expect(screen.getByText('An error occurred. Please try again.')).toBeTruthy();
    expect(sim.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: expect.any(Error) }),
    );

    // Pressed while the cause stays: the error screen again, never a white page.
    await fireEvent.press(screen.getByTestId('error-screen-root-home'));
    expect(await screen.findByTestId('error-screen-root')).toBeTruthy();

    // Cleared before the press, because the press draws the navigation again.
    mockCause.present = false;
    await fireEvent.press(screen.getByTestId('error-screen-root-home'));
    await waitFor(() => expect(screen.getByTestId('navigation')).toBeTruthy());
    expect(screen.queryByTestId('error-screen-root')).toBeNull();
  });
});
