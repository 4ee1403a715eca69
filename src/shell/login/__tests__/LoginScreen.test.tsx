import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { RootService } from '../../../core/services/RootService';
import { store } from '../../../core/store/store';
import { logoutUserSuccess } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { LoginStack } from '../LoginStack';

const Root = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

let sandbox: Sandbox;
let sim: SimulatedPlatform;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  sim = installSimulatedPlatform();
  overrideBuildConfig({ API_URL: sandbox.apiUrl });
  store.dispatch(logoutUserSuccess());
  jest.spyOn(RootService, 'startUserDependentServices').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderLogin() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="LoginStack" component={LoginStack} />
          <Root.Screen name="DrawerStack" component={Home} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Waits in real time for the sandbox's answers, at most 3 s. */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!check() && Date.now() < end) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const isDisabled = () =>
  screen.getByTestId('login-button').props.accessibilityState?.disabled === true;

async function submit(email: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await until(() => !isDisabled());
  await fireEvent.press(screen.getByTestId('login-button'));
}

describe('the login screen', () => {
  it('starts disabled, sends the e-mail trimmed, and stays disabled from the success until the move home', async () => {
    await renderLogin();
    expect(isDisabled()).toBe(true);
    const { email, password } = sandbox.world.salespoint;

    await submit(`  ${email}  `, password ?? '');
    await until(() => screen.getByTestId('login-success').props.children !== '');

    const login = sandbox.world.received.filter((entry) => entry.path === '/auth/login/').at(-1);
    expect(login?.body).toEqual({ email, password: '[redacted]' });
    expect(RootService.startUserDependentServices).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('home')).toBeNull();

    await act(() => sim.clock.advance(1999));
    expect(screen.queryByTestId('home')).toBeNull();
    await act(() => sim.clock.advance(1));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('shows a refusal on the e-mail field and keeps the button disabled until a field changes', async () => {
    await renderLogin();
    await submit(sandbox.world.salespoint.email, 'wrong-password');
    await until(() => screen.queryByTestId('login-email-error') !== null);

    expect(screen.getByTestId('login-email-error').props.children).toBe(
      'errors.incorrectPasswordOrEmail',
    );
    expect(isDisabled()).toBe(true);
    expect(RootService.startUserDependentServices).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('login-password'), 'another-try');
    await until(() => !isDisabled());
    expect(screen.queryByTestId('login-email-error')).toBeNull();
  });
});
