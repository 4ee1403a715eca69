import {
  CommonActions,
  type NavigationAction,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

/** A module stack of a later flow; it names its own inner routes. */
type ModuleStackParams = NavigatorScreenParams<ParamListBase> | undefined;

export type ModulesSelectionParamList = {
  ModuleSelection: undefined;
  KorvaneStack: ModuleStackParams;
  KelmarStandardStack: ModuleStackParams;
  KelmarGraphicsStack: ModuleStackParams;
  TarquelStack: ModuleStackParams;
};

export type TicketsParamList = {
  TicketsList: undefined;
  MessagesScreen: { id: string; status: string };
};

export type NotificationsParamList = {
  NotificationsList: undefined;
};

export type BottomTabParamList = {
  Menu: undefined;
  ModulesSelectionStack: NavigatorScreenParams<ModulesSelectionParamList> | undefined;
  TicketsStack: NavigatorScreenParams<TicketsParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<NotificationsParamList> | undefined;
};

export type DrawerParamList = {
  BottomTabStack: NavigatorScreenParams<BottomTabParamList> | undefined;
  Information: undefined;
  RmaList: undefined;
  ReclamationTerms: undefined;
  Stats: undefined;
};

export type LoginParamList = {
  LoginScreen: undefined;
  RegisterScreen: undefined;
};

export type RootParamList = {
  OpeningScreen: undefined;
  ChooseLanguageScreen: undefined;
  LoginStack: NavigatorScreenParams<LoginParamList> | undefined;
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** A nested target's parameter record: the inner route and the next level's parameters. */
export interface NestedParams {
  screen: string;
  params?: NestedParams | object;
  /** Go back to the route when the navigator already holds it, instead of adding another. */
  pop?: boolean;
}

/**
 * The parameter record that reaches the last name of `path` through the
 * routes before it; the first name is the route the caller navigates to.
 * With `pop`, each level returns to a route it already holds.
 */
export function nestedParams(
  path: readonly string[],
  innermost?: object,
  pop = false,
): NestedParams | object | undefined {
  let params: NestedParams | object | undefined = innermost;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    const screen = path[i] as string;
    params = { screen, ...(params === undefined ? {} : { params }), ...(pop ? { pop } : {}) };
  }
  return params;
}

/** The home screen, as seen from inside `DrawerStack`. */
export const HOME_PATH = ['BottomTabStack', 'ModulesSelectionStack', 'ModuleSelection'] as const;

/** The home screen, as seen from the root stack. */
export const ROOT_HOME_PATH = ['DrawerStack', ...HOME_PATH] as const;

/** The login screen, as seen from the root stack. */
export const ROOT_LOGIN_PATH = ['LoginStack', 'LoginScreen'] as const;

/** The parameters of the root route `DrawerStack` that open the home screen. */
export const rootHomeParams = (): NavigatorScreenParams<DrawerParamList> =>
  nestedParams(ROOT_HOME_PATH) as NavigatorScreenParams<DrawerParamList>;

/** The parameters of the root route `LoginStack` that open the login screen. */
export const rootLoginParams = (): NavigatorScreenParams<LoginParamList> =>
  nestedParams(ROOT_LOGIN_PATH) as NavigatorScreenParams<LoginParamList>;

/** Navigates home from any screen inside `DrawerStack`, removing the module stack above it. */
export function goHome(navigation: { dispatch(action: NavigationAction): void }): void {
  navigation.dispatch(
    CommonActions.navigate('BottomTabStack', nestedParams(HOME_PATH, undefined, true), {
      pop: true,
    }),
  );
}
